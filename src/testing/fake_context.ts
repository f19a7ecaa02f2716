import type { ReactElement } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { OverlayStack } from '../ui/overlay_host';

/** What a screen asked its context to do, in order. */
export type ContextAction =
  | { kind: 'push' | 'replace'; page: ReactElement }
  | { kind: 'pop' }
  | { kind: 'notice'; title: string; message: string }
  | { kind: 'snackbar'; message: string; action: string }
  | { kind: 'overlay'; element: ReactElement };

/** A screen context that records what it was asked to open or show, for tests without rendering. */
export function fakeContext(): ScreenContext & {
  actions: ContextAction[];
  pages: ReactElement[];
  overlays: OverlayStack;
} {
  const actions: ContextAction[] = [];
  const pages: ReactElement[] = [];
  const overlays = new OverlayStack();
  return {
    actions,
    pages,
    overlays,
    async push(page) {
      actions.push({ kind: 'push', page });
      pages.push(page);
    },
    async replace(page) {
      actions.push({ kind: 'replace', page });
      pages.pop();
      pages.push(page);
    },
    async pop() {
      actions.push({ kind: 'pop' });
      pages.pop();
    },
    async depth() {
      return pages.length;
    },
    async showNotice(title, message) {
      actions.push({ kind: 'notice', title, message });
    },
    async showSnackBar(message, action) {
      actions.push({ kind: 'snackbar', message, action });
    },
    showOverlay(build) {
      const handle = overlays.show(build);
      const shown = overlays.entries[overlays.entries.length - 1]!;
      actions.push({ kind: 'overlay', element: shown.element });
      return handle;
    },
  };
}
