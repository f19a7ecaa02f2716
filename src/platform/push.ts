import { platformAdapter } from './adapter';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** A push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  /** The notification part; present when the message carries a notification to show. */
  notification?: {
    title?: string;
    body?: string;
    /** Present when the notification carries Android display details. */
    android?: { channelId?: string; smallIcon?: string };
  };
  data: Record<string, string>;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** The push-message client: set-up, the device token and the two message streams. */
export interface PushClient {
  /** Prepares the push service. */
  initialize(): Promise<void>;
  /** Registers the handler of messages that arrive while the app is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks that messages arriving while the app is in front are presented as well. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device's push token, or undefined when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Messages arriving while the app is in front; returns the way to stop listening. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a notification that brought the app to the front; returns the way to stop listening. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

/**
 * The push source of a browser, where no push service exists: messages are delivered by the page
 * itself (tests and the demo drive it), and the token is whatever was set.
 */
export class InPagePushSource implements PushClient {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  presentation: PresentationOptions | undefined;

  constructor(public token: string | undefined = undefined) {}

  async initialize() {}
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async setForegroundPresentationOptions(options: PresentationOptions) {
    this.presentation = options;
  }
  async getToken() {
    return this.token;
  }
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  /** Delivers a message as if it arrived while the app is in front. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** Delivers a tap on a notification that brought the app to the front. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  /** Delivers a message as if it arrived in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
  /** How many listeners each stream has (tests check that screens unsubscribe). */
  listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
}

/** The Android push client over Capacitor's push plugin. */
class CapacitorPushClient implements PushClient {
  private token: Promise<string | undefined> | undefined;
  private settleToken: ((token: string | undefined) => void) | undefined;

  async initialize() {
    // Listen for the token before registering, so that a quick registration is not missed.
    void this.getToken();
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') {
      this.settleToken?.(undefined);
      return;
    }
    await PushNotifications.register();
  }
  setBackgroundHandler() {
    // Messages that arrive in the background are shown by the system itself on Android; the
    // plugin runs no app code for them.
  }
  async setForegroundPresentationOptions() {
    // The presentation options are set in capacitor.config (PushNotifications.presentationOptions).
  }
  getToken() {
    this.token ??= new Promise((resolve) => {
      this.settleToken = resolve;
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () => resolve(undefined));
    });
    return this.token;
  }
  onMessage(listener: PushListener) {
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) =>
      listener({
        messageId: n.id,
        notification: n.title || n.body ? { title: n.title, body: n.body, android: {} } : undefined,
        data: (n.data ?? {}) as Record<string, string>,
      }),
    );
    return () => void handle.then((h) => h.remove());
  }
  onMessageOpenedApp(listener: PushListener) {
    const handle = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener({
        messageId: action.notification.id,
        // A tapped notification was shown by Android itself, so it always has an Android part.
        notification: { title: action.notification.title, body: action.notification.body, android: {} },
        data: (action.notification.data ?? {}) as Record<string, string>,
      }),
    );
    return () => void handle.then((h) => h.remove());
  }
}

const adapter = platformAdapter<PushClient>(() =>
  Capacitor.isNativePlatform() ? new CapacitorPushClient() : new InPagePushSource(),
);

/** The app's one push client, made on first use for the platform the app runs on. */
export const pushClient = adapter.get;

/** Puts another push client in place (tests); returns the way back. */
export const replacePushClient = adapter.replace;
