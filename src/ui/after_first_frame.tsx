import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Resolves once the browser has painted the next frame: work started then does not hold back the
 * frame that answers a tap. A hidden page paints no frames, so it waits for none.
 */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * False while a page draws its first frame, true from the frame after. A page draws what its first
 * screenful shows at once and the rest once that frame is drawn, as a transition that React renders
 * in slices between frames: the tap that opened the page is answered by the next frame, not by the
 * one after the whole page.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}

/** Draws its children once the page's first frame is drawn (see useAfterFirstFrame). */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
