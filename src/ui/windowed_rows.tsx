import { IonContent } from '@ionic/react';
import {
  measureElement as measuredSize,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type CSSProperties,
  type ReactNode,
} from 'react';
import './windowed_rows.css';

/** The element that scrolls the page a windowed list is drawn in (null until it is known). */
const ScrollElement = createContext<HTMLElement | null>(null);

/** Gives the windowed lists inside `children` the element that scrolls them. */
export function ScrollElementProvider({
  element,
  children,
}: {
  element: HTMLElement | null;
  children: ReactNode;
}) {
  return <ScrollElement.Provider value={element}>{children}</ScrollElement.Provider>;
}

/**
 * The page's content area (Ionic's `IonContent`), whose own scroll element scrolls the windowed lists
 * drawn inside it.
 */
export function ScrollingContent({ children, className, ...props }: ComponentProps<typeof IonContent>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const host = content.current;
    // The toolkit makes its scroll element when the component has started, so it is known only later.
    if (typeof host?.getScrollElement === 'function')
      void host.getScrollElement().then((scroller) => {
        if (live) setElement(scroller);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonContent
      ref={content}
      className={className ? `scrolling-content ${className}` : 'scrolling-content'}
      {...props}
    >
      <ScrollElementProvider element={element}>{children}</ScrollElementProvider>
    </IonContent>
  );
}

/** Rows drawn beyond each edge of the viewport, so that a quick scroll meets drawn rows. */
const OVERSCAN_ROWS = 3;

/** What a windowed list needs to place its rows before it has measured them. */
export interface RowSizes {
  count: number;
  /** The expected height of row `index` (its measured height replaces it once drawn). */
  estimate: (index: number) => number;
  /** Space between two rows. */
  gap?: number;
  /**
   * A key that stays with a row's content, so that a reload of the same rows redraws none. Give
   * `estimate` and `keyOf` anew only with new rows: each new one makes the list place all its rows again.
   */
  keyOf: (index: number) => string | number;
  /** Rows drawn beyond each edge of the viewport; three when left out. */
  overscan?: number;
  /**
   * Rows drawn behind the way the list last scrolled, when fewer than `overscan`: those rows scroll
   * out of sight and are dropped, so drawing them only costs time while new ones come into view.
   */
  behind?: number;
}

/**
 * The rows to draw for the rows `start` to `end` in the viewport of a list of `count`: `overscan` more
 * on the side the list scrolls towards, `behind` more on the side it leaves.
 */
export function rowsToDraw(
  viewport: { start: number; end: number; count: number },
  extra: { overscan: number; behind: number; way: 'forward' | 'backward' },
): number[] {
  const forward = extra.way === 'forward';
  const first = Math.max(viewport.start - (forward ? extra.behind : extra.overscan), 0);
  const last = Math.min(viewport.end + (forward ? extra.overscan : extra.behind), viewport.count - 1);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);
}

/**
 * The windowing of one list over the element that scrolls it: which rows are near the viewport and
 * where each one stands. A scroll element that has no size (a page not laid out yet, or hidden under
 * another) keeps the last size it had, at first that of the window, so that the list still draws the
 * rows a screen would show.
 */
export function useWindowedRows(
  sizes: RowSizes,
  scroller: HTMLElement | null,
  extra: {
    scrollMargin?: number;
    /**
     * A conversation keeps its end in place: rows measured or added above the viewport do not move
     * what the member reads, and new rows are followed while the member reads the end (within `endSlack` px).
     */
    endAnchored?: { endSlack: number };
  } = {},
): Virtualizer<HTMLElement, Element> {
  const { estimate } = sizes;
  const overscan = sizes.overscan ?? OVERSCAN_ROWS;
  const behind = Math.min(sizes.behind ?? overscan, overscan);
  // The way the list last scrolled: down until the member scrolls up.
  const lastWay = useRef<'forward' | 'backward'>('forward');
  const windowing = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: sizes.count,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    getItemKey: sizes.keyOf,
    // A scroll that changes the rows in the window draws them in a task of its own, after the scroll's
    // event rather than inside it, so that the frame the scroll brings does not wait for the drawing;
    // the rows drawn beyond each edge of the viewport cover that frame.
    useFlushSync: false,
    gap: sizes.gap ?? 0,
    overscan,
    rangeExtractor: ({ startIndex, endIndex, count }) => {
      const way = windowing.current?.scrollDirection;
      if (way) lastWay.current = way;
      return rowsToDraw(
        { start: startIndex, end: endIndex, count },
        { overscan, behind, way: lastWay.current },
      );
    },
    scrollMargin: extra.scrollMargin ?? 0,
    // The scroll counts as ended once no scroll came for a moment, not at each "scrollend": a scroll
    // made step by step (a wheel, a script) ends after every step, and each end would draw the list again.
    useScrollendEvent: false,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.width > 0 && rect.height > 0) report(rect);
      }),
    // A row that measures nothing is not laid out (no layout in tests, a hidden page): it keeps its estimate.
    measureElement: (element, entry, instance) => {
      const size = measuredSize(element, entry, instance);
      return size > 0 ? size : estimate(instance.indexFromElement(element));
    },
    ...(extra.endAnchored
      ? { anchorTo: 'end', followOnAppend: true, scrollEndThreshold: extra.endAnchored.endSlack }
      : {}),
  });
  windowing.current = virtualizer;
  return virtualizer;
}

/** How far the list's top stands below the top of what its scroll element scrolls. */
function useOffsetInScroller(list: HTMLElement | null, scroller: HTMLElement | null, count: number): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (!list || !scroller) return;
    const measured =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setOffset(Math.max(0, Math.round(measured)));
  }, [list, scroller, count]);
  return offset;
}

/**
 * One drawn row. A scroll that brings new rows into the window draws only those: the rows already
 * drawn are drawn again only when the list itself changes (a new `draw`). A row that enters the
 * window while the list scrolls is drawn in the background, in slices between the scroll's frames,
 * while it still stands in the rows drawn beyond the viewport: the frame that brings it does not wait
 * for it. A row that reaches the viewport before its background drawing is done is drawn at once, so
 * that no row in view stands empty. The rows of a list that opens or stands still are drawn at once.
 */
const DrawnRow = memo(
  function DrawnRow({
    index,
    draw,
    whileScrolling,
    inView,
  }: {
    index: number;
    draw: (index: number) => ReactNode;
    whileScrolling: boolean;
    inView: boolean;
  }) {
    const [drawnLater] = useState(whileScrolling);
    const drawn = useDeferredValue(true, !drawnLater);
    return drawn || inView ? draw(index) : null;
  },
  // Whether the list scrolls matters only when the row comes.
  (before, after) =>
    before.index === after.index && before.draw === after.draw && before.inView === after.inView,
);

/**
 * A long list drawn in the page's own scroll: only the rows near the viewport are in the page, each
 * placed where it stands in the whole list, which keeps the height of all its rows; a scroll to its
 * end reaches the last row.
 */
export function WindowedRows({
  sizes,
  row,
  className,
  style,
  rowClassName,
  as: List = 'div',
}: {
  sizes: RowSizes;
  /** Draws row `index`. */
  row: (index: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
  rowClassName?: string;
  /** A list ("ul") draws each row as a list item. */
  as?: 'div' | 'ul';
}) {
  const scroller = useContext(ScrollElement);
  const [list, setList] = useState<HTMLElement | null>(null);
  const offset = useOffsetInScroller(list, scroller, sizes.count);
  const windowing = useWindowedRows(sizes, scroller, { scrollMargin: offset });
  const Row = List === 'ul' ? 'li' : 'div';
  const items = windowing.getVirtualItems();
  // The rows that stand in the viewport, as the windowing placed them just now.
  const { range } = windowing;
  const inView = (index: number) => range !== null && index >= range.startIndex && index <= range.endIndex;
  return (
    <List
      ref={setList}
      className={className}
      style={{ ...style, position: 'relative', height: windowing.getTotalSize() }}
    >
      {items.map((item) => (
        <Row
          key={item.key}
          ref={windowing.measureElement}
          data-index={item.index}
          className={rowClassName}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - offset}px)`,
          }}
        >
          <DrawnRow
            index={item.index}
            draw={row}
            whileScrolling={windowing.isScrolling}
            inView={inView(item.index)}
          />
        </Row>
      ))}
    </List>
  );
}
