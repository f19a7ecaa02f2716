import { PlaceholderPage } from './placeholder_page';

/** The member's own profile summary. */
export function ViewProfile() {
  return <PlaceholderPage title="My Profile" id="view-profile-page" />;
}
