import { PlaceholderPage } from './placeholder_page';

/** The member's activity notifications. */
export function Alert() {
  return <PlaceholderPage title="Notifications" id="alert-page" />;
}
