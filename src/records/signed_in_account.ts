import { jsonRecord } from './json_record';

/**
 * A new account as registration creates it (the reply of the registration code check and of
 * password sign-in). `age` always holds text: the text form of whatever the reply holds.
 */
export class SignedInAccount extends jsonRecord({
  name: 'Otpcheck',
  fields: [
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
  ],
  alwaysText: ['age'],
}) {}
