import { PlaceholderPage } from './placeholder_page';

/** The welcome screen. */
export function Second_Page() {
  return <PlaceholderPage title="Second_Page" id="welcome-page" />;
}
