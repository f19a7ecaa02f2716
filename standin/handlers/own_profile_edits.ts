import { districtsOf } from '../lookup_lists';
import { INCOME_ROWS, RASI_ROWS, STAR_ROWS, STATES_BY_COUNTRY } from '../own_profile_lists';
import { keepSection, SECTION_SAVE_KEYS } from '../own_profile_store';
import { findMember } from '../state';
import { getEndpoint, ok, postEndpoint, text } from './support';

/** Saves one section for the member named in the body, as the service does; an unknown member saves nothing. */
function sectionSave(endpoint: string, keys: readonly string[]) {
  return postEndpoint(endpoint, (body) => {
    const memberId = text(body, 'zelto_id');
    if (!findMember(memberId)) return ok({ status: '201', message: 'No such member' });
    keepSection(memberId, Object.fromEntries(keys.map((key) => [key, text(body, key)])));
    return ok({ status: '200', message: 'Updated Successfully' });
  });
}

/** The own-profile editors' saves and the lists they choose from. */
export const ownProfileEditHandlers = [
  ...Object.entries(SECTION_SAVE_KEYS).map(([endpoint, keys]) => sectionSave(endpoint, keys)),
  getEndpoint('getstate', 'getstate/:countryId', ({ countryId }) => ok(STATES_BY_COUNTRY[countryId!] ?? [])),
  getEndpoint('getcity', 'getcity/:stateId', ({ stateId }) => ok(districtsOf([stateId!]))),
  getEndpoint('getincome', 'getincome', () => ok(INCOME_ROWS)),
  getEndpoint('getrasi', 'getrasi', () => ok(RASI_ROWS)),
  getEndpoint('getstar', 'getstar', () => ok(STAR_ROWS)),
];
