import { startTransition, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { afterNextPaint } from '../ui/after_first_frame';

/** Calls `onDrawn` once its page has been put into the document. */
function PageDrawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return children;
}

/** Resolves once every Ionic element under `element` has drawn itself (as Ionic waits before a transition). */
async function elementsReady(element: Element): Promise<void> {
  const ready = (element as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady;
  if (ready) await ready.call(element);
  await Promise.all(Array.from(element.children, elementsReady));
}

/**
 * Pushes a page onto Ionic's navigator so that the tap that asked for it is answered at once. The
 * navigator starts only after the tap's frame has been painted: on its start it styles the page below
 * anew (it takes the pointer away from all of it), which costs a whole page's style and paint. React
 * then draws the new page as a transition, in slices between frames, instead of in one task before
 * the next frame; the navigator slides the page in once it has been drawn.
 */
export async function pushDrawnPage(nav: HTMLIonNavElement, page: ReactElement): Promise<boolean> {
  await afterNextPaint();
  let drawn!: () => void;
  const pageDrawn = new Promise<void>((resolve) => (drawn = resolve));
  let pushed!: Promise<boolean>;
  startTransition(() => {
    pushed = nav.push(() => <PageDrawn onDrawn={drawn}>{page}</PageDrawn>, undefined, {
      viewIsReady: async (enteringElement) => {
        await pageDrawn;
        await elementsReady(enteringElement);
      },
    });
  });
  return pushed;
}
