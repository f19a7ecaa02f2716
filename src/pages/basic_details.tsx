import { loadRecord, OWN_ID } from '../api';
import { Updatebasic } from '../modal/model_basicdetails';

/** Loads the signed-in member's basic details from the own profile. */
export function getData3(): Promise<Updatebasic> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatebasic.fromJson);
}
