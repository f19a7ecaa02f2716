import { platformAdapter } from './adapter';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** The Android importance level (4 is high). */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** What Android needs to show one notification. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  icon?: string;
  /** The accent colour as CSS hex text ("#2196f3"). */
  color?: string;
  importance: 'high' | 'default' | 'low';
  priority: 'high' | 'default' | 'low';
}

/** The Android-only part of the local-notification client. */
export interface AndroidLocalNotifications {
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
}

/** One notification that was shown. */
export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  details: AndroidNotificationDetails;
}

/** The local-notification client. */
export interface LocalNotificationsClient {
  /** The Android-specific client, or undefined on another platform. */
  androidImplementation(): AndroidLocalNotifications | undefined;
  initialize(settings: { androidIcon: string }): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: AndroidNotificationDetails,
  ): Promise<void>;
}

/** The client of a browser: keeps what it was asked to show, so that tests and the demo can read it. */
export class InPageNotifications implements LocalNotificationsClient {
  readonly shown: ShownNotification[] = [];
  initializedWith: { androidIcon: string } | undefined;

  androidImplementation() {
    return undefined;
  }
  async initialize(settings: { androidIcon: string }) {
    this.initializedWith = settings;
  }
  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: AndroidNotificationDetails,
  ) {
    this.shown.push({ id, title, body, details });
  }
}

/** The Android client over Capacitor's local-notification plugin. */
class CapacitorNotifications implements LocalNotificationsClient {
  private icon: string | undefined;

  androidImplementation(): AndroidLocalNotifications | undefined {
    if (Capacitor.getPlatform() !== 'android') return undefined;
    return {
      async createNotificationChannel(channel) {
        // Android keeps an existing channel as it is, so creating it again changes nothing.
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          vibration: channel.vibration,
          lights: channel.lights,
        });
      },
    };
  }
  async initialize(settings: { androidIcon: string }) {
    this.icon = settings.androidIcon.replace(/^@mipmap\//, '');
    await LocalNotifications.requestPermissions();
  }
  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: AndroidNotificationDetails,
  ) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId: details.channelId,
          smallIcon: details.icon?.replace(/^@mipmap\//, '') ?? this.icon,
          iconColor: details.color,
        },
      ],
    });
  }
}

const adapter = platformAdapter<LocalNotificationsClient>(() =>
  Capacitor.isNativePlatform() ? new CapacitorNotifications() : new InPageNotifications(),
);

/** The app's one local-notification client, made the first time any code uses it. */
export const localNotifications = adapter.get;

/** Puts another client in place (tests); returns the way back. */
export const replaceLocalNotifications = adapter.replace;
