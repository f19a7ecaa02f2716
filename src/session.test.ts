import { describe, expect, it } from 'vitest';
import { SessionKeys } from './session';
import { givenSession } from './testing/session';

describe('session entries', () => {
  it('shows a write to the very next read, before it is saved', async () => {
    const { session, store } = await givenSession();
    session.write(SessionKeys.memberId, 'ZT5');
    expect(session.read(SessionKeys.memberId)).toBe('ZT5');
    await session.saved();
    expect(store.entries.get('Zeltoid')).toBe('ZT5');
  });

  it('removes only the member id on sign-out', async () => {
    const entries = {
      Zeltoid: 'ZT5',
      name: 'Anjali',
      membership: '1',
      age: '26',
      gender: 'Female',
      meship: '1',
    };
    const { session, store } = await givenSession(entries);
    session.removeMemberId();
    await session.saved();
    expect(session.memberId).toBeUndefined();
    expect(Object.fromEntries(store.entries)).toEqual({
      name: 'Anjali',
      membership: '1',
      age: '26',
      gender: 'Female',
      meship: '1',
    });
  });

  it('tells listeners when the signed-in member changes, not on a rewrite of the same id', async () => {
    const { session } = await givenSession({ Zeltoid: 'ZT1' });
    const seen: Array<string | undefined> = [];
    session.onMemberChange((id) => seen.push(id));
    session.write(SessionKeys.memberId, 'ZT1');
    session.write(SessionKeys.memberId, 'ZT2');
    session.removeMemberId();
    session.removeMemberId();
    expect(seen).toEqual(['ZT2', undefined]);
  });

  it('keeps the order of writes when saving', async () => {
    const { session, store } = await givenSession();
    session.write(SessionKeys.memberId, 'ZT1');
    session.removeMemberId();
    session.write(SessionKeys.memberId, 'ZT2');
    await session.saved();
    expect(store.entries.get('Zeltoid')).toBe('ZT2');
  });
});
