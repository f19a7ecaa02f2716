/*
 * Checks what a push message arriving in the open app puts in the notification tray. Each display
 * case passes a built message and its own in-page tray to the handler, then reads what the tray
 * recorded. The id cases call the id function directly, and the failure case reads the collected
 * diagnostic lines instead.
 */
import { describe, expect, it } from 'vitest';
import { InPageNotifications } from '../platform/local_notifications';
import type { PushMessage } from '../platform/push';
import { collectDiagnostics } from '../testing/diagnostics';
import { showForegroundPush, notificationId } from './foreground_push_handler';

const lines = collectDiagnostics();

function message(parts: Partial<PushMessage> = {}): PushMessage {
  // Overrides replace whole top-level values, even with undefined, so a notification given without
  // an android part really lacks one; the default's empty android object is enough to be shown.
  return {
    messageId: '0:1766311200%abc',
    notification: { title: 'New interest', body: 'Anjali Nair sent you an interest', android: {} },
    data: {},
    ...parts,
  };
}

describe('showForegroundPush', () => {
  it('shows a message with an Android notification on the high-importance channel', async () => {
    const tray = new InPageNotifications();
    const arrived = message();
    await showForegroundPush(arrived, tray);
    expect(tray.shown).toEqual([
      {
        id: notificationId(arrived),
        title: 'New interest',
        body: 'Anjali Nair sent you an interest',
        details: {
          channelId: 'high_importance_channel',
          channelName: 'High Importance Notifications',
          icon: '@mipmap/ic_launcher',
          color: '#2196f3',
          importance: 'default',
          priority: 'default',
        },
      },
    ]);
  });

  it.each([
    ['a data-only message', message({ notification: undefined, data: { kind: 'chat' } })],
    ['a notification without an Android part', message({ notification: { title: 'Hi', body: 'There' } })],
  ])('shows nothing for %s', async (_what, arrived) => {
    const tray = new InPageNotifications();
    await showForegroundPush(arrived, tray);
    expect(tray.shown).toEqual([]);
  });

  it('gives one message one entry and each message its own', () => {
    const first = message();
    // The copy is a different object with the same message id, so equality here proves the id
    // comes from the text.
    expect(notificationId(first)).toBe(notificationId({ ...first }));
    expect(notificationId(first)).not.toBe(notificationId(message({ messageId: '0:1766311201%abd' })));
    // Without a message id the number is kept per object, so the same object repeats it and a new
    // one gets another.
    const withoutId = message({ messageId: undefined });
    expect(notificationId(withoutId)).toBe(notificationId(withoutId));
    expect(notificationId(withoutId)).not.toBe(notificationId(message({ messageId: undefined })));
    for (const arrived of [first, withoutId]) {
      // The remainder by 0x7fffffff keeps ids from 0 to 2147483646; a hash of -1, read as unsigned
      // 4294967295, becomes 1.
      expect(notificationId(arrived)).toBeGreaterThanOrEqual(0);
      expect(notificationId(arrived)).toBeLessThan(2 ** 31);
    }
  });

  it('writes one line when the tray refuses the notification', async () => {
    const tray = new InPageNotifications();
    // Replacing the method on this one tray makes the handler's catch run; the awaited call must
    // still resolve.
    tray.show = async () => {
      throw new Error('notifications are switched off');
    };
    await showForegroundPush(message(), tray);
    expect(lines).toEqual(['The push message could not be shown: Error: notifications are switched off']);
  });
});
