/*
 * Checks what an interest push hands to the sender, and that unusable tokens or absent push
 * settings make it resolve to false with nothing sent. An in-memory sender takes the platform's
 * place for each test, and the undo functions collected along the way put the replaced parts back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPeerPushSender, replacePeerPushSender } from '../platform/peer_push';
import { replaceSettingsSource } from '../settings';
import { sendInterestPush, realTokens } from './peer_push_messages';

let sender: MemoryPeerPushSender;
const restores: Array<() => void> = [];
beforeEach(() => {
  sender = new MemoryPeerPushSender();
  restores.push(replacePeerPushSender(sender));
});
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so an undo function is not run again
  // after a later test.
  for (const restore of restores.splice(0)) restore();
});

describe('the interest push', () => {
  it('tells the receiver who sent the interest', async () => {
    await expect(sendInterestPush(['tok-1'], 'Arjun Nair')).resolves.toBe(true);
    expect(sender.sent).toEqual([
      {
        registration_ids: ['tok-1'],
        collapse_key: 'type_a',
        notification: { title: 'Send Request', body: 'You Receive the Request From Arjun Nair' },
      },
    ]);
  });

  // The blank token is a string, so it is the trim in realTokens that drops it; 42 already fails
  // the type check.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', ' '],
    ['not text', 42],
  ])('goes nowhere when the token is %s', async (_case, token) => {
    await expect(sendInterestPush([token], 'Arjun Nair')).resolves.toBe(false);
    expect(sender.sent).toEqual([]);
  });

  it('goes nowhere when the build has no push settings', async () => {
    // Pushing the undo function before the expectations means the settings are restored even when
    // one of them fails.
    restores.push(
      replaceSettingsSource({ ...(import.meta.env as Record<string, string>), VITE_PUSH_SERVER_KEY: '' }),
    );
    await expect(sendInterestPush(['tok-1'], 'Arjun Nair')).resolves.toBe(false);
    expect(sender.sent).toEqual([]);
  });

  it('keeps only the real tokens', () => {
    expect(realTokens(['a', null, '', undefined, 'b', 3])).toEqual(['a', 'b']);
  });
});
