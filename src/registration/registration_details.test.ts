import { describe, expect, it } from 'vitest';
import { fakeContext } from '../testing/fake_context';
import { accountCreationBody, ACCOUNT_CREATION_KEYS, type RegistrationDetails } from './registration_details';
import { sendRegistrationCodeRequest } from './requests';

/** Every registration value, written in the reverse of the table's order, each naming its key. */
const DETAILS: RegistrationDetails = {
  token: 'value of token',
  looking_for: 'value of looking_for',
  dob: 'value of dob',
  sub_caste: 'value of sub_caste',
  Caste: 'value of Caste',
  password: 'value of password',
  email_id: 'value of email_id',
  Religion: 'value of Religion',
  Monther_tongue: 'value of Monther_tongue',
  Gender: 'value of Gender',
  Name: 'value of Name',
  created_for: 'value of created_for',
  mobile_no: 'value of mobile_no',
};

describe('the account creation body', () => {
  it('holds every key of its table in the table’s order, the worked-out values in their places', () => {
    const body = accountCreationBody(DETAILS, {
      mobileno_code: 'value of mobileno_code',
      age: 'value of age',
      otp: 'value of otp',
    });
    expect(Object.entries(body)).toEqual(ACCOUNT_CREATION_KEYS.map((key) => [key, `value of ${key}`]));
  });

  it('does not type-check registration values that miss a key', () => {
    const { token: _left, ...withoutToken } = DETAILS;
    // Never run: what matters is that the type check refuses the call.
    const refused = () =>
      // @ts-expect-error "token" is missing from the registration values
      sendRegistrationCodeRequest(fakeContext(), withoutToken);
    expect(typeof refused).toBe('function');
  });
});
