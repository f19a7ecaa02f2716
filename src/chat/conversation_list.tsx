import { IonIcon } from '@ionic/react';
import { alertCircle, timeOutline } from 'ionicons/icons';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { hexCss, BrandColors } from '../ui/brand_colors';
import { dayGroups } from './chat_rows';
import type { Message } from './message';
import type { Delivery } from './outgoing_messages';

/** How close to the bottom (px) still counts as reading the newest messages. */
const AT_BOTTOM_SLACK = 40;

/** The bubbles' colours: the member's own in blue, the other member's in beige. */
const OWN_BUBBLE = '1E7CBB';
const OTHER_BUBBLE = 'D9D5C2';
const NOT_SENT_RED = '#c30606';

/**
 * The conversation grouped by day, oldest at the top. It opens at the newest message and follows new
 * ones while the member reads the bottom; a message the member sends always brings the bottom back.
 * The header of the day at the top stays pinned while the member scrolls.
 */
export function ConversationList({
  messages,
  deliveryOf,
}: {
  messages: readonly Message[];
  deliveryOf: (message: Message) => Delivery | undefined;
}) {
  const groups = useMemo(() => dayGroups(messages), [messages]);
  const scroller = useRef<HTMLDivElement>(null);
  const atBottom = useRef(true);
  const lastShown = useRef<Message | undefined>(undefined);
  const [pinned, setPinned] = useState<string | undefined>(undefined);

  const followScroll = () => {
    const list = scroller.current;
    if (!list) return;
    atBottom.current = list.scrollHeight - list.scrollTop - list.clientHeight <= AT_BOTTOM_SLACK;
    let top: string | undefined;
    for (const section of list.querySelectorAll<HTMLElement>('.chat-day')) {
      if (section.offsetTop < list.scrollTop) top = section.dataset.day;
    }
    setPinned(top);
  };

  useLayoutEffect(() => {
    const list = scroller.current;
    if (!list) return;
    const last = messages[messages.length - 1];
    const justSent = last !== undefined && last !== lastShown.current && deliveryOf(last) === 'sending';
    lastShown.current = last;
    if (atBottom.current || justSent) list.scrollTop = list.scrollHeight;
    followScroll();
    // Only a new list of messages moves the view; the delivery marks do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages]);

  return (
    <div className="chat-list" ref={scroller} onScroll={followScroll} role="log" aria-label="Conversation">
      {/* A short conversation sits at the bottom, above the send box, as a longer one ends there. */}
      <div className="chat-list__days">
        {groups.map((group) => (
          <section key={group.key} className="chat-day" data-day={group.key} aria-label={group.label}>
            <div className="chat-day__header" data-pinned={pinned === group.key}>
              <span className="chat-day__date" style={{ background: hexCss(BrandColors.brandColor) }}>
                {group.label}
              </span>
            </div>
            {group.messages.map((message, index) => (
              <Bubble key={index} message={message} delivery={deliveryOf(message)} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** One message: the member's own on the right in blue, the other member's on the left in beige. */
function Bubble({ message, delivery }: { message: Message; delivery: Delivery | undefined }) {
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
}
