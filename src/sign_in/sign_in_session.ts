import { textOf, type JsonObject } from '../json';
import { openSession, SessionKeys } from '../session';

/**
 * The four digits every request for a one-time code sends in "otp" (registration, sign-in by code,
 * recovery): the server makes the code itself and ignores them.
 */
export const OTP_PLACEHOLDER = '1234';

/** A reply member that must be text to be stored was missing or of another kind. */
export class SignInReplyError extends TypeError {
  constructor(readonly key: string) {
    super(`The sign-in reply's "${key}" is not text.`);
    this.name = 'SignInReplyError';
  }
}

/** The number a sent code went to: the reply's "phoneno", or the number asked for when it names none. */
export function sentTo(json: JsonObject, asked: string): string {
  return typeof json.phoneno === 'string' ? json.phoneno : asked;
}

/** The reply member as text; fails when it is missing or of another kind. */
export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new SignInReplyError(key);
  return value;
}

/** The reply member's text form: a text unchanged, a number in decimal, missing or null as "null". */
export function textForm(json: JsonObject, key: string): string {
  return textOf(json[key]);
}

/** The signed-in member as a sign-in reply names it. */
export interface SignedInMember {
  memberId: string;
  name: string;
  membership: string;
  age: string;
  gender: string;
}

/**
 * Stores the member who just signed in: the five session entries, in the order member id, name,
 * membership, age, gender; each is visible to readers at once and saved in the background.
 */
export async function storeSignedInMember(member: SignedInMember): Promise<void> {
  const session = await openSession();
  session.write(SessionKeys.memberId, member.memberId);
  session.write(SessionKeys.name, member.name);
  session.write(SessionKeys.membership, member.membership);
  session.write(SessionKeys.age, member.age);
  session.write(SessionKeys.gender, member.gender);
}
