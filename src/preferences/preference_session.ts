import { openSession, SessionKeys } from '../session';

/** The line written when a preference would be saved with nobody signed in: nothing is sent. */
export const NOT_SENT_WITHOUT_MEMBER = 'Not sent updatepreference: no member is signed in';

/** The signed-in member's id, or undefined when nobody is signed in. */
export async function readMemberId(): Promise<string | undefined> {
  return (await openSession()).read(SessionKeys.memberId);
}

/** The signed-in member's gender as stored at sign-in, or undefined when it is not stored. */
export async function readGender(): Promise<string | undefined> {
  return (await openSession()).read(SessionKeys.gender);
}
