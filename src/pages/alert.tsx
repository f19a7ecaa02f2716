import { PlaceholderPage } from '../ui/placeholder_page';

/** The member's activity notifications. */
export function Alert() {
  return <PlaceholderPage title="Notifications" id="alert-page" />;
}
