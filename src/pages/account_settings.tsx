import { PlaceholderPage } from '../ui/placeholder_page';

/** Hide the profile, delete the account, sign out. */
export function accountsettings() {
  return <PlaceholderPage title="Account Settings" id="account-settings-page" />;
}
