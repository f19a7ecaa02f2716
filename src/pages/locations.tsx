import { IonPage } from '@ionic/react';
import { OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { useScreenContext } from '../screen/screen_context';
import { useScreenWidth } from '../ui/use_screen_width';
import { useScreenState } from '../screen/use_screen_state';
import { useData1 } from './data';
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
export class _InitState extends MemberTabsState {
  /** Rows of the last location reply. */
  static _count = 0;
  /** Rows of the last education reply. */
  static _count1 = 0;
  /** Rows of the last star reply. */
  static _count2 = 0;
  /** Rows of the last profession reply. */
  static _count3 = 0;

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
    void this.getlocfation();
    void this.geteducation();
    void this.getsession();
    void this.getstar();
    void this.getprofee();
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
  async getlocfation(): Promise<void> {
    await this.loadList('getlocationwise', (rows, liked) => {
      this.locationList = rows;
      _InitState._count = rows.length;
      this.locationLiked = liked;
    });
  }

  /** Loads the members matched by education. */
  async geteducation(): Promise<void> {
    await this.loadList('geteductionwise', (rows, liked) => {
      this.educationList = rows;
      _InitState._count1 = rows.length;
      this.educationLiked = liked;
    });
  }

  /** Loads the members matched by birth star. */
  async getstar(): Promise<void> {
    await this.loadList('getstarwise', (rows, liked) => {
      this.starList = rows;
      _InitState._count2 = rows.length;
      this.starLiked = liked;
    });
  }

  /** Loads the members matched by profession. */
  async getprofee(): Promise<void> {
    await this.loadList('getjobwise', (rows, liked) => {
      this.jobList = rows;
      _InitState._count3 = rows.length;
      this.jobLiked = liked;
    });
  }
}

/** The discovery cards' text panel and photo. */
const DISCOVERY_PANEL_WIDTH = 170;
const DISCOVERY_PHOTO_BEYOND_RIGHT = 10;

/** The members the service matches to the signed-in member by location, education, star and profession. */
export function Location({ tabIndex }: { tabIndex: string }) {
  const context = useScreenContext();
  const data = useData1();
  const width = useScreenWidth();
  const state = useScreenState(() => new _InitState(tabIndex));
  const grid = (rows: MemberSummary[], liked: LikedFlags, name: GridCardForm['name']) => (
    <MemberGrid
      rows={rows}
      liked={liked}
      state={state}
      context={context}
      data={data}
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
    <IonPage id="location-page">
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
