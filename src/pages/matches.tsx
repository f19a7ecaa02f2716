import { PlaceholderPage } from './placeholder_page';

/** The match lists in four tabs, opened on the tab named by its index. */
export function Matches({ tabIndex }: { tabIndex: string }) {
  return <PlaceholderPage title="Matches" id="matches-page" details={{ tabIndex }} />;
}
