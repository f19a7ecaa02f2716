import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, type PreferenceStore } from './platform/preferences';
import {
  InPageNotifications,
  replaceLocalNotifications,
  type AndroidLocalNotifications,
  type NotificationChannel,
} from './platform/local_notifications';
import { InPagePushSource, replacePushClient } from './platform/push';
import { showForegroundPush } from './push/foreground_push_handler';
import { forgetSession } from './session';
import { firstScreenFor, HIGH_IMPORTANCE_CHANNEL, startUp } from './startup';
import { handleBackgroundPush } from './startup_push';
import { collectDiagnostics } from './testing/diagnostics';

const lines = collectDiagnostics();

/** Runs start-up over a store holding these entries, with no session opened before. */
function startWith(entries: Record<string, string>, store: PreferenceStore = new MemoryPreferences(entries)) {
  forgetSession();
  return startUp(store);
}

describe('start-up', () => {
  it.each([
    ['no member id stored', {}, 'splash'],
    ['an empty member id', { Zeltoid: '' }, 'splash'],
    ['a member id of blanks only', { Zeltoid: '  ' }, 'splash'],
    ['member id "ZT1"', { Zeltoid: 'ZT1' }, 'dashboard'],
  ])('opens the right first screen with %s', async (_name, entries, expected) => {
    replacePushClient(new InPagePushSource());
    const { firstScreen } = await startWith(entries);
    expect(firstScreen).toBe(expected);
    expect(firstScreenFor((entries as Record<string, string>).Zeltoid)).toBe(expected);
  });

  it('creates the high-importance channel when Android is there, and asks for alert, badge and sound', async () => {
    const push = new InPagePushSource();
    replacePushClient(push);
    const created: NotificationChannel[] = [];
    const android: AndroidLocalNotifications = {
      createNotificationChannel: async (c) => void created.push(c),
    };
    replaceLocalNotifications(
      Object.assign(new InPageNotifications(), { androidImplementation: () => android }),
    );
    await (
      await startWith({})
    ).pushReady;
    expect(created).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({ id: 'high_importance_channel', importance: 4 });
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('goes on to the first screen when push set-up fails, writing one line', async () => {
    const push = new InPagePushSource();
    push.initialize = async () => {
      throw new Error('no push service in this browser');
    };
    replacePushClient(push);
    replaceLocalNotifications(new InPageNotifications());
    const { firstScreen } = await startWith({ Zeltoid: 'ZT1' });
    expect(firstScreen).toBe('dashboard');
    await vi.waitFor(() =>
      expect(lines).toEqual(['Start-up step "push service" failed: Error: no push service in this browser']),
    );
  });

  it('draws its first screen without waiting for the member to answer the notification permission prompt', async () => {
    const push = new InPagePushSource();
    // The Android 13 prompt: set-up waits until the member answers, here never.
    push.initialize = () => new Promise<void>(() => {});
    replacePushClient(push);
    const created: NotificationChannel[] = [];
    replaceLocalNotifications(
      Object.assign(new InPageNotifications(), {
        androidImplementation: () => ({
          createNotificationChannel: async (c: NotificationChannel) => void created.push(c),
        }),
      }),
    );
    const { firstScreen, pushReady } = await startWith({ Zeltoid: 'ZT1' });
    expect(firstScreen).toBe('dashboard');
    await pushReady;
    expect(created).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('chooses the first screen without waiting for the notification channel or the presentation options', async () => {
    const push = new InPagePushSource();
    push.setForegroundPresentationOptions = () => new Promise<void>(() => {});
    replacePushClient(push);
    replaceLocalNotifications(
      Object.assign(new InPageNotifications(), {
        androidImplementation: () => ({ createNotificationChannel: () => new Promise<void>(() => {}) }),
      }),
    );
    const { firstScreen } = await startWith({ Zeltoid: 'ZT1' });
    expect(firstScreen).toBe('dashboard');
  });

  it('shows a message that arrives while the channel is being created once the channel exists', async () => {
    replacePushClient(new InPagePushSource());
    let createChannel!: () => void;
    const created: NotificationChannel[] = [];
    const notifications = Object.assign(new InPageNotifications(), {
      androidImplementation: () => ({
        createNotificationChannel: (channel: NotificationChannel) =>
          new Promise<void>((resolve) => {
            createChannel = () => resolve(void created.push(channel));
          }),
      }),
    });
    replaceLocalNotifications(notifications);
    await startWith({ Zeltoid: 'ZT1' });
    await vi.waitFor(() => expect(createChannel).toBeTypeOf('function'));

    const shown = showForegroundPush(
      { messageId: 'm-1', notification: { title: 'New interest', android: {} }, data: {} },
      notifications,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifications.shown).toEqual([]);

    createChannel();
    await shown;
    expect(created).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(notifications.shown).toEqual([expect.objectContaining({ title: 'New interest' })]);
  });

  it('stops when the preference store cannot be opened', async () => {
    replacePushClient(new InPagePushSource());
    const broken = new MemoryPreferences();
    broken.get = async () => {
      throw new Error('storage unavailable');
    };
    await expect(startWith({}, broken)).rejects.toThrow('storage unavailable');
  });

  it('notes a background message by its id and shows nothing', async () => {
    const push = new InPagePushSource();
    replacePushClient(push);
    replaceLocalNotifications(new InPageNotifications());
    await (
      await startWith({})
    ).pushReady;
    await push.deliverBackground({ messageId: 'm-17', data: {} });
    await push.deliverBackground({ data: {} });
    expect(lines).toEqual(['Handling a background message m-17', 'Handling a background message null']);
    expect(handleBackgroundPush).toBeTypeOf('function');
  });
});
