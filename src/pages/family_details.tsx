import { loadRecord, OWN_ID } from '../api';
import { Updatefamily } from '../modal/model_family';

/** Loads the signed-in member's family details from the own profile. */
export function getData(): Promise<Updatefamily> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatefamily.fromJson);
}
