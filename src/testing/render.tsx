import { IonPage } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { useEffect, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { App } from '../app';
import { MemberDataProvider } from '../member_data/member_data_root';
import type { ScreenContext } from '../screen/navigation';
import { ScreenContextHolder } from '../screen/screen_context';
import { usePageOverlays } from '../ui/page_overlays';
import { fakeContext } from './fake_context';

/** Renders a screen as the first page of the real app root (page stack, data holder, overlays). */
export async function renderApp(home: ReactElement) {
  const result = render(<App home={home} />);
  // The page stack first adds an empty view, then draws the screen into it.
  await waitFor(() => expect(result.container.querySelector('ion-nav > .ion-page > *')).not.toBeNull());
  return result;
}

/**
 * Renders a plain page ("opener-page") as the first page of the app root, with the context it opens
 * dialogs through: they are drawn inside that page, after the page's own content (`children`).
 */
export async function renderOpener(children?: ReactNode) {
  let pageContext: ScreenContext | undefined;
  function Opener() {
    const { context, overlays } = usePageOverlays();
    // Taken once the page's effects have run: a render that React throws away and starts again made
    // a context of its own, whose dialogs no page would draw; and until the page's overlay host has
    // subscribed to its stack (an effect, which runs before this one), a dialog shown is drawn late.
    useEffect(() => {
      pageContext = context;
    }, [context]);
    return (
      <IonPage id="opener-page">
        <p>Opener</p>
        {children}
        {overlays}
      </IonPage>
    );
  }
  const rendered = await renderApp(<Opener />);
  await waitFor(() => expect(pageContext).toBeDefined());
  return { ...rendered, context: pageContext! };
}

/** Draws a screen under the data holder, over a context that records what it opens (or the one given). */
export function renderWithContext(element: ReactElement): ReturnType<typeof fakeContext>;
export function renderWithContext<C extends ScreenContext>(element: ReactElement, context: C): C;
export function renderWithContext(
  element: ReactElement,
  context: ScreenContext = fakeContext(),
): ScreenContext {
  render(
    <MemberDataProvider>
      <ScreenContextHolder.Provider value={context}>{element}</ScreenContextHolder.Provider>
    </MemberDataProvider>,
  );
  return context;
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
