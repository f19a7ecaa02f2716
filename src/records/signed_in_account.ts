import { jsonRecord } from './json_record';

/**
 * The keys of a new account, in the order the account creation sends them and its reply echoes
 * them: the typed code, the registration values, and the age and country code worked out on sending.
 */
export const ACCOUNT_KEYS = [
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

/**
 * A new account as registration creates it (the reply of the registration code check and of
 * password sign-in). `age` always holds text: the text form of whatever the reply holds.
 */
export class SignedInAccount extends jsonRecord({
  name: 'Otpcheck',
  fields: ACCOUNT_KEYS,
  alwaysText: ['age'],
}) {}
