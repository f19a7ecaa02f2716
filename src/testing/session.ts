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

/**
 * Starts opening a session over a store with these entries whose reads wait until `release` is called,
 * so that a test can act while the session is still being read.
 */
export function givenLateSession(entries: Record<string, string>): {
  opening: Promise<Session>;
  release: () => void;
} {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store = new MemoryPreferences(entries);
  const get = store.get.bind(store);
  store.get = async (key) => {
    await gate;
    return get(key);
  };
  return { opening: resetSession(store), release };
}

/** The session a sign-in of the demo member Arjun Nair (ZT100) leaves behind. */
export const MEMBER_SESSION = {
  Zeltoid: 'ZT100',
  name: 'Arjun Nair',
  membership: '1',
  age: '29',
  gender: 'Male',
} as const;
