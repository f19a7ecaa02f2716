import { PlaceholderPage } from '../ui/placeholder_page';

/** The interest mail box: interests received, sent, accepted and rejected. */
export function Notifications() {
  return <PlaceholderPage title="Mail Box" id="notifications-page" />;
}
