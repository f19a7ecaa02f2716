import { HeightChoices } from '../src/choices/built_in_choices';
import type { LookupRow } from './profile_seed';

/** The service's own-profile lists, as the stand-in keeps them: ids and the names the profile shows. */

/** The heights the basic details choose from, the app's own list: centimetres as the id. */
export const HEIGHTS: ReadonlyArray<readonly [string, string]> = HeightChoices.rows.map(
  (row) => [row.heg_id, row.heg_name] as const,
);

export const BODY_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Fat'],
  ['2', 'Slim'],
  ['3', 'Medium'],
  ['4', 'Thin'],
];

export const COMPLEXIONS: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Medium'],
  ['2', 'Fair'],
  ['3', 'Very Dair'],
];

export const PHYSICAL_STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Normal'],
  ['2', 'Disabled'],
  ['3', 'Dicease Recovered'],
  ['4', 'Orphan'],
  ['5', 'Blind'],
  ['6', 'Mute'],
  ['7', 'Adopted'],
];

export const MARITAL_STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Never Married'],
  ['2', 'Widowed'],
  ['3', 'Widower'],
  ['4', 'Waiting for Legal Divorce'],
  ['5', 'Divorced'],
  ['6', 'Nikah Dropped'],
];

/** The zodiac signs, in the order of their ids. */
export const RASI_NAMES: readonly string[] = [
  'Mesham',
  'Edavam',
  'Mithunam',
  'Karkidakam',
  'Chingam',
  'Kanni',
  'Thulam',
  'Vrischikam',
  'Dhanu',
  'Makaram',
  'Kumbham',
  'Meenam',
];

/** The zodiac signs ("/api/getrasi"), which the laknam is chosen from too; ids as numbers. */
export const RASI_ROWS: LookupRow[] = RASI_NAMES.map((name, i) => ({ id: i + 1, name }));

/** The birth stars ("/api/getstar"); ids as numbers. */
export const STAR_ROWS: LookupRow[] = [
  'Ashwini',
  'Bharani',
  'Karthika',
  'Rohini',
  'Makayiram',
  'Thiruvathira',
  'Punartham',
  'Pooyam',
  'Ayilyam',
  'Makam',
  'Pooram',
  'Uthram',
  'Atham',
  'Chithira',
  'Chothi',
  'Vishakham',
  'Anizham',
  'Thrikketta',
  'Moolam',
  'Pooradam',
  'Uthradam',
  'Thiruvonam',
  'Avittam',
  'Chathayam',
  'Pooruruttathi',
  'Uthrattathi',
  'Revathi',
].map((name, i) => ({ id: i + 1, name }));

/** The annual incomes ("/api/getincome"): "id" and "salary". */
export const INCOME_ROWS: LookupRow[] = [
  { id: '1', salary: 'Below 2 Lakhs' },
  { id: '2', salary: '2 - 5 Lakhs' },
  { id: '3', salary: '5 - 8 Lakhs' },
  { id: '4', salary: '8 - 12 Lakhs' },
  { id: '5', salary: '12 - 20 Lakhs' },
  { id: '6', salary: 'Above 20 Lakhs' },
];

/** The id of India in the country list. */
export const INDIA = '100';
/** The id of Kerala in India's states. */
export const KERALA = '19';

/** The states of each country ("/api/getstate/" and the country id). */
export const STATES_BY_COUNTRY: Record<string, LookupRow[]> = {
  [INDIA]: [
    { state_id: 19, state_name: 'Kerala' },
    { state_id: 31, state_name: 'Tamil Nadu' },
    { state_id: 17, state_name: 'Karnataka' },
    { state_id: 2, state_name: 'Andhra Pradesh' },
    { state_id: 12, state_name: 'Goa' },
    { state_id: 13, state_name: 'Gujarat' },
    { state_id: 22, state_name: 'Maharashtra' },
    { state_id: 35, state_name: 'Telangana' },
    { state_id: 41, state_name: 'Delhi' },
    { state_id: 36, state_name: 'West Bengal' },
    { state_id: 33, state_name: 'Puducherry' },
  ],
  '229': [
    { state_id: 2291, state_name: 'Dubai' },
    { state_id: 2292, state_name: 'Abu Dhabi' },
    { state_id: 2293, state_name: 'Sharjah' },
  ],
  '191': [
    { state_id: 1911, state_name: 'Riyadh' },
    { state_id: 1912, state_name: 'Makkah' },
    { state_id: 1913, state_name: 'Eastern Province' },
  ],
  '230': [
    { state_id: 2301, state_name: 'England' },
    { state_id: 2302, state_name: 'Scotland' },
  ],
};

/** The districts of each state but Kerala ("/api/getcity/" and the state id). */
export const DISTRICTS_BY_STATE: Record<string, LookupRow[]> = {
  '31': [
    { city_id: 3101, city_name: 'Chennai' },
    { city_id: 3102, city_name: 'Coimbatore' },
    { city_id: 3103, city_name: 'Madurai' },
    { city_id: 3104, city_name: 'Tiruchirappalli' },
    { city_id: 3105, city_name: 'Salem' },
    { city_id: 3106, city_name: 'Kanyakumari' },
    { city_id: 3107, city_name: 'Tirunelveli' },
  ],
  '17': [
    { city_id: 1701, city_name: 'Bengaluru Urban' },
    { city_id: 1702, city_name: 'Mysuru' },
    { city_id: 1703, city_name: 'Mangaluru' },
    { city_id: 1704, city_name: 'Udupi' },
    { city_id: 1705, city_name: 'Kodagu' },
  ],
  '22': [
    { city_id: 2201, city_name: 'Mumbai' },
    { city_id: 2202, city_name: 'Pune' },
    { city_id: 2203, city_name: 'Nagpur' },
  ],
  '41': [
    { city_id: 4101, city_name: 'New Delhi' },
    { city_id: 4102, city_name: 'South Delhi' },
  ],
  '35': [{ city_id: 3501, city_name: 'Hyderabad' }],
  '12': [
    { city_id: 1201, city_name: 'North Goa' },
    { city_id: 1202, city_name: 'South Goa' },
  ],
  '2291': [
    { city_id: 229101, city_name: 'Deira' },
    { city_id: 229102, city_name: 'Bur Dubai' },
    { city_id: 229103, city_name: 'Jebel Ali' },
  ],
  '2292': [
    { city_id: 229201, city_name: 'Abu Dhabi City' },
    { city_id: 229202, city_name: 'Al Ain' },
  ],
  '2293': [{ city_id: 229301, city_name: 'Sharjah City' }],
  '1911': [{ city_id: 191101, city_name: 'Riyadh City' }],
  '1912': [
    { city_id: 191201, city_name: 'Jeddah' },
    { city_id: 191202, city_name: 'Makkah City' },
  ],
  '1913': [
    { city_id: 191301, city_name: 'Dammam' },
    { city_id: 191302, city_name: 'Al Khobar' },
  ],
  '2301': [
    { city_id: 230101, city_name: 'London' },
    { city_id: 230102, city_name: 'Manchester' },
    { city_id: 230103, city_name: 'Birmingham' },
  ],
  '2302': [
    { city_id: 230201, city_name: 'Edinburgh' },
    { city_id: 230202, city_name: 'Glasgow' },
  ],
};

/** The name a pair list gives an id, or the fallback when it holds none. */
export function pairName(
  list: ReadonlyArray<readonly [string, string]>,
  id: string | null | undefined,
  fallback = '',
): string {
  return list.find(([rowId]) => rowId === id)?.[1] ?? fallback;
}

/** The name a lookup list gives an id (compared as text), or the fallback when it holds none. */
export function rowName(
  rows: readonly LookupRow[],
  idKey: string,
  nameKey: string,
  id: string | null | undefined,
  fallback = '',
): string {
  const row = rows.find((r) => String(r[idKey]) === id);
  return row ? String(row[nameKey]) : fallback;
}

/** The id of the row with this name (as text), or the first row's when none has it. */
export function rowIdByName(
  rows: readonly LookupRow[],
  idKey: string,
  nameKey: string,
  name: string,
): string {
  return String((rows.find((r) => r[nameKey] === name) ?? rows[0]!)[idKey]);
}
