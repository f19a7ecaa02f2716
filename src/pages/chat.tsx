import { IonContent, IonPage } from '@ionic/react';
import { mediaAddress, OWN_ID } from '../api';
import { failureText, writeDiagnostic } from '../diagnostics';
import { jsonList, jsonObject, requiredText, textOf } from '../json';
import { readListSession } from '../member_list/member_list_loads';
import { singlePhotoHidden } from '../member_list/member_summary';
import { PhotoBlur } from '../member_list/member_card';
import { keepSameMessages, messagesOfRows } from '../chat/chat_rows';
import { ConversationList } from '../chat/conversation_list';
import type { Message } from '../chat/message';
import { OutgoingMessages, type Delivery } from '../chat/outgoing_messages';
import { SendBox } from '../chat/send_box';
import '../chat/chat.css';
import type { ScreenContext } from '../screen/navigation';
import { openSession } from '../session';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { BrandColors } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { data1, useData1, type Data1 } from './data';

export type { Message } from '../chat/message';

/** The other member of a chat: the member id the chat screen is built with. */
export type partnerId = string;

/** The clock of the chat: it ticks every second and reloads the conversation every fifth tick. */
export const CHAT_TICK_MS = 1000;
export const TICKS_PER_RELOAD = 5;

/** The other member as the chat's header shows them. */
interface HeaderReply {
  image?: string;
  imageView: string;
  name: string;
}

/** Reads the header reply: "imageview" and "Name" as text, "image_name" as text when present. */
function readHeader(json: unknown): HeaderReply {
  const reply = jsonObject(json, 'getsingleData');
  const image = reply.image_name;
  if (image !== undefined && typeof image !== 'string')
    throw new TypeError('The reply of getsingleData has an "image_name" that is not text.');
  return {
    image,
    imageView: requiredText(reply, 'imageview', 'reply of getsingleData'),
    name: requiredText(reply, 'Name', 'reply of getsingleData'),
  };
}

/**
 * The state of a chat with one other member: who is who, the header, and the conversation, which
 * reloads from the server every five seconds while the screen is open. Messages typed here show at
 * once and stay until the server's copy arrives; one the server did not take stays, marked.
 */
export class InitState extends ScreenState {
  ownId = '';
  ownGender = '';
  /** The no-photo picture for the other member, chosen by the member's own gender. */
  otherPlaceholder = '';
  partnerImage = '';
  partnerImageView = '';
  partnerName = '';
  /** What the send box holds. */
  draft = '';
  /** The rows of the last conversation reply applied. */
  rows: unknown[] = [];
  /**
   * The messages shown: the rows' messages in the rows' order, then those typed here. A load that
   * brings the messages already shown keeps this very list, and every message it brings again.
   */
  messages: readonly Message[] = [];
  /** Ticks since the last reload, 0 to 4. */
  ticks = 0;

  readonly partnerId: string;
  private readonly data: Data1;
  private readonly outgoing = new OutgoingMessages();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Conversation loads started so far; the one started last is the only one whose reply counts. */
  private loadsStarted = 0;
  /** The load whose rows `rows` holds (0: none yet). */
  private rowsLoad = 0;
  /** The messages of `rows`, read for the member `rowsOwnId` from the reply text `rowsBody`. */
  private rowMessages: readonly Message[] = [];
  private rowsBody: string | undefined;
  private rowsOwnId = '';
  /** The row messages that `messages` starts with. */
  private shownRowMessages: readonly Message[] = [];
  private sessionRead: Promise<void> | undefined;

  constructor(context: ScreenContext, partnerId: string, data: Data1 = data1()) {
    super(context);
    this.partnerId = partnerId;
    this.data = data;
  }

  /** Opens the chat: the session, the header and the conversation at once, then the reload clock. */
  override initState(): void {
    void this.getsession();
    void this.getsingleimage();
    void this.getmychat();
    this.ticks = 0;
    this.timer = setInterval(() => this.tick(), CHAT_TICK_MS);
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  /** Reads the member's id, name and gender, and the no-photo picture for the other member. */
  getsession(): Promise<void> {
    this.sessionRead ??= readListSession(this);
    return this.sessionRead;
  }

  /** Loads the other member's photo, its visibility and name for the header. */
  getsingleimage(): Promise<void> {
    return this.guarded(async () => {
      writeDiagnostic(textOf((await openSession()).memberId));
      writeDiagnostic(this.partnerId);
      await this.load({ endpoint: 'getsingleData', ids: [OWN_ID, this.partnerId] }, readHeader, (reply) => {
        if (reply.image !== undefined) this.partnerImage = reply.image;
        this.partnerImageView = reply.imageView;
        this.partnerName = reply.name;
        writeDiagnostic(this.partnerImage);
      });
    });
  }

  /** The first conversation load: starts from nothing and shows what the server holds. */
  getmychat(): Promise<void> {
    this.rows = [];
    this.rowsLoad = 0;
    this.rowMessages = [];
    this.rowsBody = undefined;
    this.shownRowMessages = [];
    this.messages = this.outgoing.shownWithLoad(0);
    return this.loadConversation();
  }

  /** A reload: the conversation anew; when it fails, the last rows received show again. */
  getmychat1(): Promise<void> {
    return this.loadConversation();
  }

  /** Sets what the send box holds. */
  setDraft(text: string): void {
    this.setState(() => (this.draft = text));
  }

  /**
   * The send button: the box's text shows at once as the member's message and goes to the server
   * at once, beside any message still on its way, and the box empties. A box that is empty or holds
   * only blanks sends nothing, so a second tap of a double tap sends nothing either.
   */
  send(): void {
    const text = this.draft;
    if (text.trim() === '') return;
    writeDiagnostic('hai');
    const message: Message = { text, sentAt: new Date(), sentByMe: true };
    this.setState(() => {
      this.outgoing.add(message);
      this.messages = [...this.messages, message];
      this.draft = '';
    });
    void this.deliver(message);
  }

  /** The key of a shown message in the conversation (see messageKeys). */
  typedKeyOf(message: Message): string | undefined {
    return this.outgoing.keyOf(message);
  }

  /** How a shown message stands: undefined for the server's rows. */
  deliveryOf(message: Message): Delivery | undefined {
    return this.outgoing.deliveryOf(message);
  }

  /** The photo in the header: the member's picture, the no-photo picture until there is one. */
  get headerPicture(): string {
    return this.partnerImage === '' ? this.otherPlaceholder : this.partnerImage;
  }

  get headerPhotoHidden(): boolean {
    return singlePhotoHidden({ imageview: this.partnerImageView });
  }

  private tick(): void {
    this.ticks += 1;
    if (this.ticks < TICKS_PER_RELOAD) return;
    this.ticks = 0;
    void this.getmychat1();
  }

  private async loadConversation(): Promise<void> {
    const load = ++this.loadsStarted;
    let applied = false;
    const request = { endpoint: 'getchat', ids: [OWN_ID, this.partnerId] };
    await this.loadText(request, (body) => body, (body, session) => {
      // A reply overtaken by a later load changes nothing.
      if (load !== this.loadsStarted) return;
      const ownId = session.memberId ?? this.ownId;
      // The very reply of the last load, for the same member, holds the same messages: none is read again.
      if (body !== this.rowsBody || ownId !== this.rowsOwnId) {
        const rows = jsonList(JSON.parse(body) as unknown, 'getchat');
        this.rows = rows;
        this.rowMessages = messagesOfRows(rows, ownId);
        this.rowsBody = body;
        this.rowsOwnId = ownId;
      }
      applied = true;
      this.ownId = ownId;
      this.rowsLoad = load;
      this.messages = this.shownMessages(load);
    });
    if (applied || load !== this.loadsStarted || !this.mounted) return;
    // The load failed: the conversation shows again from the rows received last.
    this.setState(() => (this.messages = this.shownMessages(this.rowsLoad)));
  }

  /**
   * The rows' messages, then the typed ones still to show beside the rows of load `load`: the list
   * already shown when neither changed, else a list that reuses every message shown unchanged.
   */
  private shownMessages(load: number): readonly Message[] {
    const typed = this.outgoing.shownWithLoad(load);
    const rowCount = this.rowMessages.length;
    const unchanged =
      this.shownRowMessages === this.rowMessages &&
      this.messages.length === rowCount + typed.length &&
      typed.every((message, index) => this.messages[rowCount + index] === message);
    this.shownRowMessages = this.rowMessages;
    return unchanged ? this.messages : keepSameMessages(this.messages, [...this.rowMessages, ...typed]);
  }

  private async deliver(message: Message): Promise<void> {
    try {
      await this.getsession();
      if (this.ownId === '') throw new Error('Not sent insertchat: no member is signed in');
      await this.data.fecthchat(this.context, this.ownId, this.partnerId, message.text);
      this.outgoing.confirm(message, this.loadsStarted);
    } catch (failure) {
      writeDiagnostic(failureText(failure));
      this.outgoing.fail(message);
    }
    // The mark of the message changes: redraw, unless the screen has closed.
    if (this.mounted) this.setState();
  }
}

/** The chat with another member: photo and name above, the conversation by day, the send box below. */
export function chat_box({ partnerId }: { partnerId: string }) {
  return <ChatPage partnerId={partnerId} />;
}

// The screen keeps its lower-case name; hooks need a component named as one.
function ChatPage({ partnerId }: { partnerId: string }) {
  const context = useScreenContext();
  const data = useData1({ listen: false });
  const state = useScreenState(() => new InitState(context, partnerId, data));
  const picture = state.headerPicture === '' ? undefined : mediaAddress('images', state.headerPicture);
  return (
    <IonPage id="chat-page">
      <CurvedAppBar
        bandColor={BrandColors.brandColor}
        radius={20}
        title={
          <span className="chat-header">
            <span className="chat-header__photo">
              {picture === undefined ? null : (
                <PhotoBlur hidden={state.headerPhotoHidden}>
                  <img src={picture} alt={`Photo of ${state.partnerName}`} />
                </PhotoBlur>
              )}
            </span>
            <span className="chat-header__name">{state.partnerName}</span>
          </span>
        }
      />
      <IonContent scrollY={false}>
        <div className="chat-body">
          <ConversationList
            messages={state.messages}
            deliveryOf={(message) => state.deliveryOf(message)}
            typedKeyOf={(message) => state.typedKeyOf(message)}
          />
          <SendBox draft={state.draft} onDraft={(text) => state.setDraft(text)} onSend={() => state.send()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
