import { OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import type { MemberListScreen } from '../member_list/member_card_actions';
import { readListSession, type ListSessionFields } from '../member_list/member_list_loads';
import { readMemberList, type LikedFlags, type MemberSummary } from '../member_list/member_summary';
import { sharedMemberData, type MemberData } from '../member_data/member_data';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { ReloadOnNotify } from '../screen/reload_on_notify';
import { joinSlots, slotOf, untickedSlots } from './selection_slots';

/** What a pressed button sends: who sends, the joined slots, and the button's label. */
export interface ListAction {
  ownId: string;
  /** The id slots joined ("0,502,0"); the empty text when nothing was ticked since the last load. */
  ids: string;
  /** The kind slots joined, on the access-request lists ("0,Contact,0"); the empty text elsewhere. */
  kinds: string;
  /** "Cancel Interests", "Accept" or "Reject". */
  label: string;
}

/** What sets one selectable list apart from the others. */
export interface SelectableList {
  /** The list's GET endpoint; the member id follows it. */
  endpoint: string;
  /** The access-request lists carry each ticked row's "request_head" in a second slot list. */
  withKinds: boolean;
  /** Which joined text a tick writes to the diagnostic output. */
  tickLine: 'ids' | 'kinds';
  /** Starts the list's operation on the shared holder for a pressed button. */
  send(memberData: MemberData, context: ScreenContext, action: ListAction): Promise<void>;
}

/**
 * The state of a list of members that the member ticks and answers in one request: the rows with
 * their liked flags, the check-box slots and their joined texts, and the reload that follows the
 * page's actions. Every successful load starts the selection over; a failed one changes nothing.
 */
export class SelectableListState extends ScreenState implements MemberListScreen, ListSessionFields {
  ownId = '';
  ownGender = '';
  /** The no-photo picture for other members, chosen by the member's own gender. */
  otherPlaceholder = '';
  rows: MemberSummary[] = [];
  liked: LikedFlags = [];
  ticked: boolean[] = [];
  idSlots: string[] = [];
  selectedIds = '';
  kindSlots: string[] = [];
  selectedKinds = '';
  /** Whether the last successful load brought at least one row. */
  hasRows = false;

  private readonly reload: ReloadOnNotify;
  private sessionRead: Promise<void> | undefined;
  /** The buttons whose request is under way: a second tap on one of them sends nothing. */
  private readonly sending = new Set<string>();

  constructor(
    context: ScreenContext,
    readonly list: SelectableList,
    readonly memberData: MemberData = sharedMemberData(),
  ) {
    super(context);
    this.reload = new ReloadOnNotify(memberData, () => this.loadList());
  }

  /** Whether the page reloads at each notification of the shared holder. */
  get reloadsOnNotify(): boolean {
    return this.reload.registered;
  }

  override initState(): void {
    this.sessionRead = this.readSession();
    void this.loadList();
  }

  override dispose(): void {
    this.reload.remove();
    super.dispose();
  }

  /** Reads the signed-in member's id and gender, and the no-photo picture for other members. */
  readSession(): Promise<void> {
    return readListSession(this, { readsName: false });
  }

  /** Loads the list; a successful reply replaces the rows and starts the selection over. */
  loadList(): Promise<void> {
    return this.load({ endpoint: this.list.endpoint, ids: [OWN_ID] }, readMemberList, ({ rows, liked }) => {
      this.rows = rows;
      writeDiagnostic(String(rows.length));
      this.ticked = new Array<boolean>(rows.length).fill(false);
      this.idSlots = untickedSlots(rows.length);
      this.selectedIds = '';
      if (this.list.withKinds) {
        this.kindSlots = untickedSlots(rows.length);
        this.selectedKinds = '';
      }
      this.liked = liked;
      this.hasRows = rows.length > 0;
    });
  }

  /** The check box of row `index` set to `ticked`: its slots and the joined texts follow. */
  tick(index: number, ticked: boolean): void {
    const row = this.rows[index];
    if (!row) return;
    this.setState(() => {
      this.ticked[index] = ticked;
      this.idSlots[index] = slotOf(row, 'zelto_id', ticked);
      this.selectedIds = joinSlots(this.idSlots);
      if (this.list.withKinds) {
        this.kindSlots[index] = slotOf(row, 'request_head', ticked);
        this.selectedKinds = joinSlots(this.kindSlots);
      }
    });
    writeDiagnostic(this.list.tickLine === 'kinds' ? this.selectedKinds : this.selectedIds);
  }

  /**
   * A button pressed: sends the joined slots as they stand, with the button's label, and from then
   * on reloads the list at every notification of the shared holder. The request waits for the
   * member's id to be read, and goes out only with it; a second tap while it is under way is ignored.
   */
  press(label: string): void {
    if (this.sending.has(label)) return;
    this.sending.add(label);
    const action = { ids: this.selectedIds, kinds: this.selectedKinds, label };
    void this.sendWhenSignedIn(action).finally(() => this.sending.delete(label));
  }

  private async sendWhenSignedIn(action: Omit<ListAction, 'ownId'>): Promise<void> {
    this.sessionRead ??= this.readSession();
    await this.sessionRead;
    if (!this.mounted) return;
    if (this.ownId === '') {
      writeDiagnostic(`Not sent ${action.label}: no member is signed in`);
      return;
    }
    await this.sendIgnoringReply(() => {
      const sent = this.list.send(this.memberData, this.context, { ...action, ownId: this.ownId });
      // Listening from now on hears this action's own notification.
      this.reload.register();
      return sent;
    });
  }
}
