import type { PartnerPreferenceDetails } from '../records/partner_preference_details';
import type { FullProfile } from '../records/full_profile';
import type { ShortProfile } from '../records/short_profile';

/** What the own profile summary shows for a profile value the server has none of. */
export const MISSING_PROFILE_VALUE = '-';
/** What it shows for a partner preference the member has not set. */
export const MISSING_PREFERENCE = 'No Details Found';

/** The own profile's values that the summary shows, by their keys in the profile reply. */
export const PROFILE_KEYS = [
  'Name',
  'age',
  'zelto_id',
  'about_myself',
  'btype',
  'phy_name',
  'dob',
  'com_name',
  'height_name',
  'matrial_name',
  'no_of_children',
  'Gender',
  'mobile_no',
  'whatsapp_no',
  'email_id',
  'religion_name',
  'Caste_name',
  'subcategory_name',
  'com_address',
  'country_name',
  'state_name',
  'city_name',
  'eduname',
  'eduction_detail',
  'cname',
  'job_detail',
  'father_name',
  'father_occuption',
  'mother_name',
  'mother_occuption',
  'total_sibblings',
  'elder_sister',
  'younger_sister',
  'elder_brother',
  'younger_brother',
] as const satisfies ReadonlyArray<keyof FullProfile>;

export type ProfileKey = (typeof PROFILE_KEYS)[number];
export type ProfileValues = Record<ProfileKey, string>;

/** The job location's values, by their keys in the short profile. */
export const JOB_LOCATION_KEYS = ['country_name', 'state_name', 'city_name'] as const satisfies ReadonlyArray<
  keyof ShortProfile
>;

export type JobLocationKey = (typeof JOB_LOCATION_KEYS)[number];
export type JobLocationValues = Record<JobLocationKey, string>;

/** The partner preferences that are one key of the preference record each, by the name the summary keeps. */
export const SINGLE_PREFERENCES = {
  bodyType: 'preference_bodytypetext',
  complexion: 'preference_complexiontext',
  maritalStatus: 'marital_status',
  educationCategory: 'preference_educattext',
  educationDetails: 'preference_edudetails',
  jobCategory: 'preference_jobcattext',
  jobDetails: 'preference_jobdetails',
  religion: 'preference_religiontext',
  caste: 'preference_castetext',
  subcaste: 'preference_subcastetext',
  country: 'preference_countrytext',
  state: 'preference_statetext',
  district: 'preference_districttext',
  location: 'preference_location',
} as const satisfies Record<string, keyof PartnerPreferenceDetails>;

export type PreferenceName = 'partnerAge' | 'partnerHeight' | keyof typeof SINGLE_PREFERENCES;
export type PreferenceValues = Record<PreferenceName, string>;

function blank<K extends string>(keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
}

const PREFERENCE_NAMES: readonly PreferenceName[] = [
  'partnerAge',
  'partnerHeight',
  ...(Object.keys(SINGLE_PREFERENCES) as Array<keyof typeof SINGLE_PREFERENCES>),
];

/** Profile values before their load was applied: every one an empty text. */
export function emptyProfileValues(): ProfileValues {
  return blank(PROFILE_KEYS);
}

/** Job-location values before their load was applied. */
export function emptyJobLocationValues(): JobLocationValues {
  return blank(JOB_LOCATION_KEYS);
}

/** Preference values before their load was applied. */
export function emptyPreferenceValues(): PreferenceValues {
  return blank(PREFERENCE_NAMES);
}

function copied<K extends string>(keys: readonly K[], record: Partial<Record<K, string>>): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? MISSING_PROFILE_VALUE])) as Record<
    K,
    string
  >;
}

/** The profile values of the own profile, each missing one as "-". */
export function copyProfileValues(record: FullProfile): ProfileValues {
  return copied(PROFILE_KEYS, record);
}

/** The job location of the short profile, each missing value as "-". */
export function copyJobLocationValues(record: ShortProfile): JobLocationValues {
  return copied(JOB_LOCATION_KEYS, record);
}

/** A range such as 21-30: only when both ends are set. */
function range(from: string | undefined, to: string | undefined): string {
  return from !== undefined && to !== undefined ? `${from}-${to}` : MISSING_PREFERENCE;
}

/** The partner preferences as the summary shows them, each one not set as "No Details Found". */
export function copyPreferenceValues(record: PartnerPreferenceDetails): PreferenceValues {
  const values = {
    partnerAge: range(record.age_from, record.age_to),
    partnerHeight: range(record.preference_height, record.preference_heightto),
  } as PreferenceValues;
  for (const name of Object.keys(SINGLE_PREFERENCES) as Array<keyof typeof SINGLE_PREFERENCES>)
    values[name] = record[SINGLE_PREFERENCES[name]] ?? MISSING_PREFERENCE;
  return values;
}
