import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { noteUnhandled } from '../diagnostics';
import { platformAdapter } from './adapter';

/** What an open web view tells the page that opened it. */
export interface WebViewListener {
  /** Each address the view goes to, the first one included (before it loads, where the view can tell). */
  onAddress(address: string): void;
  /** The member closed the view by its own controls (the phone's view has a close button). */
  onClosed?(): void;
}

/** A web page shown inside the app. */
export interface OpenWebView {
  /** Closes the view; closing it again does nothing. */
  close(): void;
}

/** An embedded web view: one web page shown inside the app, in `host` where the platform draws it there. */
export interface WebView {
  open(address: string, host: HTMLElement, listener: WebViewListener): Promise<OpenWebView>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for the addresses the app's web view may show: https, or http on this device's loopback. */
export function isAllowedWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** The web view was asked to show an address it may not show. */
export class RefusedWebAddressError extends Error {
  constructor(readonly scheme: string) {
    super(`The web view does not open ${scheme} addresses.`);
    this.name = 'RefusedWebAddressError';
  }
}

function schemeOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? `${match[1]!.toLowerCase()}:` : 'unreadable';
}

/**
 * Opens an address in a web view under the app's rule: only https (or loopback) addresses. A
 * refused first address opens nothing and fails; when the page later goes to an address that breaks
 * the rule, the view closes at the first one it reports and `onRefused` is told its scheme. Where the
 * view can tell an address before it loads (the fake, the browser's first address) nothing of it
 * loads; the phone's view reports addresses once they loaded, so it closes right after.
 */
export async function openCheckedWebView(
  view: WebView,
  address: string,
  host: HTMLElement,
  listener: WebViewListener & { onRefused(scheme: string): void },
): Promise<OpenWebView> {
  if (!isAllowedWebAddress(address)) throw new RefusedWebAddressError(schemeOf(address));
  let ended = false;
  // The view may report an address that breaks the rule before `open` has returned it.
  const shown: { view?: OpenWebView } = {};
  const checked: OpenWebView = {
    close: () => {
      ended = true;
      shown.view?.close();
    },
  };
  shown.view = await view.open(address, host, {
    onAddress: (next) => {
      if (ended) return;
      if (isAllowedWebAddress(next)) {
        listener.onAddress(next);
        return;
      }
      checked.close();
      listener.onRefused(schemeOf(next));
    },
    onClosed: () => listener.onClosed?.(),
  });
  if (ended) shown.view.close();
  return checked;
}

const FRAME_POLICY_MARK = 'data-web-view-policy';

/**
 * Keeps every frame of the page on https (and on the loopback origin of `address`, for the stand-in
 * service): a content policy that the browser checks on each navigation of the frame, which the app
 * itself cannot see once the frame's page is of another origin.
 */
function keepFramesSecure(address: string): void {
  if (document.head.querySelector(`meta[${FRAME_POLICY_MARK}]`)) return;
  const url = new URL(address);
  const sources = url.protocol === 'http:' ? `https: ${url.origin}` : 'https:';
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `frame-src ${sources}`;
  policy.setAttribute(FRAME_POLICY_MARK, '');
  document.head.append(policy);
}

/**
 * The browser's web view: a sandboxed frame that may run scripts and send forms, and nothing more:
 * no access to the app's origin, no pop-ups and no navigation of the app's own page. A frame of
 * another origin hides where it goes, so only the first address is reported.
 */
export class FrameWebView implements WebView {
  async open(address: string, host: HTMLElement, listener: WebViewListener): Promise<OpenWebView> {
    keepFramesSecure(address);
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.referrerPolicy = 'no-referrer';
    frame.title = 'Payment page';
    frame.className = 'web-view-frame';
    listener.onAddress(address);
    frame.src = address;
    host.append(frame);
    return { close: () => frame.remove() };
  }
}

/**
 * The phone's web view: the in-app browser's own screen over the app, with its close button. It runs
 * in a web view of its own, without the app's bridge, and reports each page once it has loaded.
 */
class NativeWebView implements WebView {
  async open(address: string, _host: HTMLElement, listener: WebViewListener): Promise<OpenWebView> {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    let open = true;
    const handles: PluginListenerHandle[] = [];
    const stop = () => {
      open = false;
      for (const handle of handles) handle.remove().catch(noteUnhandled);
    };
    handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (open && url) listener.onAddress(url);
      }),
      await InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        stop();
        listener.onClosed?.();
      }),
    );
    listener.onAddress(address);
    try {
      await InAppBrowser.openInWebView({ url: address, options: DefaultWebViewOptions });
    } catch (failure) {
      stop();
      throw failure;
    }
    return {
      close: () => {
        if (!open) return;
        stop();
        InAppBrowser.close().catch(noteUnhandled);
      },
    };
  }
}

/**
 * A web view for tests: it shows nothing, records what it was asked to open, and plays its list of
 * addresses after the first, one after another, until it is closed.
 */
export class MemoryWebView implements WebView {
  /** The addresses it was asked to open, in order. */
  readonly opened: string[] = [];
  /** The addresses reported to the page, the first included. */
  readonly reported: string[] = [];
  /** How many times a view of it was closed. */
  closed = 0;
  /** Settles once every address of the last open view was played (or the view closed). */
  played: Promise<void> = Promise.resolve();

  constructor(private readonly addresses: readonly string[] = []) {}

  async open(address: string, _host: HTMLElement, listener: WebViewListener): Promise<OpenWebView> {
    this.opened.push(address);
    let open = true;
    const report = (next: string) => {
      this.reported.push(next);
      listener.onAddress(next);
    };
    report(address);
    this.played = (async () => {
      for (const next of this.addresses) {
        // One address a turn of the event loop, as pages load one after another.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (!open) return;
        report(next);
      }
    })();
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.closed += 1;
      },
    };
  }
}

const adapter = platformAdapter<WebView>(() =>
  Capacitor.isNativePlatform() ? new NativeWebView() : new FrameWebView(),
);

/** The app's one web view, made on first use for the platform the app runs on. */
export const webView = adapter.get;

/** Puts another web view in place (tests); returns the way back. */
export const replaceWebView = adapter.replace;
