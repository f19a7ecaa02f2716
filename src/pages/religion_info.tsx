import { loadRecord, OWN_ID } from '../api';
import { Updatereligion } from '../modal/model_religion';

/** Loads the signed-in member's religion, caste and sub-caste from the own profile. */
export function getData2(): Promise<Updatereligion> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatereligion.fromJson);
}
