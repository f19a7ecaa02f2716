import { loadRecord, OWN_ID } from '../api';
import { Updatehoroscopy } from '../modal/model_horoscopy';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads the signed-in member's horoscope details from the own profile. */
export function getData7(): Promise<Updatehoroscopy> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatehoroscopy.fromJson);
}

/** The editor of the own horoscope. */
export function HoroscopeDetails() {
  return <PlaceholderPage title="Horoscope Details" id="horoscope-details-page" />;
}
