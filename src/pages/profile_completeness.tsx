import { PlaceholderPage } from '../ui/placeholder_page';

/** How complete the member's profile is, section by section. */
export function ProfileCompleteness() {
  return <PlaceholderPage title="Profile Completeness" id="profile-completeness-page" />;
}
