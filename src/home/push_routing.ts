import { noteUnhandled } from '../diagnostics';
import type { PushMessage } from '../platform/push';
import { hasAndroidNotification } from '../push/foreground_push_handler';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';

/** What the push routing needs of a home screen: whether it is shown, and where it opens pages. */
export interface HomeScreen {
  readonly mounted: boolean;
  readonly context: ScreenContext;
}

/** The home screens that are open, oldest first; only the newest answers a tapped notification. */
const openHomeScreens: HomeScreen[] = [];

/** Counts a home screen among the open ones while it is shown; returns the way to stop counting it. */
export function trackHomeScreen(home: HomeScreen): () => void {
  openHomeScreens.push(home);
  return () => {
    const index = openHomeScreens.indexOf(home);
    if (index >= 0) openHomeScreens.splice(index, 1);
  };
}

/**
 * Opens the mail box when a tapped push notification brought the app to the front. Every open home
 * screen hears the tap; only the newest one, which lies on top of the others, opens the mail box.
 */
export function openMailBoxForTappedPush(home: HomeScreen, message: PushMessage): void {
  if (!hasAndroidNotification(message)) return;
  if (!home.mounted || openHomeScreens[openHomeScreens.length - 1] !== home) return;
  home.context.push(screen('MailBox')).catch(noteUnhandled);
}
