import { failureText, writeDiagnostic } from '../diagnostics';
import {
  localNotifications,
  type AndroidNotificationDetails,
  type LocalNotificationsClient,
} from '../platform/local_notifications';
import type { PushMessage } from '../platform/push';
import { HIGH_IMPORTANCE_CHANNEL, pendingPushSetUp } from '../startup';

/** The icon the local notifications are shown with. */
export const NOTIFICATION_ICON = '@mipmap/ic_launcher';
/** Material Design Blue 500, the accent colour of a shown push message. */
const ACCENT_BLUE = '#2196f3';

/** How a push message that arrives while the app is open is shown in the notification tray. */
export const FOREGROUND_NOTIFICATION_DETAILS: AndroidNotificationDetails = {
  channelId: HIGH_IMPORTANCE_CHANNEL.id,
  channelName: HIGH_IMPORTANCE_CHANNEL.name,
  icon: NOTIFICATION_ICON,
  color: ACCENT_BLUE,
  importance: 'default',
  priority: 'default',
};

/** Android notification ids are 32-bit; this keeps them positive. */
const ID_LIMIT = 0x7fffffff;
const idsByObject = new WeakMap<object, number>();
let nextObjectId = Math.floor(Math.random() * (ID_LIMIT / 2));

/**
 * The tray id of a message: a hash of its message id, so that one message shown by several listeners
 * is one entry and each message gets its own; a message without an id gets one of its own object.
 */
export function notificationId(message: PushMessage): number {
  if (message.messageId) {
    let hash = 0;
    for (const char of message.messageId) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
    return (hash >>> 0) % ID_LIMIT;
  }
  let id = idsByObject.get(message);
  if (id === undefined) {
    id = nextObjectId++ % ID_LIMIT;
    idsByObject.set(message, id);
  }
  return id;
}

/** Whether a message carries a notification with Android display details (a data-only one does not). */
export function hasAndroidNotification(message: PushMessage): boolean {
  return message.notification?.android !== undefined;
}

/**
 * Shows a push message that arrived while the app is open as a local notification on the
 * high-importance channel, once start-up has created it; a message without an Android notification
 * shows nothing. Never fails: a notification that cannot be shown is written as one diagnostic line.
 */
export async function showForegroundPush(
  message: PushMessage,
  notifications: LocalNotificationsClient = localNotifications(),
): Promise<void> {
  if (!hasAndroidNotification(message)) return;
  const { title, body } = message.notification!;
  const setUp = pendingPushSetUp();
  if (setUp) await setUp;
  try {
    await notifications.show(notificationId(message), title, body, FOREGROUND_NOTIFICATION_DETAILS);
  } catch (failure) {
    writeDiagnostic(`The push message could not be shown: ${failureText(failure)}`);
  }
}

/** Prepares the local-notification client with the app's icon, without waiting; a failure is one line. */
export function initializeLocalNotifications(
  notifications: LocalNotificationsClient = localNotifications(),
): void {
  notifications.initialize({ androidIcon: NOTIFICATION_ICON }).catch((failure: unknown) => {
    writeDiagnostic(`Local notifications could not be set up: ${failureText(failure)}`);
  });
}
