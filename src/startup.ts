import { failureText, writeDiagnostic } from './diagnostics';
import type { NotificationChannel } from './platform/local_notifications';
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

/** Which first screen the app opens. */
export type FirstScreen = 'splash' | 'dashboard';

/**
 * The home screen when a member id is stored, else the splash; a stored id that is empty or only
 * blanks names nobody, so it counts as signed out.
 */
export function firstScreenFor(memberId: string | undefined): FirstScreen {
  return namesMember(memberId) ? 'dashboard' : 'splash';
}

/** Settles once this launch's push set-up has created the notification channel (or given up). */
let pushSetUp: Promise<void> = Promise.resolve();

/**
 * Waits until the notification channel exists, so that a message shown on it is not dropped: a
 * message may arrive while start-up is still creating the channel.
 */
export function pushSetUpDone(): Promise<void> {
  return pushSetUp;
}

/**
 * Opens the session, which decides the first screen, and prepares push messaging and the notification
 * channel beside it: the first screen waits for none of them, and their code is fetched on its own,
 * so the first page is drawn without it. Push and channel failures do not stop the app; a session
 * that cannot be opened does (the caller shows why).
 */
export async function startUp(
  store?: PreferenceStore,
): Promise<{ session: Session; firstScreen: FirstScreen; pushReady: Promise<void> }> {
  const pushReady = import('./startup_push').then(
    (push) => push.preparePushMessaging(),
    (failure: unknown) => writeDiagnostic(`Start-up step "push set-up" failed: ${failureText(failure)}`),
  );
  pushSetUp = pushReady;
  const session = await openSession(store);
  return { session, firstScreen: firstScreenFor(session.memberId), pushReady };
}
