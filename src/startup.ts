import { failureText, writeDiagnostic } from './diagnostics';
import { localNotificationsPlugin, type NotificationChannel } from './platform/local_notifications';
import { pushClient, type PushMessage } from './platform/push';
import type { PreferenceStore } from './platform/preferences';
import { namesMember, openSession, type Session } from './session';

/** The channel that push messages shown inside the app are posted on. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** Handles a push message that arrived while the app was not in front: notes it, shows nothing. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushClient().initialize();
  writeDiagnostic(`Handling a background message ${message.messageId ?? 'null'}`);
}

/** Which first screen the app opens. */
export type FirstScreen = 'splash' | 'dashboard';

/**
 * The home screen when a member id is stored, else the splash; a stored id that is empty or only
 * blanks names nobody, so it counts as signed out.
 */
export function firstScreenFor(memberId: string | undefined): FirstScreen {
  return namesMember(memberId) ? 'dashboard' : 'splash';
}

/** Runs one set-up step; a failure is written as one line and start-up goes on. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (failure) {
    writeDiagnostic(`Start-up step "${name}" failed: ${failureText(failure)}`);
  }
}

/**
 * Opens the session, which decides the first screen, and prepares push messaging and the notification
 * channel beside it: the first screen waits for none of them. Push and channel failures do not stop
 * the app; a session that cannot be opened does (the caller shows why).
 *
 * The push service is started but not waited for: on Android 13 and later it first asks the member
 * for the notification permission, and the first screen must not wait for that answer. The channel
 * exists before any message is shown on it: only the home screen and the registration form show
 * messages, and they are drawn after this has run.
 */
export async function startUp(
  store?: PreferenceStore,
): Promise<{ session: Session; firstScreen: FirstScreen; pushReady: Promise<void> }> {
  const push = pushClient();
  void step('push service', () => push.initialize());
  push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  const pushReady = (async () => {
    await step('notification channel', async () => {
      const android = localNotificationsPlugin().androidImplementation();
      if (android) await android.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    });
    await step('foreground presentation', () =>
      push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    );
  })();
  const session = await openSession(store);
  return { session, firstScreen: firstScreenFor(session.memberId), pushReady };
}
