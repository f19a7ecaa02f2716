import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back action and closing the app, as the platform gives them. */
export interface SystemBack {
  /** Calls the listener on every system back action; returns the way to stop listening. */
  onBack(listener: () => void): () => void;
  /** Asks the operating system to close the app. */
  exitApp(): void;
}

/** The event a browser page (or a browser test) dispatches on the document to press "back". */
export const IN_PAGE_BACK_EVENT = 'backbutton';

/**
 * The system back of a browser, which has none: a "backbutton" event on the document stands for the
 * back action, and closing the app is only recorded (a page cannot close its own tab).
 */
export class InPageSystemBack implements SystemBack {
  private readonly listeners = new Set<() => void>();
  /** How many times the app was asked to close. */
  exitRequests = 0;

  constructor(target: EventTarget | null = globalThis.document ?? null) {
    target?.addEventListener(IN_PAGE_BACK_EVENT, () => this.pressBack());
  }

  onBack(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  exitApp() {
    this.exitRequests += 1;
    globalThis.document?.documentElement.setAttribute('data-app-exit-requests', String(this.exitRequests));
  }

  /** Presses the system back action. */
  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Android's back action and app exit through Capacitor's app plugin. */
class CapacitorSystemBack implements SystemBack {
  onBack(listener: () => void) {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
  exitApp() {
    void App.exitApp();
  }
}

let current: SystemBack | undefined;

/** The app's one system-back source: Android's on a phone, the in-page one in a browser. */
export function systemBack(): SystemBack {
  current ??= Capacitor.isNativePlatform() ? new CapacitorSystemBack() : new InPageSystemBack();
  return current;
}

/** Puts another system-back source in place (tests); returns it. */
export function replaceSystemBack<T extends SystemBack>(next: T): T {
  current = next;
  return next;
}
