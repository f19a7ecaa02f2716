import { PlaceholderPage } from '../ui/placeholder_page';

/** The profiles the signed-in member viewed. */
export function My_History() {
  return <PlaceholderPage title="My Viewed History" id="my-history-page" />;
}
