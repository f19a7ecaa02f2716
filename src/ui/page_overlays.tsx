import { useState, type ReactElement } from 'react';
import type { ScreenContext } from '../navigation';
import { useScreenContext } from '../screen_context';
import { OverlayHost, OverlayStack } from './overlay_host';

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
  return { context, overlays: <OverlayHost stack={stack} /> };
}
