import { PlaceholderPage } from '../ui/placeholder_page';

/** The member's own photos and videos. */
export function Edit_Profile() {
  return <PlaceholderPage title="Profiles" id="edit-profile-page" />;
}
