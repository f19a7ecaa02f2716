import { loadRecord, OWN_ID } from '../api';
import { Updatelocation } from '../modal/model_location';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads the signed-in member's address and place of residence from the own profile. */
export function getData5(): Promise<Updatelocation> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatelocation.fromJson);
}

/** The editor of the own address. */
export function LocationDetails({ origin }: { origin: string }) {
  return <PlaceholderPage title="Location" id="location-details-page" details={{ origin }} />;
}
