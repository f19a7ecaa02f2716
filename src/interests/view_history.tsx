import { OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { BottomNavBar } from '../home/bottom_nav_bar';
import type { MemberListScreen } from '../member_list/member_card_actions';
import { readListSession, type ListSessionFields } from '../member_list/member_list_loads';
import { readMemberList, type LikedFlags, type MemberSummary } from '../member_list/member_summary';
import { screen } from '../screens';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { listCardForm, MemberGridPage } from './member_grid_page';

/** The tab of the match lists that the history pages' back arrows open ("Viewed Profiles"). */
export const VIEWED_PROFILES_TAB = '3';

/**
 * The state of a viewing-history list (the profiles the member viewed, or the member's visitors):
 * the rows of the page's endpoint with their liked flags. Each page keeps the number of rows of its
 * last reply in a count of its own class.
 */
export abstract class ViewHistoryState extends ScreenState implements MemberListScreen, ListSessionFields {
  ownId = '';
  ownGender = '';
  /** The no-photo picture for other members, chosen by the member's own gender. */
  otherPlaceholder = '';
  rows: MemberSummary[] = [];
  liked: LikedFlags = [];

  constructor(
    context: ScreenContext | undefined,
    private readonly endpoint: string,
  ) {
    super(context);
  }

  override initState(): void {
    void this.readSession();
    void this.loadList();
  }

  /** Reads the signed-in member's id and gender, and the no-photo picture for other members. */
  readSession(): Promise<void> {
    return readListSession(this, { readsName: false });
  }

  /** Loads the list; a successful reply replaces the rows and their liked flags. */
  loadList(): Promise<void> {
    return this.load({ endpoint: this.endpoint, ids: [OWN_ID] }, readMemberList, ({ rows, liked }) => {
      this.rows = rows;
      this.liked = liked;
      writeDiagnostic(String(rows.length));
    });
  }
}

/** What sets one viewing-history page apart: its page, title, bottom-bar entry and back move. */
export interface ViewHistoryLook {
  id: string;
  title: string;
  page: 'ViewedProfiles' | 'ProfileVisitors';
  /** The back arrow opens the match lists' "Viewed Profiles" tab in place of the page, or over it. */
  back: 'replace' | 'push';
}

/** A viewing-history page: the grid of member cards over the page gradient, and the bottom bar. */
export function ViewHistoryPage({ look, state }: { look: ViewHistoryLook; state: ViewHistoryState }) {
  const back = (context: ScreenContext) => {
    const matches = screen('Matches', { tabIndex: VIEWED_PROFILES_TAB });
    void (look.back === 'push' ? context.push(matches) : context.replace(matches));
  };
  return (
    <MemberGridPage
      id={look.id}
      title={look.title}
      onBack={back}
      rows={state.rows}
      liked={state.liked}
      state={state}
      form={listCardForm}
    >
      <BottomNavBar page={look.page} />
    </MemberGridPage>
  );
}
