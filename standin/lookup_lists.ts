import { DISTRICTS_BY_STATE, KERALA } from './own_profile_lists';
import { cityRows, countryRows, educationRows, jobRows, subcasteRows, type LookupRow } from './profile_seed';

/**
 * The look-up lists as the service serves them to the search form and the pickers: the rows the
 * seeded members are made from come first, with the same ids, followed by the service's other rows.
 */

/** Every education, as "/api/geteduction" lists it. */
export const educationList: LookupRow[] = [
  ...educationRows,
  { id: '37', name: 'Law' },
  { id: '38', name: 'Arts and Humanities' },
  { id: '39', name: 'Nursing' },
  { id: '40', name: 'Diploma' },
  { id: '47', name: 'Pharmacy' },
  { id: '48', name: 'Doctorate' },
];

/** Every occupation, as "/api/getjob" lists it. */
export const jobList: LookupRow[] = [
  ...jobRows,
  { id: '51', name: 'Government Service' },
  { id: '52', name: 'Business' },
  { id: '53', name: 'Legal' },
  { id: '54', name: 'Defence' },
  { id: '55', name: 'Hospitality' },
  { id: '56', name: 'Not Working' },
];

/** Every country, as "/api/getcountry" lists it. */
export const countryList: LookupRow[] = [
  ...countryRows,
  { country_id: 38, country_name: 'Canada' },
  { country_id: 13, country_name: 'Australia' },
  { country_id: 231, country_name: 'United States' },
  { country_id: 166, country_name: 'Oman' },
  { country_id: 178, country_name: 'Qatar' },
  { country_id: 117, country_name: 'Kuwait' },
  { country_id: 17, country_name: 'Bahrain' },
  { country_id: 196, country_name: 'Singapore' },
  { country_id: 82, country_name: 'Germany' },
  { country_id: 157, country_name: 'New Zealand' },
];

/** The districts of each state, Kerala's first. */
const districtsByState = new Map<string, readonly LookupRow[]>([
  [KERALA, cityRows],
  ...Object.entries(DISTRICTS_BY_STATE).filter(([state]) => state !== KERALA),
]);

/** The districts of the given states, state by state in the order given; unknown states have none. */
export function districtsOf(stateIds: readonly string[]): LookupRow[] {
  return stateIds.flatMap((id) => districtsByState.get(id) ?? []);
}

/** Every district of every state, as "/api/getcity" lists them. */
export const districtList: LookupRow[] = [...districtsByState.values()].flat();

/** The sub-castes the search offers for a caste, with the ids members' profiles carry. */
export const searchSubcasteList: LookupRow[] = [
  ...subcasteRows.map((row) => ({ id: row.sub_id!, subcategory_name: row.subcategory_name! })),
  { id: '27', subcategory_name: 'Nambiar' },
  { id: '28', subcategory_name: 'Warrier' },
  { id: '29', subcategory_name: 'Kurup' },
];
