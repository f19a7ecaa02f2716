import { loadRecord, OWN_ID } from '../api';
import { Updatebasic } from '../modal/model_basicdetails';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads the signed-in member's basic details from the own profile. */
export function getData3(): Promise<Updatebasic> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatebasic.fromJson);
}

/** The editor of the own basic details. */
export function BasicDetails({ origin }: { origin: string }) {
  return <PlaceholderPage title="Basic Details" id="basic-details-page" details={{ origin }} />;
}
