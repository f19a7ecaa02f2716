import { loadRecord, OWN_ID } from '../api';
import { Updateeduction } from '../modal/modal_eduction';

/** Loads the signed-in member's education and job from the own profile. */
export function getData6(): Promise<Updateeduction> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updateeduction.fromJson);
}
