import { PlaceholderPage } from './placeholder_page';

/** The day's suggested member, one card at a time. */
export function Daily_Suggestion() {
  return <PlaceholderPage title="Daily Suggestions" id="daily-suggestion-page" />;
}
