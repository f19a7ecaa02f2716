import { PlaceholderPage } from '../ui/placeholder_page';

/** Finds a member by id or by criteria. */
export function SearchResult() {
  return <PlaceholderPage title="Search Your Partner" id="search-page" />;
}
