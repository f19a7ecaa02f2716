/**
 * The JSON keys of the account creation's body, in the order it sends them: the typed code, the
 * registration values, and between them the age and the country code worked out when it is sent.
 */
export const ACCOUNT_CREATION_KEYS = [
  'otp',
  'mobile_no',
  'created_for',
  'Name',
  'Gender',
  'Monther_tongue',
  'Religion',
  'email_id',
  'password',
  'Caste',
  'sub_caste',
  'dob',
  'age',
  'mobileno_code',
  'looking_for',
  'token',
] as const;
/** One JSON key of the account creation's body. */
export type AccountCreationKey = (typeof ACCOUNT_CREATION_KEYS)[number];

/** The keys worked out as the account creation is sent, not entered in the form. */
type WorkedOutKey = 'otp' | 'age' | 'mobileno_code';

/** One registration value the form collects and the code screen hands on unchanged. */
export type RegistrationDetailsKey = Exclude<AccountCreationKey, WorkedOutKey>;

/** Every registration value, by the JSON key it is sent under. */
export type RegistrationDetails = Record<RegistrationDetailsKey, string>;

/** The account creation's body: every key of its table, in the table's order. */
export function accountCreationBody(
  details: RegistrationDetails,
  workedOut: Record<WorkedOutKey, string>,
): Record<AccountCreationKey, string> {
  const values: Record<AccountCreationKey, string> = { ...details, ...workedOut };
  const body = {} as Record<AccountCreationKey, string>;
  for (const key of ACCOUNT_CREATION_KEYS) body[key] = values[key];
  return body;
}
