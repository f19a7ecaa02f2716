import { IonIcon } from '@ionic/react';
import { alertCircle, timeOutline } from 'ionicons/icons';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { hexCss, BrandColors } from '../ui/brand_colors';
import { afterNextPaint } from '../ui/after_first_frame';
import { useWindowedRows } from '../ui/windowed_rows';
import {
  conversationRows,
  daysOf,
  inTimeOrder,
  newestMessages,
  type ConversationRow,
  type DayGroup,
} from './chat_rows';
import type { Message } from './message';
import type { Delivery } from './outgoing_messages';

/** How close to the bottom (px) still counts as reading the newest messages. */
const AT_BOTTOM_SLACK = 40;
/** The expected heights of a day's header strip and of a one-line bubble, until they are measured. */
const DAY_HEADER_HEIGHT = 40;
const BUBBLE_HEIGHT = 44;
/** The newest messages a long conversation opens with: more than the tallest screen shows. */
const FIRST_PLACED_MESSAGES = 100;
/** Bubbles drawn beyond each edge of the viewport. */
const OVERSCAN_ROWS = 8;

/** The bubbles' colours: the member's own in blue, the other member's in beige. */
const OWN_BUBBLE = '1E7CBB';
const OTHER_BUBBLE = 'D9D5C2';
const NOT_SENT_RED = '#c30606';

/** The index of the header of the day that row `index` belongs to. */
function headerOf(rows: readonly ConversationRow[], index: number): number {
  const row = rows[index];
  if (!row) return -1;
  return row.kind === 'day' ? index : row.header;
}

/**
 * The conversation grouped by day, oldest at the top. It opens at the newest message and follows new
 * ones while the member reads the bottom; a message the member sends always brings the bottom back.
 * The header of the day at the top stays pinned while the member scrolls. Only the bubbles near the
 * viewport are in the page, and a reload that brings the same messages redraws none of them. A long
 * conversation first places its newest messages alone and the older ones after that first frame.
 */
export function ConversationList({
  messages,
  deliveryOf,
  typedKeyOf,
}: {
  messages: readonly Message[];
  deliveryOf: (message: Message) => Delivery | undefined;
  /** The key of a message typed on this phone; undefined for the server's messages. */
  typedKeyOf: (message: Message) => string | undefined;
}) {
  const ordered = useMemo(() => inTimeOrder(messages), [messages]);
  // A long conversation opens with its newest messages alone, which fill the screen at once; the older
  // ones are placed above them after that first frame, and from then on every message is placed.
  const [allPlaced, setAllPlaced] = useState(false);
  const placed = useMemo(
    () => (allPlaced ? ordered : newestMessages(ordered, FIRST_PLACED_MESSAGES)),
    [allPlaced, ordered],
  );
  const rows = useMemo(() => {
    return conversationRows(daysOf(placed), typedKeyOf);
    // The keys of typed messages never change: only a new list of messages makes new rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placed]);
  useEffect(() => {
    if (allPlaced || ordered.length === 0) return;
    if (placed === ordered) {
      setAllPlaced(true);
      return;
    }
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setAllPlaced(true));
    });
    return () => {
      live = false;
    };
  }, [allPlaced, ordered, placed]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const lastShown = useRef<Message | undefined>(undefined);
  const [pinned, setPinned] = useState<DayGroup | undefined>(undefined);
  // Kept while the rows stay the same: new ones make the windowing place every row again.
  const estimate = useCallback(
    (index: number) => (rows[index]?.kind === 'day' ? DAY_HEADER_HEIGHT : BUBBLE_HEIGHT),
    [rows],
  );
  const keyOf = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const windowing = useWindowedRows(
    {
      count: rows.length,
      estimate,
      keyOf,
      overscan: OVERSCAN_ROWS,
    },
    scroller,
    { endAnchored: { endSlack: AT_BOTTOM_SLACK } },
  );

  /** Pins the header of the day at the top once its own place has scrolled above the list's top. */
  const followPinnedDay = () => {
    if (!scroller) return;
    const top = scroller.scrollTop;
    const first = windowing.getVirtualItemForOffset(top);
    const header = first ? headerOf(rows, first.index) : -1;
    const start = header >= 0 ? windowing.measurementsCache[header]?.start : undefined;
    const row = rows[header];
    setPinned(start !== undefined && start < top && row?.kind === 'day' ? row.group : undefined);
  };

  // The conversation opens at its newest message, and a message the member sends brings the end back;
  // while the member reads the end, the windowing follows new messages itself.
  useLayoutEffect(() => {
    if (!scroller) return;
    const last = messages[messages.length - 1];
    const opened = lastShown.current === undefined && last !== undefined;
    const justSent = last !== undefined && last !== lastShown.current && deliveryOf(last) === 'sending';
    lastShown.current = last;
    if (opened || justSent) windowing.scrollToEnd();
    // Only a new list of messages moves the view; the delivery marks do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages, scroller]);

  const total = windowing.getTotalSize();
  return (
    <div
      className="chat-list"
      ref={setScroller}
      onScroll={followPinnedDay}
      role="log"
      aria-label="Conversation"
    >
      {pinned ? (
        // The pinned header floats over the top of the list; the day's own header scrolled away above it.
        <div className="chat-list__pinned" aria-hidden>
          <DayHeader group={pinned} pinned />
        </div>
      ) : null}
      {/* A short conversation sits at the bottom, above the send box, as a longer one ends there. */}
      <div className="chat-list__days" style={{ position: 'relative', height: total }}>
        {windowing.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            <div
              key={item.key}
              ref={windowing.measureElement}
              data-index={item.index}
              className="chat-list__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {row.kind === 'day' ? (
                <DayHeader group={row.group} pinned={false} />
              ) : (
                <Bubble message={row.message} delivery={deliveryOf(row.message)} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The header above a day's first message: the date on a brand-coloured card. */
const DayHeader = memo(function DayHeader({ group, pinned }: { group: DayGroup; pinned: boolean }) {
  return (
    <div className="chat-day" data-day={group.key} role="heading" aria-level={3} aria-label={group.label}>
      <div className="chat-day__header" data-pinned={pinned}>
        <span className="chat-day__date" style={{ background: hexCss(BrandColors.brandColor) }}>
          {group.label}
        </span>
      </div>
    </div>
  );
});

/** Counts the bubbles drawn, so that a test can tell a reload that redrew nothing. */
export const bubbleDraws = { count: 0 };

/** One message: the member's own on the right in blue, the other member's on the left in beige. */
const Bubble = memo(function Bubble({
  message,
  delivery,
}: {
  message: Message;
  delivery: Delivery | undefined;
}) {
  bubbleDraws.count += 1;
  const side = message.sentByMe ? 'own' : 'other';
  return (
    <div className={`chat-bubble-row chat-bubble-row--${side}`} data-testid="chat-message">
      {delivery === 'failed' ? (
        <IonIcon icon={alertCircle} role="img" aria-label="Not sent" style={{ color: NOT_SENT_RED }} />
      ) : null}
      {delivery === 'sending' ? <IonIcon icon={timeOutline} role="img" aria-label="Sending" /> : null}
      <div
        className="chat-bubble"
        style={{ background: hexCss(message.sentByMe ? OWN_BUBBLE : OTHER_BUBBLE) }}
      >
        {message.text}
      </div>
    </div>
  );
});
