import { failureText, writeDiagnostic } from './diagnostics';
import { localNotifications } from './platform/local_notifications';
import { pushClient, type PushMessage } from './platform/push';
import { HIGH_IMPORTANCE_CHANNEL } from './startup';

/** Handles a push message that arrived while the app was not in front: notes it, shows nothing. */
export async function handleBackgroundPush(message: PushMessage): Promise<void> {
  await pushClient().initialize();
  writeDiagnostic(`Handling a background message ${message.messageId ?? 'null'}`);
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
 * Prepares push messaging: starts the push service, registers the background handler, creates the
 * notification channel and asks for the foreground presentation. Settles once the channel and the
 * presentation are done; failures are written as lines and stop nothing.
 *
 * The push service is started but not waited for: on Android 13 and later it first asks the member
 * for the notification permission, and nothing must wait for that answer.
 */
export async function preparePushMessaging(): Promise<void> {
  const push = pushClient();
  void step('push service', () => push.initialize());
  push.setBackgroundHandler(handleBackgroundPush);
  await step('notification channel', async () => {
    const android = localNotifications().androidImplementation();
    if (android) await android.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
  });
  await step('foreground presentation', () =>
    push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
}
