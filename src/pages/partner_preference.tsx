import { loadRecord, NoRecordError, OWN_ID } from '../api';
import { Part } from '../modal/part';
import { PlaceholderPage } from '../ui/placeholder_page';

/**
 * Loads the signed-in member's partner preferences; when none could be read the member gets an empty
 * set of preferences rather than a failure.
 */
export async function getDataa(): Promise<Part> {
  try {
    return await loadRecord({ endpoint: 'getpartner', ids: [OWN_ID] }, Part.fromJson);
  } catch (failure) {
    if (failure instanceof NoRecordError) return new Part();
    throw failure;
  }
}

/** Every saved partner preference on one page. */
export function PartnerPreference() {
  return <PlaceholderPage title="Partner Preferences" id="partner-preference-page" />;
}
