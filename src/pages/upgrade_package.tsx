import { PlaceholderPage } from '../ui/placeholder_page';

/** The membership plans on offer. */
export function Package() {
  return <PlaceholderPage title="Upgrade to Premium" id="package-page" />;
}
