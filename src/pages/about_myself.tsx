import { loadRecord, OWN_ID } from '../api';
import { Updatemyself } from '../modal/about_myselff';

/** Loads the signed-in member's about-myself text from the own profile. */
export function getData1(): Promise<Updatemyself> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatemyself.fromJson);
}
