import { useCallback, useState, type ReactElement } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { OverlayHost, OverlayStack } from './overlay_host';

/** The dialogs of each shown page, by the element that draws them. */
const pageStacks = new Map<HTMLElement, OverlayStack>();

/**
 * Closes the newest dialog drawn inside a page (the page on top, for the system back action); false
 * when that page shows none.
 */
export function closeTopPageOverlay(page: Element): boolean {
  for (const [element, stack] of pageStacks) {
    if (page.contains(element) && stack.closeTop()) return true;
  }
  return false;
}

/**
 * A screen context whose dialogs belong to the page that opened them: they are drawn inside that
 * page, so a page pushed from a dialog covers it, and coming back shows the dialog still open. The
 * page puts the returned `overlays` element inside its own page element.
 */
export function usePageOverlays(): { context: ScreenContext; overlays: ReactElement } {
  const app = useScreenContext();
  const [stack] = useState(() => new OverlayStack());
  const [context] = useState<ScreenContext>(() => ({
    push: (page) => app.push(page),
    replace: (page) => app.replace(page),
    pop: () => app.pop(),
    depth: () => app.depth(),
    showNotice: (title, message) => app.showNotice(title, message),
    showSnackBar: (message, action) => app.showSnackBar(message, action),
    showOverlay: (build) => stack.show(build),
  }));
  const register = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      pageStacks.set(element, stack);
      return () => void pageStacks.delete(element);
    },
    [stack],
  );
  return {
    context,
    overlays: (
      <div ref={register} className="page-overlays">
        <OverlayHost stack={stack} />
      </div>
    ),
  };
}
