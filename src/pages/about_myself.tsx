import { loadRecord, OWN_ID } from '../api';
import { Updatemyself } from '../modal/about_myselff';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads the signed-in member's about-myself text from the own profile. */
export function getData1(): Promise<Updatemyself> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatemyself.fromJson);
}

/** The editor of the own about-myself text. */
export function AboutMyself({ origin }: { origin: string }) {
  return <PlaceholderPage title="About Myself" id="about-myself-page" details={{ origin }} />;
}
