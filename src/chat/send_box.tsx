import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { hexCss, BrandColors } from '../ui/brand_colors';

/** The size of the send button's icon. */
const SEND_ICON_SIZE = 20;

/**
 * The chat's send box: a one-line field and the send button at its end. Only the button sends: the
 * field's own enter key does nothing.
 */
export function SendBox({
  draft,
  onDraft,
  onSend,
}: {
  draft: string;
  onDraft: (text: string) => void;
  onSend: () => void;
}) {
  return (
    <div className="chat-send-box">
      <input
        type="text"
        className="chat-send-box__field"
        placeholder="Type your message..."
        aria-label="Message"
        value={draft}
        onChange={(event) => onDraft(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault();
        }}
        style={{ background: hexCss('dbd2e9'), borderColor: hexCss(BrandColors.fieldBorder) }}
      />
      <button
        type="button"
        className="chat-send-box__send"
        aria-label="Send"
        onClick={onSend}
        style={{ background: hexCss(BrandColors.brandColor) }}
      >
        <IonIcon icon={send} style={{ fontSize: SEND_ICON_SIZE, color: '#ffffff' }} aria-hidden="true" />
      </button>
    </div>
  );
}
