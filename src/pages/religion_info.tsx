import { loadRecord, OWN_ID } from '../api';
import { Updatereligion } from '../modal/model_religion';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads the signed-in member's religion, caste and sub-caste from the own profile. */
export function getData2(): Promise<Updatereligion> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatereligion.fromJson);
}

/** The own religion, caste and sub-caste. */
export function ReligionInfo() {
  return <PlaceholderPage title="Religion Information" id="religion-info-page" />;
}
