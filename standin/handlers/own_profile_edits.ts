import { cityRows } from '../profile_seed';
import {
  DISTRICTS_BY_STATE,
  INCOME_ROWS,
  KERALA,
  RASI_ROWS,
  STAR_ROWS,
  STATES_BY_COUNTRY,
} from '../own_profile_lists';
import { keepSection } from '../own_profile_store';
import { findMember } from '../state';
import { getEndpoint, ok, postEndpoint, text } from './support';

/** The keys each section editor sends, besides "zelto_id". */
const SECTION_KEYS: Record<string, readonly string[]> = {
  updatebasic: [
    'Name',
    'body_type',
    'physical_status',
    'complexion',
    'dob',
    'age',
    'height',
    'marital_status',
    'no_of_children',
    'Gender',
    'mobile_no',
    'whatsapp_no',
    'email_id',
  ],
  updatelocation: [
    'com_address',
    'country',
    'state',
    'district',
    'municipality_panchayat',
    'other_countryaddress',
    'residential_address',
  ],
  updatefamily: [
    'father_name',
    'father_occuption',
    'mother_name',
    'mother_occuption',
    'total_sibblings',
    'elder_sister',
    'younger_sister',
    'elder_brother',
    'younger_brother',
  ],
  updateeduction: [
    'eduction',
    'eduction_detail',
    'job_category',
    'job_detail',
    'job_country',
    'job_state',
    'job_city',
    'job_location',
    'annual_income',
  ],
  updateself: ['about_myself'],
  updatehoroscope: ['rasi', 'laknam', 'stars', 'birth_time', 'dob', 'dosam'],
};

/** Saves one section for the member named in the body, as the service does; an unknown member saves nothing. */
function sectionSave(endpoint: string) {
  return postEndpoint(endpoint, (body) => {
    const memberId = text(body, 'zelto_id');
    if (!findMember(memberId)) return ok({ status: '201', message: 'No such member' });
    const keys = SECTION_KEYS[endpoint]!;
    keepSection(memberId, Object.fromEntries(keys.map((key) => [key, text(body, key)])));
    return ok({ status: '200', message: 'Updated Successfully' });
  });
}

/** The own-profile editors' saves and the lists they choose from. */
export const ownProfileEditHandlers = [
  ...Object.keys(SECTION_KEYS).map(sectionSave),
  getEndpoint('getstate', 'getstate/:countryId', ({ countryId }) => ok(STATES_BY_COUNTRY[countryId!] ?? [])),
  getEndpoint('getcity', 'getcity/:stateId', ({ stateId }) =>
    ok(stateId === KERALA ? cityRows : (DISTRICTS_BY_STATE[stateId!] ?? [])),
  ),
  getEndpoint('getincome', 'getincome', () => ok(INCOME_ROWS)),
  getEndpoint('getrasi', 'getrasi', () => ok(RASI_ROWS)),
  getEndpoint('getstar', 'getstar', () => ok(STAR_ROWS)),
];
