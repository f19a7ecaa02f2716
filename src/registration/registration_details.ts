import { ACCOUNT_KEYS } from '../records/signed_in_account';

/** The JSON keys of the account creation's body, in the order it sends them. */
export const ACCOUNT_CREATION_KEYS = ACCOUNT_KEYS;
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
