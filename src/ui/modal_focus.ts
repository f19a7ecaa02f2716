import type { tabbable as findTabbable } from 'tabbable';
import { failureText, writeDiagnostic } from '../diagnostics';

/** Finds an overlay's controls in Tab order; fetched when the first overlay opens. */
let tabOrder: typeof findTabbable | undefined;
let tabOrderLoad: Promise<void> | undefined;

/** Fetches the module of the Tab-order finder. */
type FinderFetch = () => Promise<{ tabbable: typeof findTabbable }>;

/**
 * Fetches the Tab-order finder that keeps Tab inside an overlay, once: the first download goes
 * without it, and it has come long before a member presses Tab in the first overlay. Tests hand in
 * their own fetch, since jsdom lays nothing out for the real finder to count.
 */
export function loadTabOrder(fetchFinder: FinderFetch = () => import('tabbable')): Promise<void> {
  tabOrderLoad ??= fetchFinder().then(
    (module) => {
      tabOrder = module.tabbable;
    },
    (failure: unknown) => {
      // Tried again when the next overlay opens.
      tabOrderLoad = undefined;
      writeDiagnostic(`The Tab order of dialogs could not be loaded: ${failureText(failure)}`);
    },
  );
  return tabOrderLoad;
}

/**
 * How many shown overlays hold each element inert. An element stays inert while any of them is
 * shown, so overlays may close in any order.
 */
const inertHolds = new Map<Element, number>();

/** Elements that draw nothing: no reason to mark them. */
const NOT_DRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

function holdInert(element: Element): void {
  const holds = inertHolds.get(element) ?? 0;
  // An element made inert by something else is left to it.
  if (holds === 0 && element.hasAttribute('inert')) return;
  inertHolds.set(element, holds + 1);
  element.setAttribute('inert', '');
}

function releaseInert(element: Element): void {
  const holds = inertHolds.get(element);
  if (holds === undefined) return;
  if (holds > 1) {
    inertHolds.set(element, holds - 1);
    return;
  }
  inertHolds.delete(element);
  element.removeAttribute('inert');
}

/**
 * Makes everything around a shown overlay inert (no taps, no keyboard focus, nothing read out),
 * up to `scope`: the page the overlay belongs to, or the whole document. Only what is shown when the
 * overlay opens is marked, so that a notice or message bar shown over it later still takes the focus.
 * Returns what undoes it.
 */
export function makeSurroundingsInert(layer: HTMLElement, scope: Element): () => void {
  const held: Element[] = [];
  for (let inside: Element = layer; inside !== scope && inside.parentElement; inside = inside.parentElement) {
    for (const sibling of inside.parentElement.children) {
      if (sibling === inside || NOT_DRAWN.has(sibling.tagName)) continue;
      holdInert(sibling);
      held.push(sibling);
    }
  }
  return () => held.forEach(releaseInert);
}

/** The area an overlay holds inert: the page it is drawn in, or the whole document for the app's own. */
export function inertScopeOf(layer: HTMLElement): Element {
  return layer.parentElement?.closest('.ion-page') ?? layer.ownerDocument.body;
}

/**
 * Moves the focus into a shown overlay, unless something inside already took it (a field that asks
 * for it): onto the dialog itself, so that a screen reader reads its name first and no field pops up
 * the keyboard unasked.
 */
export function focusInto(layer: HTMLElement): void {
  if (layer.contains(layer.ownerDocument.activeElement)) return;
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer;
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  dialog.focus({ preventScroll: true });
}

/**
 * Keeps Tab and Shift+Tab inside the overlay: past its last control the focus goes round to the
 * first, and back from the first to the last. Returns true when it moved the focus itself (or kept
 * it where it was).
 */
export function keepTabInside(layer: HTMLElement, backwards: boolean): boolean {
  if (!tabOrder) {
    // Until the finder has come, Tab stays on the dialog itself rather than leaving it.
    void loadTabOrder();
    focusInto(layer);
    return true;
  }
  const controls = tabOrder(layer);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = layer.ownerDocument.activeElement;
  if (!first || !last) {
    focusInto(layer);
    return true;
  }
  const atStart = active === first || !controls.includes(active as HTMLElement);
  if (backwards && atStart) {
    last.focus();
    return true;
  }
  if (!backwards && (active === last || !controls.includes(active as HTMLElement))) {
    first.focus();
    return true;
  }
  return false;
}

/** Where the focus goes back to when an overlay closes: the control that opened it, or its opener's. */
export interface FocusReturn {
  element: Element | null;
  /** The return of the overlay the opener sat in, for an overlay opened from another one. */
  outer?: FocusReturn;
}

/** The overlays' shown layers by element, with where each returns the focus. */
const layerReturns = new WeakMap<Element, FocusReturn>();

/** Notes the focused control as the opener of an overlay about to be shown. */
export function noteOpener(doc: Document = document): FocusReturn {
  const element = doc.activeElement;
  const enclosing = element?.closest('.overlay-layer');
  return { element, outer: enclosing ? layerReturns.get(enclosing) : undefined };
}

/** Ties a shown layer to where it returns the focus, for overlays opened from it. */
export function rememberReturn(layer: HTMLElement, focusReturn: FocusReturn): void {
  layerReturns.set(layer, focusReturn);
}

/**
 * Gives the focus back to the opener when an overlay closes, if the focus was still in the overlay
 * (or lost with it); an opener that is gone hands over to its own opener.
 */
export function returnFocus(layer: HTMLElement, focusReturn: FocusReturn): void {
  const doc = layer.ownerDocument;
  const active = doc.activeElement;
  const lost = !active || active === doc.body || !active.isConnected || layer.contains(active);
  if (!lost) return;
  for (let next: FocusReturn | undefined = focusReturn; next; next = next.outer) {
    const target = next.element;
    if (target instanceof HTMLElement && target.isConnected && target !== doc.body) {
      target.focus({ preventScroll: true });
      if (doc.activeElement === target) return;
    }
  }
}
