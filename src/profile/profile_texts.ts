import type { FullProfile } from '../records/full_profile';
import type { ShortProfile } from '../records/short_profile';

/** The fill-in of a profile value the member has not given. */
export const NO_DETAILS = 'No Details Found';
/** The fill-in of the job line under the name. */
export const NO_JOB_DETAILS = 'No Job Details Found';
/** The fill-in of a missing age or name. */
export const NO_VALUE = '-';

/** The profile texts the page shows, each from one key of the full profile, with its fill-in. */
export const FULL_PROFILE_TEXTS = [
  ['age', 'age', NO_VALUE],
  ['fullName', 'Name', NO_VALUE],
  ['headlineJob', 'job_detail', NO_JOB_DETAILS],
  ['aboutMyself', 'about_myself', NO_DETAILS],
  ['bodyType', 'btype', NO_DETAILS],
  ['physicalStatus', 'phy_name', NO_DETAILS],
  ['complexion', 'com_name', NO_DETAILS],
  ['height', 'height_name', NO_DETAILS],
  ['maritalStatus', 'matrial_name', NO_DETAILS],
  ['childrenCount', 'no_of_children', NO_DETAILS],
  ['mobileNumber', 'mobile_no', NO_DETAILS],
  ['whatsappNumber', 'whatsapp_no', NO_DETAILS],
  ['emailAddress', 'email_id', NO_DETAILS],
  ['religion', 'religion_name', NO_DETAILS],
  ['caste', 'Caste_name', NO_DETAILS],
  ['subCaste', 'subcategory_name', NO_DETAILS],
  ['star', 'star', NO_DETAILS],
  ['communicationAddress', 'com_address', NO_DETAILS],
  ['country', 'country_name', NO_DETAILS],
  ['stateName', 'state_name', NO_DETAILS],
  ['district', 'city_name', NO_DETAILS],
  ['education', 'eduname', NO_DETAILS],
  ['educationDetail', 'eduction_detail', NO_DETAILS],
  ['jobCategory', 'name', NO_DETAILS],
  ['jobDetail', 'job_detail', NO_DETAILS],
  ['fatherName', 'father_name', NO_DETAILS],
  ['fatherJob', 'father_occuption', NO_DETAILS],
  ['motherName', 'mother_name', NO_DETAILS],
  ['motherJob', 'mother_occuption', NO_DETAILS],
  ['siblingCount', 'total_sibblings', NO_DETAILS],
  ['dateOfBirth', 'dob', NO_DETAILS],
  ['gender', 'Gender', NO_DETAILS],
] as const satisfies ReadonlyArray<readonly [string, keyof FullProfile, string]>;

/** The job-location texts, from the short profile. */
export const SHORT_PROFILE_TEXTS = [
  ['jobCountry', 'country_name', NO_DETAILS],
  ['jobState', 'state_name', NO_DETAILS],
  ['jobDistrict', 'city_name', NO_DETAILS],
] as const satisfies ReadonlyArray<readonly [string, keyof ShortProfile, string]>;

/** The name of a text field of the full profile. */
export type FullProfileText = (typeof FULL_PROFILE_TEXTS)[number][0];
/** The name of a text field of the short profile. */
export type ShortProfileText = (typeof SHORT_PROFILE_TEXTS)[number][0];
/** Every profile text the page shows. */
export type ProfileTextField = FullProfileText | ShortProfileText;

/** The texts of a full profile, each with its fill-in where the record has none. */
export function fullProfileTexts(record: FullProfile): Record<FullProfileText, string> {
  const texts = {} as Record<FullProfileText, string>;
  for (const [field, key, fillIn] of FULL_PROFILE_TEXTS) texts[field] = record[key] ?? fillIn;
  return texts;
}

/** The job-location texts of a short profile, each with its fill-in where the record has none. */
export function shortProfileTexts(record: ShortProfile): Record<ShortProfileText, string> {
  const texts = {} as Record<ShortProfileText, string>;
  for (const [field, key, fillIn] of SHORT_PROFILE_TEXTS) texts[field] = record[key] ?? fillIn;
  return texts;
}
