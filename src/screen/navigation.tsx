import type { ReactElement } from 'react';
import type { OverlayBuilder, OverlayHandle, OverlayStack } from '../ui/overlay_host';
import { pushDrawnPage } from './page_push';

/** The page stack a screen lives on: screens open each other by building the next one with its values. */
export interface PageStack {
  /** Opens a page on top. */
  push(page: ReactElement): Promise<void>;
  /** Opens a page in place of the current one. */
  replace(page: ReactElement): Promise<void>;
  /** Closes the current page. */
  pop(): Promise<void>;
  /** How many pages the stack holds. */
  depth(): Promise<number>;
}

/**
 * What a screen hands to its actions and request functions: the page stack and the overlays, so that
 * a request function can open the next screen or show a notice, and a test can pass a fake.
 */
export interface ScreenContext extends PageStack {
  /** The one-button notice ("Warning Alert!!" or "User Alert" with "Close"). */
  showNotice(title: string, message: string): Promise<void>;
  /** The transient message bar at the bottom of the screen, with one action that only closes it. */
  showSnackBar(message: string, actionLabel: string): Promise<void>;
  /** Shows a dialog or sheet of the screen's own making over everything (see ui/dialog.tsx). */
  showOverlay(build: OverlayBuilder): OverlayHandle;
}

/** A page stack over Ionic's page navigator. */
export function ionNavStack(navigator: () => HTMLIonNavElement | null): PageStack {
  const navOf = () => {
    const nav = navigator();
    if (!nav) throw new Error('The page stack is not shown yet.');
    return nav;
  };
  return {
    async push(page) {
      await pushDrawnPage(navOf(), page);
    },
    async replace(page) {
      const nav = navOf();
      await pushDrawnPage(nav, page);
      const length = await nav.getLength();
      if (length < 2) return;
      await nav.removeIndex(length - 2);
      // The new page was shown while the old one still lay below it; now only what lies below counts.
      const top = await nav.getActive();
      top?.element?.classList.toggle('can-go-back', length - 1 > 1);
    },
    async pop() {
      await navOf().pop();
    },
    depth() {
      return navOf().getLength();
    },
  };
}

/**
 * A screen context over a page stack with the app's real overlays. The notice and the message bar are
 * Ionic's alert and toast, fetched with the first screen that shows one rather than at start-up.
 */
export function screenContext(stack: PageStack, overlays: OverlayStack): ScreenContext {
  return {
    ...stack,
    showNotice: async (title, message) =>
      (await import('../ui/notice_dialog')).showNoticeDialog(title, message),
    showSnackBar: async (message, action) =>
      (await import('../ui/notice_snack_bar')).showNoticeSnackBar(message, action),
    showOverlay: (build) => overlays.show(build),
  };
}
