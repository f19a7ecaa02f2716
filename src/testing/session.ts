import { MemoryPreferences } from '../platform/preferences';
import { resetSession, type Session } from '../session';

/** Starts a test with these session entries stored (none: nobody signed in). */
export async function givenSession(
  entries: Record<string, string> = {},
): Promise<{ session: Session; store: MemoryPreferences }> {
  const store = new MemoryPreferences(entries);
  const session = await resetSession(store);
  return { session, store };
}

/** The session a sign-in of the demo member Arjun Nair (ZT100) leaves behind. */
export const MEMBER_SESSION = {
  Zeltoid: 'ZT100',
  name: 'Arjun Nair',
  membership: '1',
  age: '29',
  gender: 'Male',
} as const;
