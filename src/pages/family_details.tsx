import { loadRecord, OWN_ID } from '../api';
import { Updatefamily } from '../modal/model_family';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads the signed-in member's family details from the own profile. */
export function getData(): Promise<Updatefamily> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatefamily.fromJson);
}

/** The editor of the own family details. */
export function FamilyDetails({ origin }: { origin: string }) {
  return <PlaceholderPage title="Family Details" id="family-details-page" details={{ origin }} />;
}
