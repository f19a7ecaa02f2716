import { useCallback, useRef } from 'react';
import type { OverlayStack } from '../ui/overlay_host';
import { closeTopPageOverlay } from '../ui/page_overlays';
import type { SystemBack } from '../platform/system_back';

/** A screen's answer to the system back action: true lets the screen be left. */
export type BackGuard = () => Promise<boolean>;

const guards = new Map<HTMLElement, { current: BackGuard }>();

/**
 * Guards the screen against the system back action: attach the returned ref to the screen's page
 * element; while that page is on top, a back action asks the guard instead of leaving the screen.
 */
export function useBackGuard(guard: BackGuard): (element: HTMLElement | null) => void {
  const latest = useRef(guard);
  latest.current = guard;
  return useCallback((element: HTMLElement | null) => {
    if (!element) return;
    guards.set(element, latest);
    return () => {
      guards.delete(element);
    };
  }, []);
}

/**
 * The notice on top, if one is shown. Read from the page rather than through Ionic's alert controller,
 * so that start-up does not fetch the alert's code before any notice is shown.
 */
function topAlert(): HTMLIonAlertElement | undefined {
  const alerts = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')].filter(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
  return alerts[alerts.length - 1];
}

function topView(nav: HTMLIonNavElement): Element | undefined {
  const views = nav.querySelectorAll(':scope > .ion-page');
  return views[views.length - 1];
}

function guardOf(view: Element | undefined): BackGuard | undefined {
  if (!view) return undefined;
  for (const [element, guard] of guards) if (view.contains(element)) return guard.current;
  return undefined;
}

async function leaveTopPage(nav: HTMLIonNavElement, back: SystemBack): Promise<void> {
  if ((await nav.getLength()) > 1) await nav.pop();
  else back.exitApp();
}

/**
 * What the system back action does: it closes the topmost dialog if one is open (over the app, or
 * drawn inside the top page); otherwise it asks
 * the top screen's guard, if it has one; otherwise it closes the top screen, or the app when the
 * screen is the only one.
 */
export async function handleBackAction(
  nav: HTMLIonNavElement | null,
  overlays: OverlayStack,
  back: SystemBack,
): Promise<void> {
  if (overlays.closeTop()) return;
  const alert = topAlert();
  if (alert) {
    await alert.dismiss(undefined, 'backdrop');
    return;
  }
  if (!nav) return;
  const view = topView(nav);
  if (view && closeTopPageOverlay(view)) return;
  const guard = guardOf(view);
  if (guard && !(await guard())) return;
  await leaveTopPage(nav, back);
}
