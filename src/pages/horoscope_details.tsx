import { loadRecord, OWN_ID } from '../api';
import { Updatehoroscopy } from '../modal/model_horoscopy';

/** Loads the signed-in member's horoscope details from the own profile. */
export function getData7(): Promise<Updatehoroscopy> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatehoroscopy.fromJson);
}
