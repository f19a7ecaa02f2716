import { IonPage } from '@ionic/react';
import { OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { useScreenContext } from '../screen/screen_context';
import { useScreenWidth } from '../ui/use_screen_width';
import { useScreenState } from '../screen/use_screen_state';
import { useMemberData } from '../member_data/member_data';
import { MemberTabsBody, MemberTabsState } from '../member_list/member_tabs';
import { MemberGrid, type GridCardForm } from '../member_list/member_grid';
import { readMemberList, type LikedFlags, type MemberSummary } from '../member_list/member_summary';

/** The four tabs of the discovery page, in their order. */
export const DISCOVERY_TABS = [
  'Location Matches',
  'Education Profiles',
  'Stars Profiles',
  'Professional Matches',
] as const;

/**
 * The state of the discovery page: the tab shown and the members matched by location, education,
 * birth star and profession, each list with its liked flags.
 */
export class DiscoverMatchesState extends MemberTabsState {
  locationList: MemberSummary[] = [];
  educationList: MemberSummary[] = [];
  starList: MemberSummary[] = [];
  jobList: MemberSummary[] = [];
  locationLiked: LikedFlags = [];
  educationLiked: LikedFlags = [];
  starLiked: LikedFlags = [];
  jobLiked: LikedFlags = [];

  override initState(): void {
    super.initState();
    void this.loadLocationMatches();
    void this.loadEducationMatches();
    void this.readSession();
    void this.loadStarMatches();
    void this.loadProfessionMatches();
  }

  /** Loads one of the four lists and keeps its rows and liked flags in one update. */
  private loadList(
    endpoint: string,
    store: (rows: MemberSummary[], liked: LikedFlags) => void,
  ): Promise<void> {
    return this.load({ endpoint, ids: [OWN_ID] }, readMemberList, ({ rows, liked }) => {
      store(rows, liked);
      writeDiagnostic(String(rows.length));
    });
  }

  /** Loads the members matched by location. */
  async loadLocationMatches(): Promise<void> {
    await this.loadList('getlocationwise', (rows, liked) => {
      this.locationList = rows;
      this.locationLiked = liked;
    });
  }

  /** Loads the members matched by education. */
  async loadEducationMatches(): Promise<void> {
    await this.loadList('geteductionwise', (rows, liked) => {
      this.educationList = rows;
      this.educationLiked = liked;
    });
  }

  /** Loads the members matched by birth star. */
  async loadStarMatches(): Promise<void> {
    await this.loadList('getstarwise', (rows, liked) => {
      this.starList = rows;
      this.starLiked = liked;
    });
  }

  /** Loads the members matched by profession. */
  async loadProfessionMatches(): Promise<void> {
    await this.loadList('getjobwise', (rows, liked) => {
      this.jobList = rows;
      this.jobLiked = liked;
    });
  }
}

/** The discovery cards' text panel and photo. */
const DISCOVERY_PANEL_WIDTH = 170;
const DISCOVERY_PHOTO_BEYOND_RIGHT = 10;

/** The members the service matches to the signed-in member by location, education, star and profession. */
export function DiscoverMatches({ tabIndex }: { tabIndex: string }) {
  const context = useScreenContext();
  const memberData = useMemberData();
  const width = useScreenWidth();
  const state = useScreenState(() => new DiscoverMatchesState(tabIndex));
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
        premiumMark: false,
        panelWidth: DISCOVERY_PANEL_WIDTH,
        photoBeyondRight: DISCOVERY_PHOTO_BEYOND_RIGHT,
      }}
    />
  );
  return (
    <IonPage id="discover-matches-page">
      <MemberTabsBody title="Discover Matches" labels={DISCOVERY_TABS} state={state}>
        {[
          grid(state.locationList, state.locationLiked, 'full'),
          grid(state.educationList, state.educationLiked, 'ellipsis'),
          grid(state.starList, state.starLiked, 'ellipsis'),
          grid(state.jobList, state.jobLiked, 'ellipsis'),
        ]}
      </MemberTabsBody>
    </IonPage>
  );
}
