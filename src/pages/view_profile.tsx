import { loadRecord, OWN_ID } from '../api';
import { Biopartner } from '../modal/modal_biopartner';
import { Partnerprofile } from '../modal/p_profile';
import { Partnerprofile1 } from '../modal/p_profile1';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads the signed-in member's own full profile. */
export function getDatapart5(): Promise<Partnerprofile> {
  return loadRecord(
    { endpoint: 'getprofileData', ids: [OWN_ID], failureText: 'Something went wrong3' },
    Partnerprofile.fromJson,
  );
}

/** Loads the signed-in member's own job place and horoscope picture. */
export function getDatapart123(): Promise<Partnerprofile1> {
  return loadRecord(
    { endpoint: 'getregister11', ids: [OWN_ID], failureText: 'Something went wrong4' },
    Partnerprofile1.fromJson,
  );
}

/** Loads the signed-in member's partner preferences as the own profile summary shows them. */
export function getDatapart121(): Promise<Biopartner> {
  return loadRecord(
    { endpoint: 'getDataprefance', ids: [OWN_ID], failureText: 'Something went wrong5' },
    Biopartner.fromJson,
  );
}

/** The member's own profile summary. */
export function ViewProfile() {
  return <PlaceholderPage title="My Profile" id="view-profile-page" />;
}
