import type { ReactElement } from 'react';
import type { PageStack } from './screen/navigation';
import { screen } from './screens';

declare global {
  interface Window {
    /** The demo build's way for browser tests to open a screen over the top page. */
    standinOpenScreen?: (name: string, props?: object) => Promise<void>;
  }
}

/**
 * In the demo build only: lets a browser test open a screen by name over the page on top, as a
 * tile or button of another screen would, where that screen is still a titled stand-in.
 */
export function exposeScreenOpener(stack: PageStack): void {
  const open = screen as (name: string, props?: object) => ReactElement;
  window.standinOpenScreen = (name, props) => stack.push(open(name, props));
}
