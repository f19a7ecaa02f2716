import { PlaceholderPage } from '../ui/placeholder_page';

/** Who may see each part of the own profile. */
export function PrivacySetting() {
  return <PlaceholderPage title="Privacy Settings" id="privacy-settings-page" />;
}
