import { PlaceholderPage } from './placeholder_page';

/** The members matched by location, education, birth star and profession, opened on one tab. */
export function Location({ tabIndex }: { tabIndex: string }) {
  return <PlaceholderPage title="Discover Matches" id="location-page" details={{ tabIndex }} />;
}
