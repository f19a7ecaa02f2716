import { format, isValid, parse } from 'date-fns';

/** The youngest age at which a man may register. */
export const MALE_MIN_AGE = 21;
/** The youngest age at which a woman may register. */
export const FEMALE_MIN_AGE = 18;
/** The age the account check sends when the visitor gave no birth date. */
export const DEFAULT_AGE = '21';

/** How a birth date is shown on the date button. */
export const SHOWN_DATE_PATTERN = 'dd-MM-yyyy';
/** How a birth date is kept and sent: the date at midnight as date-time text. */
export const KEPT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

/** One row of the built-in mother-tongue list. */
export interface MotherTongueRow {
  mort_id: string;
  mort_name: string;
}

/** The mother tongues the form offers, in the order shown. */
export const MOTHER_TONGUES: readonly MotherTongueRow[] = [
  { mort_id: '1', mort_name: 'Tamil' },
  { mort_id: '2', mort_name: 'English' },
  { mort_id: '3', mort_name: 'Kannadam' },
  { mort_id: '4', mort_name: 'Malayalam' },
  { mort_id: '5', mort_name: 'Thelungu' },
];

/** One row of the form's religion list. */
export interface ReligionRow {
  regl_id: string;
  regl_name: string;
}

/** The religions the registration form offers. */
export const REGISTRATION_RELIGIONS: readonly ReligionRow[] = [
  { regl_id: '1', regl_name: 'Hindu' },
  { regl_id: '2', regl_name: 'Christian' },
  { regl_id: '3', regl_name: 'Muslim' },
];

/** The labels of the five created-for chips, chip 1 first. */
export const CREATED_FOR_LABELS = ['Self', 'Parent', 'Sibling', 'Friend', 'Relative'] as const;
/** The labels of the two gender chips, chip 1 first. */
export const GENDER_LABELS = ['Male', 'Female'] as const;

/** The gender text of a gender chip: "Male" for chip 1, "Female" otherwise. */
export function genderOfChip(index: number): string {
  return index === 1 ? 'Male' : 'Female';
}

/** The age in whole years on `today`; the birthday itself counts as the new year of age. */
export function calculateAge(birthDate: Date, today: Date): number {
  let age = today.getFullYear() - birthDate.getFullYear();
  const month = today.getMonth();
  const birthMonth = birthDate.getMonth();
  if (month < birthMonth || (month === birthMonth && today.getDate() < birthDate.getDate())) age -= 1;
  return age;
}

/**
 * Why a birth date cannot be accepted for this gender, or undefined when it can. A date after today
 * is refused like an age under the limit; with no gender chosen yet every date is accepted (the rule
 * runs again once a gender is chosen).
 */
export function ageRefusal(gender: string, birthDate: Date, today: Date): string | undefined {
  const limit = gender === 'Male' ? MALE_MIN_AGE : gender === 'Female' ? FEMALE_MIN_AGE : undefined;
  if (limit === undefined) return undefined;
  const inFuture = birthDate.getTime() > startOfLocalDay(today).getTime();
  if (inFuture || calculateAge(birthDate, today) < limit) return `Age less then ${limit}`;
  return undefined;
}

function startOfLocalDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The birth date as the date button shows it. */
export function shownBirthDate(birthDate: Date): string {
  return format(birthDate, SHOWN_DATE_PATTERN);
}

/** The birth date as it is kept and sent: "2001-05-14 00:00:00.000". */
export function keptBirthDateText(birthDate: Date): string {
  return format(startOfLocalDay(birthDate), KEPT_DATE_PATTERN);
}

/** The age to send for a kept birth-date text: its age today, or "21" when no date was accepted. */
export function ageToSend(keptText: string, today: Date): string {
  if (keptText === '') return DEFAULT_AGE;
  const birthDate = parse(keptText, KEPT_DATE_PATTERN, today);
  if (!isValid(birthDate)) return DEFAULT_AGE;
  return String(calculateAge(birthDate, today));
}

/** The form's fields that a failed check moves the input focus to. */
export type FocusName =
  'fname' | 'femail' | 'myFocusNode' | 'fmother' | 'freligion' | 'fcaste' | 'fsubcaste' | 'fpassword';

/** What the twelve checks look at. */
export interface RegistrationValues {
  createdfor: string;
  gender: string;
  name: string;
  email: string;
  mobile: string;
  motherTongueId: string;
  religionId: string;
  casteId: string;
  subcasteId: string;
  password: string;
  terms: boolean;
}

/** A failed check: the message of its notice and the field that gets the focus, if any. */
export interface RegistrationProblem {
  message: string;
  focus?: FocusName;
}

/** The number of digits of a mobile number. */
export const MOBILE_DIGITS = 10;

const CHECKS: ReadonlyArray<{ fails: (v: RegistrationValues) => boolean } & RegistrationProblem> = [
  { fails: (v) => v.createdfor === '', message: 'Please Created For' },
  { fails: (v) => v.gender === '', message: 'Please Select Gender' },
  { fails: (v) => v.name === '', message: 'Please Enter Your Name', focus: 'fname' },
  { fails: (v) => v.email === '', message: 'Please Enter Your Email', focus: 'femail' },
  { fails: (v) => v.mobile === '', message: 'Please Enter Phone No', focus: 'myFocusNode' },
  {
    fails: (v) => v.motherTongueId === '',
    message: 'Please Choose Your Mother Toungue',
    focus: 'fmother',
  },
  { fails: (v) => v.religionId === '', message: 'Please Choose Religion', focus: 'freligion' },
  { fails: (v) => v.casteId === '', message: 'Please Choose Caste', focus: 'fcaste' },
  { fails: (v) => v.subcasteId === '', message: 'Please Choose SubCaste', focus: 'fsubcaste' },
  { fails: (v) => v.password === '', message: 'Please Enter Your Password', focus: 'fpassword' },
  { fails: (v) => !v.terms, message: 'Please Ensure Terms And Condition' },
  { fails: (v) => v.mobile.length !== MOBILE_DIGITS, message: 'Mobile Number must be of 10 digit' },
];

/** The first of the twelve checks, in their fixed order, that the form fails; undefined when all pass. */
export function registrationProblem(values: RegistrationValues): RegistrationProblem | undefined {
  const failed = CHECKS.find((check) => check.fails(values));
  return failed ? { message: failed.message, focus: failed.focus } : undefined;
}

/** Keeps only the digits of a typed mobile number, at most ten. */
export function mobileDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, MOBILE_DIGITS);
}
