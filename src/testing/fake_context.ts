import type { ReactElement } from 'react';
import type { ScreenContext } from '../navigation';

/** What a screen asked its context to do, in order. */
export type ContextAction =
  | { kind: 'push' | 'replace'; page: ReactElement }
  | { kind: 'pop' }
  | { kind: 'notice'; title: string; message: string };

/** A screen context that records what it was asked to open or show, for tests without rendering. */
export function fakeContext(): ScreenContext & { actions: ContextAction[]; pages: ReactElement[] } {
  const actions: ContextAction[] = [];
  const pages: ReactElement[] = [];
  return {
    actions,
    pages,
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
  };
}
