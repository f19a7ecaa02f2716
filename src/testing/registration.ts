import type { RegistrationDetails } from '../registration/registration_details';

/** The registration values of Arun Kumar, a visitor who registers with 9847055555. */
export const REGISTRATION_DETAILS: RegistrationDetails = {
  created_for: 'Self',
  Name: 'Arun Kumar',
  Gender: 'Male',
  Monther_tongue: '4',
  Religion: '1',
  mobile_no: '9847055555',
  email_id: 'arun@example.com',
  password: 'secret99',
  Caste: '1',
  sub_caste: '101',
  dob: '2001-05-04 00:00:00.000',
  looking_for: '1',
  token: 'device-token-1',
};
