import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { noteUnhandled } from '../diagnostics';
import { platformAdapter } from './adapter';

/** What an open web view tells the page that opened it. */
export interface WebViewListener {
  /** Each address the view goes to, the first one included (before it loads, where the view can tell). */
  onAddress(address: string): void;
  /** The member closed the view by its own controls (the phone's view has a close button). */
  onClosed?(): void;
  /** The platform refused to load an address the page went to (the browser's frame policy). */
  onBlocked?(address: string): void;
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

/** An address named by its scheme in a line ("a http: address"). */
function addressOfScheme(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? `a ${match[1]!.toLowerCase()}: address` : 'an unreadable address';
}

/**
 * Why the app's web view may not show an address, as one address is named in a line ("a http:
 * address", "an address with a user name or password"); undefined for the addresses it may show:
 * https, or http on this device's loopback, without a user name or password (which would travel to
 * the page's server and be shown in its address).
 */
export function webAddressRefusal(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return addressOfScheme(address);
  }
  const secure = url.protocol === 'https:' && url.hostname !== '';
  if (!secure && !(url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)))
    return addressOfScheme(address);
  if (url.username !== '' || url.password !== '') return 'an address with a user name or password';
  return undefined;
}

/** True for the addresses the app's web view may show (see `webAddressRefusal`). */
export function isAllowedWebAddress(address: string): boolean {
  return webAddressRefusal(address) === undefined;
}

/** The web view was asked to show an address it may not show. */
export class RefusedWebAddressError extends Error {
  constructor(readonly refusal: string) {
    super(`The web view does not open ${refusal}.`);
    this.name = 'RefusedWebAddressError';
  }
}

/**
 * Opens an address in a web view under the app's rule: only https (or loopback) addresses, without a
 * user name or password. A refused first address opens nothing and fails; when the page later goes to
 * an address that breaks the rule, or to one the platform blocks, the view closes at the first one it
 * reports and `onRefused` is told why (`webAddressRefusal`). Where the view can tell an address before
 * it loads (the fake, the browser's first address) nothing of it loads; the phone's view reports
 * addresses once they loaded, so it closes right after.
 */
export async function openCheckedWebView(
  view: WebView,
  address: string,
  host: HTMLElement,
  listener: WebViewListener & { onRefused(refusal: string): void },
): Promise<OpenWebView> {
  const refusal = webAddressRefusal(address);
  if (refusal !== undefined) throw new RefusedWebAddressError(refusal);
  let ended = false;
  // The view may report an address that breaks the rule before `open` has returned it.
  const shown: { view?: OpenWebView } = {};
  const checked: OpenWebView = {
    close: () => {
      ended = true;
      shown.view?.close();
    },
  };
  const refuse = (why: string) => {
    checked.close();
    listener.onRefused(why);
  };
  shown.view = await view.open(address, host, {
    onAddress: (next) => {
      if (ended) return;
      const why = webAddressRefusal(next);
      if (why === undefined) listener.onAddress(next);
      else refuse(why);
    },
    onBlocked: (blocked) => {
      if (!ended) refuse(webAddressRefusal(blocked) ?? 'an address the frame policy blocks');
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
 * another origin hides where it goes, so only the first address is reported; a navigation that the
 * frame policy blocks is reported through `onBlocked`, where the frame would otherwise show the
 * browser's error page.
 */
export class FrameWebView implements WebView {
  async open(address: string, host: HTMLElement, listener: WebViewListener): Promise<OpenWebView> {
    keepFramesSecure(address);
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.referrerPolicy = 'no-referrer';
    frame.title = 'Payment page';
    frame.className = 'web-view-frame';
    const onViolation = (event: Event) => {
      const violation = event as SecurityPolicyViolationEvent;
      if (violation.effectiveDirective === 'frame-src') listener.onBlocked?.(violation.blockedURI);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    listener.onAddress(address);
    frame.src = address;
    host.append(frame);
    return {
      close: () => {
        document.removeEventListener('securitypolicyviolation', onViolation);
        frame.remove();
      },
    };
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
 * addresses after the first, one after another, until it is closed; an entry `{ blocked }` stands for
 * a navigation the platform blocked.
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

  constructor(private readonly addresses: ReadonlyArray<string | { blocked: string }> = []) {}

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
        if (typeof next === 'string') report(next);
        else listener.onBlocked?.(next.blocked);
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
