import { AppLauncher } from '@capacitor/app-launcher';
import { platformAdapter } from './adapter';
import { Capacitor } from '@capacitor/core';

/** Opens links outside the app: the dialler for "tel:" links, the messaging app or a browser for others. */
export interface UrlLauncher {
  /** Whether some application of the device can open the link. */
  canLaunch(link: string): Promise<boolean>;
  /** Opens the link in the application of the device that handles it; true when one took it. */
  launch(link: string): Promise<boolean>;
}

/** The launcher of the phone: Android's own handler of each link. */
class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(link: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: link })).value;
  }
  async launch(link: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url: link })).completed;
  }
}

/** The launcher of a browser: a new tab, which cannot reach back into the app. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: Window = window) {}

  async canLaunch(): Promise<boolean> {
    return true;
  }
  async launch(link: string): Promise<boolean> {
    this.target.open(link, '_blank', 'noopener');
    return true;
  }
}

/** A launcher that only records what it was asked, for tests: it can refuse links or fail outright. */
export class MemoryUrlLauncher implements UrlLauncher {
  /** The links asked about with `canLaunch`, in order. */
  readonly asked: string[] = [];
  /** The links launched, in order. */
  readonly launched: string[] = [];

  constructor(private readonly options: { canLaunch?: (link: string) => boolean; failure?: Error } = {}) {}

  async canLaunch(link: string): Promise<boolean> {
    if (this.options.failure) throw this.options.failure;
    this.asked.push(link);
    return this.options.canLaunch?.(link) ?? true;
  }
  async launch(link: string): Promise<boolean> {
    if (this.options.failure) throw this.options.failure;
    this.launched.push(link);
    return true;
  }
}

const adapter = platformAdapter<UrlLauncher>(() =>
  Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new BrowserUrlLauncher(),
);

/** The app's one URL launcher, made on first use for the platform the app runs on. */
export const urlLauncher = adapter.get;

/** Puts another launcher in place (tests); returns the way back. */
export const replaceUrlLauncher = adapter.replace;
