import { PlaceholderPage } from '../ui/placeholder_page';

/** The access requests received and accepted. */
export function privacy_request() {
  return <PlaceholderPage title="Privacy Request" id="privacy-request-page" />;
}
