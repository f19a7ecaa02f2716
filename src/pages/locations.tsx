import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ScreenState } from '../change_notifier';
import { writeDiagnostic } from '../diagnostics';
import { useScreenContext } from '../screen_context';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { TabBar, TabController, TabViews } from '../ui/tab_pages';
import { useScreenWidth } from '../ui/use_screen_width';
import { useScreenState } from '../use_screen_state';
import { useData1 } from './data';
import type { MemberListScreen } from './member_card';
import { MemberGrid, type GridCardForm } from './member_grid';
import { FOUR_TABS, loadMemberList, parseTabIndex, readListSession } from './member_list_loads';
import type { LikedFlags, MemberList, MemberSummary } from './member_summary';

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
export class _InitState extends ScreenState implements MemberListScreen {
  /** Rows of the last location reply. */
  static _count = 0;
  /** Rows of the last education reply. */
  static _count1 = 0;
  /** Rows of the last star reply. */
  static _count2 = 0;
  /** Rows of the last profession reply. */
  static _count3 = 0;

  readonly tabIndex: string;
  private tabs: TabController | undefined;
  ownId = '';
  ownGender = '';
  otherPlaceholder = '';
  locationList: MemberSummary[] = [];
  educationList: MemberSummary[] = [];
  starList: MemberSummary[] = [];
  jobList: MemberSummary[] = [];
  likedMemberId = '';
  locationLiked: LikedFlags = [];
  educationLiked: LikedFlags = [];
  starLiked: LikedFlags = [];
  jobLiked: LikedFlags = [];

  constructor(tabIndex: string) {
    super();
    this.tabIndex = tabIndex;
  }

  /** The page's four tabs, made on first use at the first tab. */
  get _tabController(): TabController {
    this.tabs ??= new TabController(FOUR_TABS);
    return this.tabs;
  }

  override initState(): void {
    this._tabController.index = parseTabIndex(this.tabIndex);
    void this.getlocfation();
    void this.geteducation();
    void this.getsession();
    void this.getstar();
    void this.getprofee();
  }

  rememberLikedMember(memberId: string): void {
    this.likedMemberId = memberId;
  }

  private keep(list: MemberList, store: (rows: MemberSummary[], liked: LikedFlags) => void): void {
    this.setState(() => {
      store(list.rows, list.liked);
      writeDiagnostic(String(list.rows.length));
    });
  }

  /** Loads the members matched by location. */
  async getlocfation(): Promise<void> {
    await loadMemberList('getlocationwise', (list) =>
      this.keep(list, (rows, liked) => {
        this.locationList = rows;
        _InitState._count = rows.length;
        this.locationLiked = liked;
      }),
    );
  }

  /** Loads the members matched by education. */
  async geteducation(): Promise<void> {
    await loadMemberList('geteductionwise', (list) =>
      this.keep(list, (rows, liked) => {
        this.educationList = rows;
        _InitState._count1 = rows.length;
        this.educationLiked = liked;
      }),
    );
  }

  /** Loads the members matched by birth star. */
  async getstar(): Promise<void> {
    await loadMemberList('getstarwise', (list) =>
      this.keep(list, (rows, liked) => {
        this.starList = rows;
        _InitState._count2 = rows.length;
        this.starLiked = liked;
      }),
    );
  }

  /** Loads the members matched by profession. */
  async getprofee(): Promise<void> {
    await loadMemberList('getjobwise', (list) =>
      this.keep(list, (rows, liked) => {
        this.jobList = rows;
        _InitState._count3 = rows.length;
        this.jobLiked = liked;
      }),
    );
  }

  /** Reads the signed-in member's id and gender, and the no-photo picture for other members. */
  async getsession(): Promise<void> {
    await readListSession(this);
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
      <CurvedAppBar
        form="tabbed"
        title="Discover Matches"
        tabs={<TabBar controller={state._tabController} labels={DISCOVERY_TABS} />}
      />
      <IonContent
        scrollY={false}
        className="member-tabs"
        style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}
      >
        <TabViews controller={state._tabController} labels={DISCOVERY_TABS}>
          {[
            grid(state.locationList, state.locationLiked, 'full'),
            grid(state.educationList, state.educationLiked, 'ellipsis'),
            grid(state.starList, state.starLiked, 'ellipsis'),
            grid(state.jobList, state.jobLiked, 'ellipsis'),
          ]}
        </TabViews>
      </IonContent>
    </IonPage>
  );
}
