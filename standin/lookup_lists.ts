import {
  cityRows,
  countryRows,
  educationRows,
  jobRows,
  stateRows,
  subcasteRows,
  type LookupRow,
} from './profile_seed';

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

/** The states of India, as "/api/getstate/100" lists them. */
export const indianStateList: LookupRow[] = [
  ...stateRows,
  { state_id: 2, state_name: 'Andhra Pradesh' },
  { state_id: 12, state_name: 'Goa' },
  { state_id: 13, state_name: 'Gujarat' },
  { state_id: 22, state_name: 'Maharashtra' },
  { state_id: 35, state_name: 'Telangana' },
  { state_id: 41, state_name: 'Delhi' },
  { state_id: 36, state_name: 'West Bengal' },
  { state_id: 33, state_name: 'Puducherry' },
];

/** The country ids under which the service lists the states of India. */
export const INDIA_STATE_LIST_IDS: readonly string[] = ['100', String(countryRows[0]!.country_id)];

/** The districts of each state, Kerala's first. */
const districtsByState = new Map<string, LookupRow[]>([
  ['19', cityRows],
  [
    '31',
    [
      { city_id: 3101, city_name: 'Chennai' },
      { city_id: 3102, city_name: 'Coimbatore' },
      { city_id: 3103, city_name: 'Madurai' },
      { city_id: 3104, city_name: 'Tiruchirappalli' },
      { city_id: 3105, city_name: 'Salem' },
      { city_id: 3106, city_name: 'Kanyakumari' },
      { city_id: 3107, city_name: 'Tirunelveli' },
    ],
  ],
  [
    '17',
    [
      { city_id: 1701, city_name: 'Bengaluru Urban' },
      { city_id: 1702, city_name: 'Mysuru' },
      { city_id: 1703, city_name: 'Mangaluru' },
      { city_id: 1704, city_name: 'Udupi' },
      { city_id: 1705, city_name: 'Kodagu' },
    ],
  ],
  [
    '22',
    [
      { city_id: 2201, city_name: 'Mumbai' },
      { city_id: 2202, city_name: 'Pune' },
      { city_id: 2203, city_name: 'Nagpur' },
    ],
  ],
  [
    '41',
    [
      { city_id: 4101, city_name: 'New Delhi' },
      { city_id: 4102, city_name: 'South Delhi' },
    ],
  ],
  ['35', [{ city_id: 3501, city_name: 'Hyderabad' }]],
  [
    '12',
    [
      { city_id: 1201, city_name: 'North Goa' },
      { city_id: 1202, city_name: 'South Goa' },
    ],
  ],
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
