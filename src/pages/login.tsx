import { PlaceholderPage } from './placeholder_page';

/** Password sign-in: a mobile number and a password. */
export function Login() {
  return <PlaceholderPage title="Login" id="login-page" />;
}
