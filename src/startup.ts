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

/** This launch's push set-up while it is still creating the notification channel. */
let pushSetUp: Promise<void> | undefined;

/**
 * What a message shown on the notification channel waits for while start-up is still creating the
 * channel (a message on a channel that does not exist yet would be dropped); nothing once it is done.
 */
export function pendingPushSetUp(): Promise<void> | undefined {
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
  const settling: Promise<void> = pushReady.finally(() => {
    if (pushSetUp === settling) pushSetUp = undefined;
  });
  pushSetUp = settling;
  const session = await openSession(store);
  return { session, firstScreen: firstScreenFor(session.memberId), pushReady };
}
