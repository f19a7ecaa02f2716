import { render, waitFor } from '@testing-library/react';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { App } from '../app';

/** Renders a screen as the first page of the real app root (page stack, data holder, overlays). */
export async function renderApp(home: ReactElement) {
  const result = render(<App home={home} />);
  // The page stack first adds an empty view, then draws the screen into it.
  await waitFor(() => expect(result.container.querySelector('ion-nav > .ion-page > *')).not.toBeNull());
  return result;
}

/** The page on top of the stack (Ionic keeps the pages below in the DOM, hidden). */
export function topPage(container: HTMLElement): HTMLElement {
  const views = container.querySelectorAll<HTMLElement>('ion-nav > .ion-page');
  const top = views[views.length - 1];
  if (!top) throw new Error('No page is shown.');
  // Each view wraps the screen's own page element, which carries the screen's id.
  return top.querySelector<HTMLElement>('.ion-page[id]') ?? top;
}

/** Notes which tab is selected when a page is first drawn, before any of its effects ran. */
export function FirstFrame({
  seen,
  children,
}: {
  seen: Array<string | null | undefined>;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    seen.push(document.querySelector('[role="tab"][aria-selected="true"]')?.textContent);
  }, [seen]);
  return children;
}
