import { PlaceholderPage } from '../ui/placeholder_page';

/** The members who viewed the signed-in member's profile. */
export function Who_Profile() {
  return <PlaceholderPage title="Who Viewed My Profile" id="who-profile-page" />;
}
