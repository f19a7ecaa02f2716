import type { ReactElement } from 'react';
import { LoginScreen } from './login_screen';

/** A new, empty registration screen, which the visitors' information pages put in their own place when the visitor goes back. */
export function newLoginScreen(): ReactElement {
  return <LoginScreen />;
}
