import { NO_DETAILS } from './profile_texts';

/** The characters a phone number may hold when it is put into a "tel:" link. */
const PHONE_NUMBER = /^\+?[0-9 ()-]+$/;

/**
 * Whether a profile's number can be called: not empty, not the "No Details Found" fill-in, and only
 * digits with the usual separators, so that a value from the server can add nothing to the link.
 */
export function dialableNumber(number: string): boolean {
  const trimmed = number.trim();
  if (trimmed === '' || trimmed === NO_DETAILS) return false;
  return PHONE_NUMBER.test(trimmed) && /[0-9]/.test(trimmed);
}
