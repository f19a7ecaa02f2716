import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { apiGet, OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { jsonList, readCount } from '../json';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { HeartSpinner } from '../ui/heart_spinner';
import { useScreenWidth } from '../ui/use_screen_width';
import { useScreenState } from '../screen/use_screen_state';
import { BottomNavBar } from '../home/bottom_nav_bar';
import { useMemberData } from '../member_data/member_data';
import { MemberTabsBody, MemberTabsState } from '../member_list/member_tabs';
import { MemberGrid, type GridCardForm } from '../member_list/member_grid';
import { readMemberList, type LikedFlags, type MemberSummary } from '../member_list/member_summary';
import { ViewCountTiles } from '../member_list/view_count_tiles';
import { screen } from '../screens';

/** The four tabs of the match lists, in their order. */
export const MATCH_TABS = ['New Profiles', 'Premium Profiles', 'Mutual Profiles', 'Viewed Profiles'] as const;

/**
 * The state of the match lists: the tab shown, the three member lists with their liked flags and
 * loading flags, and the two profile-view counts.
 */
export class MatchesState extends MemberTabsState {
  premiumList: MemberSummary[] = [];
  newMatchList: MemberSummary[] = [];
  mutualList: MemberSummary[] = [];
  whoViewedCount = 0;
  myViewedCount = 0;
  premiumLiked: LikedFlags = [];
  premiumLoading = true;
  newMatchLiked: LikedFlags = [];
  newMatchLoading = true;
  mutualLiked: LikedFlags = [];
  mutualLoading = true;
  countsLoading = true;

  override initState(): void {
    super.initState();
    void this.requestPrimeStrip();
    void this.loadPremiumProfiles();
    void this.readSession();
    void this.loadNewMatches();
    void this.loadMutualMatches();
    void this.loadVisitorCount();
    void this.loadViewedCount();
  }

  /** Loads the new matches. */
  async loadNewMatches(): Promise<void> {
    this.newMatchLoading = true;
    await this.load({ endpoint: 'getNewData', ids: [OWN_ID] }, readMemberList, ({ rows, liked }) => {
      this.newMatchList = rows;
      writeDiagnostic(String(rows.length));
      this.newMatchLiked = liked;
      this.newMatchLoading = false;
    });
  }

  /** Loads the premium profiles. */
  async loadPremiumProfiles(): Promise<void> {
    this.premiumLoading = true;
    await this.load({ endpoint: 'getpData', ids: [OWN_ID] }, readMemberList, ({ rows, liked }) => {
      this.premiumList = rows;
      writeDiagnostic(String(rows.length));
      this.premiumLiked = liked;
      this.premiumLoading = false;
    });
  }

  /** Loads the mutual matches. */
  async loadMutualMatches(): Promise<void> {
    this.mutualLoading = true;
    await this.load({ endpoint: 'getMutualData', ids: [OWN_ID] }, readMemberList, ({ rows, liked }) => {
      this.mutualList = rows;
      writeDiagnostic(String(rows.length));
      this.mutualLiked = liked;
      this.mutualLoading = false;
    });
  }

  /** Loads how many members viewed the own profile. */
  async loadVisitorCount(): Promise<void> {
    this.countsLoading = true;
    await this.load({ endpoint: 'getWhoviewdcount', ids: [OWN_ID] }, readCount, (count) => {
      this.whoViewedCount = count;
      this.countsLoading = false;
    });
  }

  /** Loads how many profiles the member viewed. */
  async loadViewedCount(): Promise<void> {
    await this.load({ endpoint: 'getMyviewdcount', ids: [OWN_ID] }, readCount, (count) => {
      this.myViewedCount = count;
      this.countsLoading = false;
    });
  }

  /** Asks for the premium strip, whose reply this page does not show. */
  async requestPrimeStrip(): Promise<void> {
    await apiGet(
      { endpoint: 'getmData', ids: [OWN_ID], suffix: 'Limit' },
      (json) => void jsonList(json, 'getmData'),
    );
  }
}

/** How each grid of the match lists shows its cards' names. */
const NAME_FORMS: Record<'new' | 'premium' | 'mutual', GridCardForm['name']> = {
  new: 'full',
  premium: 'first-four',
  mutual: 'ellipsis',
};

/** The matches the service proposes, in four tabs: new, premium and mutual profiles, and profile views. */
export function Matches({ tabIndex }: { tabIndex: string }) {
  const context = useScreenContext();
  const memberData = useMemberData();
  const width = useScreenWidth();
  const state = useScreenState(() => new MatchesState(tabIndex));
  const grid = (rows: MemberSummary[], liked: LikedFlags, name: GridCardForm['name']) => (
    <MemberGrid
      rows={rows}
      liked={liked}
      state={state}
      context={context}
      memberData={memberData}
      screenWidth={width}
      form={{
        name,
        premiumMark: true,
        panelWidth: width / MATCH_PANEL_SHARE,
        photoWidth: width / MATCH_PHOTO_SHARE,
        photoBeyondRight: MATCH_PHOTO_BEYOND_RIGHT,
      }}
    />
  );
  const tabBody = (loading: boolean, body: () => ReactNode) =>
    loading ? (
      <div className="member-grid__loading">
        <HeartSpinner />
      </div>
    ) : (
      body()
    );
  return (
    <IonPage id="matches-page">
      <MemberTabsBody title="Matches" labels={MATCH_TABS} state={state} onBack={() => openDashboard(context)}>
        {[
          tabBody(state.newMatchLoading, () => grid(state.newMatchList, state.newMatchLiked, NAME_FORMS.new)),
          tabBody(state.premiumLoading, () =>
            grid(state.premiumList, state.premiumLiked, NAME_FORMS.premium),
          ),
          tabBody(state.mutualLoading, () => grid(state.mutualList, state.mutualLiked, NAME_FORMS.mutual)),
          tabBody(state.countsLoading, () => (
            <ViewCountTiles
              whoViewedCount={state.whoViewedCount}
              myViewedCount={state.myViewedCount}
              screenWidth={width}
              onWhoViewed={() => void context.replace(screen('ProfileVisitors'))}
              onMyViewed={() => void context.replace(screen('ViewedProfiles'))}
            />
          )),
        ]}
      </MemberTabsBody>
      <BottomNavBar page="Matches" />
    </IonPage>
  );
}

/** The match-list card's text panel is the screen width divided by this, its photo by the next. */
const MATCH_PANEL_SHARE = 2.3;
const MATCH_PHOTO_SHARE = 4;
/** How far the match-list card's photo reaches beyond the card's right edge. */
const MATCH_PHOTO_BEYOND_RIGHT = 5;

function openDashboard(context: ScreenContext): void {
  void context.replace(screen('Dashboard'));
}
