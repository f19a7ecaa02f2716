import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far below or above the shown part of a page a heavy part starts being drawn. */
export const NEAR_MARGIN_PX = 300;

/**
 * A box that draws its heavy content (a pager, say) only once the box comes within
 * `NEAR_MARGIN_PX` of the shown part of its page, so that the page's first frame and its updates do
 * not pay for it. The box itself, with its size, is there from the start; where the browser cannot
 * tell how near a box is, its content is drawn at once.
 */
export function WhenNear({
  className,
  testId,
  children,
}: {
  className: string;
  testId?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    let observer: IntersectionObserver | undefined;
    let stopped = false;
    // The page scrolls inside its content's own scroll box, which is where nearness is measured.
    const content = element.closest('ion-content');
    const scrollBox = content ? content.getScrollElement() : Promise.resolve(null);
    void scrollBox
      .catch(() => null)
      .then((root) => {
        if (stopped) return;
        observer = new IntersectionObserver(
          (entries) => {
            if (!entries.some((entry) => entry.isIntersecting)) return;
            observer?.disconnect();
            setNear(true);
          },
          { root, rootMargin: `${NEAR_MARGIN_PX}px 0px` },
        );
        observer.observe(element);
      });
    return () => {
      stopped = true;
      observer?.disconnect();
    };
  }, [near]);
  return (
    <div ref={box} className={className} data-testid={testId}>
      {near ? children : null}
    </div>
  );
}
