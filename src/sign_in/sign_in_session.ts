import { textOf, type JsonObject } from '../json';
import { namesMember, openSession, SessionKeys } from '../session';

/**
 * The four digits every request for a one-time code sends in "otp" (registration, sign-in by code,
 * recovery): the server makes the code itself and ignores them.
 */
export const OTP_PLACEHOLDER = '1234';

/** A reply member that must be text to be stored was missing or of another kind, or a member id was blank. */
export class SignInReplyError extends TypeError {
  constructor(
    readonly key: string,
    problem = 'is not text',
  ) {
    super(`The sign-in reply's "${key}" ${problem}.`);
    this.name = 'SignInReplyError';
  }
}

/** The number a sent code went to: the reply's "shownMobile", or the number asked for when it names none. */
export function sentTo(json: JsonObject, asked: string): string {
  return typeof json.phoneno === 'string' ? json.phoneno : asked;
}

/** The reply member as text; fails when it is missing or of another kind. */
export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new SignInReplyError(key);
  return value;
}

/**
 * A member id from a reply: a text unchanged and, where the reply may give it so (`numbers`), a number
 * in decimal. A missing or null id, one of another kind, and an empty id or one of blanks only fail,
 * so that no sign-in ever stores "null" or "" as the member or opens a screen for nobody.
 */
export function requireMemberId(json: JsonObject, key: string, { numbers = false } = {}): string {
  const value = json[key];
  let memberId: string;
  if (typeof value === 'string') memberId = value;
  else if (numbers && typeof value === 'number' && Number.isFinite(value)) memberId = String(value);
  else throw new SignInReplyError(key);
  if (!namesMember(memberId)) throw new SignInReplyError(key, 'is empty');
  return memberId;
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
 *
 * The home screen's "meship" belongs to the member it was loaded for. Unless the same member is still
 * signed in (after sign-out nobody is, so nobody can vouch for it), it goes first: the paid-feature
 * gate then starts from the membership this sign-in reported, never from an earlier member's plan.
 */
export async function storeSignedInMember(member: SignedInMember): Promise<void> {
  const session = await openSession();
  if (session.memberId !== member.memberId) session.remove(SessionKeys.meship);
  session.write(SessionKeys.memberId, member.memberId);
  session.write(SessionKeys.name, member.name);
  session.write(SessionKeys.membership, member.membership);
  session.write(SessionKeys.age, member.age);
  session.write(SessionKeys.gender, member.gender);
}
