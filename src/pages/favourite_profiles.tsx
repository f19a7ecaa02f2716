import { OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import type { MemberListScreen } from '../member_list/member_card';
import { MemberGridPage } from '../interests/member_grid_page';
import type { GridCardForm } from '../member_list/member_grid';
import { readListSession, type ListSessionFields } from '../member_list/member_list_loads';
import { readMemberList, type MemberSummary } from '../member_list/member_summary';
import { screen } from '../screens';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { openSession } from '../session';

/** What a cell shows in place of its card while the list loads. */
export const FAVOURITES_LOADING_TEXT = 'Loading.........';

/**
 * The state of the favourites: the members the signed-in member marked with a heart, as the server
 * lists them. The list loads once; a heart tapped here marks the member again and changes nothing.
 */
export class FavouriteProfilesState extends ScreenState implements MemberListScreen, ListSessionFields {
  /** Set while the list waits for the server. */
  loading = true;
  ownId = '';
  ownGender = '';
  /** The no-photo picture for other members, chosen by the member's own gender. */
  otherPlaceholder = '';
  rows: MemberSummary[] = [];

  constructor(context?: ScreenContext) {
    super(context);
  }

  override initState(): void {
    this.loading = false;
    void this.readSession();
    void this.loadFavourites();
  }

  /** Reads the signed-in member's id, name and gender, and the no-photo picture for other members. */
  readSession(): Promise<void> {
    return readListSession(this);
  }

  /** Loads the favourites; the cells wait while the request is under way. */
  loadFavourites(): Promise<void> {
    return this.guarded(async () => {
      await openSession();
      this.setState(() => (this.loading = true));
      await this.load({ endpoint: 'getfav', ids: [OWN_ID] }, readMemberList, ({ rows }) => {
        this.loading = false;
        this.rows = rows;
        writeDiagnostic(String(rows.length));
      });
    });
  }
}

/** The favourites' card: a fixed size, no premium mark, "27Years" and a heart that stays filled. */
const FAVOURITE_CARD: GridCardForm = {
  name: 'full',
  premiumMark: false,
  ageSuffix: 'Years',
  actions: 'fixed-heart',
  panelWidth: 170,
  photoBeyondRight: 10,
};

/** The members the signed-in member marked as favourites, each with its profile a tap away. */
export function FavouriteProfiles() {
  const context = useScreenContext();
  const state = useScreenState(() => new FavouriteProfilesState(context));
  return (
    <MemberGridPage
      id="favourite-profiles-page"
      title="Favourite Profiles"
      onBack={() => void context.replace(screen('Dashboard'))}
      backIcon="chevron"
      rows={state.rows}
      liked={[]}
      state={state}
      cell={() => (state.loading ? <span>{FAVOURITES_LOADING_TEXT}</span> : undefined)}
      form={() => FAVOURITE_CARD}
    />
  );
}
