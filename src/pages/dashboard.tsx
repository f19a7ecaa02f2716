import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { menu, notifications, personCircle } from 'ionicons/icons';
import logoPicture from '../assets/logo1.png';
import { useBackGuard } from '../screen/back_action';
import { apiGet, isEmptyReply, OWN_ID, type GetRequest } from '../api';
import { ScreenState } from '../screen/screen_state';
import { writeDiagnostic, writeReplyBody } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import { pushClient } from '../platform/push';
import { currentSession, openSession, SessionKeys } from '../session';
import { BrandColors } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import { useScreenWidth } from '../ui/use_screen_width';
import { useScreenState } from '../screen/use_screen_state';
import { showCompletionPrompt } from '../home/completion_prompt';
import { BottomNavBar } from '../home/bottom_nav_bar';
import { DashboardDrawer, DrawerEdge } from '../home/dashboard_drawer';
import { pullToRefresh } from '../home/dashboard_refresh';
import { DashboardSections } from '../home/dashboard_sections';
import { useData1 } from './data';
import { ForegroundPushHandler, initializeLocalNotifications } from '../push/foreground_push_handler';
import type { MemberListScreen } from '../member_list/member_card';
import {
  PhotoPlaceholder,
  readMemberList,
  type LikedFlags,
  type MemberList,
  type MemberSummary,
} from '../member_list/member_summary';
import { storedMembership } from '../member_list/paid_feature_gate';
import { logout, showSignOutDialog } from '../home/sign_out_dialog';
import { showExitConfirmDialog } from '../ui/exit_confirm_dialog';
import { screen } from '../screens';
import { BarButton } from '../ui/bar_button';
import { AfterFirstFrame } from '../ui/after_first_frame';
import { PullToRefreshControl } from '../home/pull_to_refresh_control';
import { bareText, readBannerRows, readPercent, readTextPercent, type BannerRow } from '../home/home_readers';
import { OpenedPushHandler, trackHomeScreen } from '../home/push_routing';

let scaffolds = 0;

/** The membership value stored for the signed-in member, or the empty text before start-up opened the session. */
function initialMembership(): string {
  try {
    return storedMembership(currentSession());
  } catch {
    return '';
  }
}

/** The home screen's state: what its eighteen loads brought, the liked flags and the push hooks. */
export class _DashboardState extends ScreenState implements MemberListScreen {
  /** Rows of the last New Matches, prime, Mutual Matches and Who Viewed Your Profile replies. */
  static _count = 0;
  static _count1 = 0;
  static _count3 = 0;
  static _count4 = 0;

  /** Names this screen's scaffold (its drawer and content) apart from other home screens. */
  readonly scaffoldKey = `dashboard-scaffold-${++scaffolds}`;
  ownImageName = '';
  membershipValue = '';
  ipMemberId = '';
  ownName = '';
  ownGender = '';
  otherPlaceholder = '';
  ownPlaceholder = '';
  ownId = '';
  bannerList: BannerRow[] = [];
  primeList: MemberSummary[] = [];
  newMatchList: MemberSummary[] = [];
  mutualList: MemberSummary[] = [];
  viewedList: MemberSummary[] = [];
  dailyList: MemberSummary[] = [];
  likedMemberId = '';
  completePercent = 0;
  completeText = '';
  locationCount = '';
  educationCount = '';
  starCount = '';
  jobCount = '';
  remainingPercent = '';
  primeLiked: LikedFlags = [];
  primeLoading = true;
  newMatchLiked: LikedFlags = [];
  newMatchLoading = true;
  dailyLiked: LikedFlags = [];
  dailyShown = true;
  mutualLiked: LikedFlags = [];
  viewedLiked: LikedFlags = [];
  /** Starts from the stored membership value, so a free member is never let through before the load. */
  meshipValue = initialMembership();
  /** Whether the drawer of the screen's scaffold is open. */
  drawerOpen = false;

  private readonly subscriptions: Array<() => void> = [];

  constructor(context: ScreenContext) {
    super(context);
  }

  /** Starts the eighteen loads together, sets up local notifications and listens for push messages. */
  override initState(): void {
    this.subscriptions.push(trackHomeScreen(this));
    void this.getmembership();
    void this.getbannerimage();
    void this.getphone();
    void this.getreligion();
    void this.getpremium();
    void this.getsession();
    void this.getnewmatchs();
    void this.getmutual();
    void this.getviewed();
    void this.getpercent();
    void this.getlcount();
    void this.getsingleimage();
    void this.getecount();
    void this.getscount();
    void this.getpcount();
    void this.insertdailyrecommendation();
    void this.getdailymacths();
    void this.getmeship();
    initializeLocalNotifications();
    const push = pushClient();
    this.subscriptions.push(
      push.onMessage((message) => void ForegroundPushHandler(message)),
      push.onMessageOpenedApp((message) => OpenedPushHandler(this, message)),
    );
  }

  /** Ends the push subscriptions: a closed home screen hears no more messages. */
  override dispose(): void {
    super.dispose();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  rememberLikedMember(memberId: string): void {
    this.likedMemberId = memberId;
  }

  /** Opens the drawer. */
  openDrawer(): void {
    this.setState(() => {
      this.drawerOpen = true;
    });
  }

  /** Closes the open drawer. */
  _closeEndDrawer(): void {
    this.setState(() => {
      this.drawerOpen = false;
    });
  }

  /**
   * The system back action: an open drawer closes first; otherwise the exit question decides, and
   * the home screen is never left for a page below it.
   */
  async _onWillPop(): Promise<boolean> {
    if (this.drawerOpen) {
      this._closeEndDrawer();
      return false;
    }
    return showExitConfirmDialog(this.context);
  }

  /** Asks whether to sign out; "Yes" signs out and closes the question. */
  openSignOut(): void {
    showSignOutDialog(this.context, 'home', (close) => {
      void this.logout();
      close();
    });
  }

  /** Signs the member out and puts the password sign-in in place of the home screen. */
  logout(): Promise<void> {
    return logout(this.context);
  }

  /** The pull-to-refresh: a second later, sixteen of the loads again. */
  refresh(): Promise<void> {
    return pullToRefresh(this);
  }

  /** Opens the prompt to complete the profile over the screen, without waiting for it. */
  showAlert(context: ScreenContext): void {
    showCompletionPrompt(context, this);
  }

  /** The membership value, stored in the session under "membership" and "meship". */
  getmembership(): Promise<void> {
    return this.load({ endpoint: 'getmmmship', ids: [OWN_ID] }, bareText, (value, session) => {
      this.membershipValue = value;
      writeDiagnostic(value);
      session.write(SessionKeys.membership, value);
      session.write(SessionKeys.meship, value);
    });
  }

  /** The banner pictures of the service's wedding partners. */
  getbannerimage(): Promise<void> {
    writeDiagnostic('test');
    return this.loadText(
      { endpoint: 'bannerimgs' },
      (body) => {
        writeReplyBody(body);
        return readBannerRows(JSON.parse(body));
      },
      (rows) => {
        this.bannerList = rows;
        writeDiagnostic(String(rows.length));
      },
    );
  }

  /** The own session values and no-photo pictures; the request that follows has no use for its reply. */
  getphone(): Promise<void> {
    return this.guarded(async () => {
      const session = await openSession();
      const memberId = session.memberId;
      const gender = session.read(SessionKeys.gender);
      this.setState(() => {
        this.ipMemberId = memberId ?? '';
        this.ownName = session.read(SessionKeys.name) ?? '';
        this.ownGender = gender ?? '';
        this.otherPlaceholder = PhotoPlaceholder.other(gender);
        this.ownPlaceholder = PhotoPlaceholder.own(gender);
      });
      await apiGet({ endpoint: 'getip', ids: [memberId ?? OWN_ID] }, () => {});
    });
  }

  /** The prime strip. */
  getreligion(): Promise<void> {
    if (this.mounted) this.setState(() => (this.primeLoading = true));
    return this.loadList({ endpoint: 'getmData', ids: [OWN_ID], suffix: 'Limit' }, ({ rows, liked }) => {
      this.primeList = rows;
      _DashboardState._count1 = rows.length;
      this.primeLiked = liked;
      this.primeLoading = false;
    });
  }

  /** A second premium list, requested as the service expects; the home screen shows nothing of it. */
  getpremium(): Promise<void> {
    return apiGet({ endpoint: 'getpData', ids: [OWN_ID], suffix: 'Limit' }, () => {});
  }

  /** The signed-in member's id and name. */
  getsession(): Promise<void> {
    return this.guarded(async () => {
      const session = await openSession();
      this.setState(() => {
        this.ownId = session.memberId ?? '';
        this.ownName = session.read(SessionKeys.name) ?? '';
      });
    });
  }

  /** New Matches. */
  getnewmatchs(): Promise<void> {
    if (this.mounted) this.setState(() => (this.newMatchLoading = true));
    return this.loadList({ endpoint: 'getNewData', ids: [OWN_ID] }, ({ rows, liked }) => {
      this.newMatchList = rows;
      _DashboardState._count = rows.length;
      this.newMatchLiked = liked;
      this.newMatchLoading = false;
    });
  }

  /** Mutual Matches. */
  getmutual(): Promise<void> {
    return this.loadList({ endpoint: 'getMutualData', ids: [OWN_ID], suffix: 'Limit' }, ({ rows, liked }) => {
      this.mutualList = rows;
      _DashboardState._count3 = rows.length;
      this.mutualLiked = liked;
    });
  }

  /** Who Viewed Your Profile. */
  getviewed(): Promise<void> {
    return this.loadList({ endpoint: 'getWhoviewd', ids: [OWN_ID] }, ({ rows, liked }) => {
      this.viewedList = rows;
      _DashboardState._count4 = rows.length;
      this.viewedLiked = liked;
    });
  }

  /**
   * How complete the own profile is. The members are applied in order and a member of another form
   * ends the update there; an incomplete profile opens the completion prompt once the update is done.
   */
  getpercent(): Promise<void> {
    return this.load(
      { endpoint: 'getprofilecompletepercent', ids: [OWN_ID] },
      (json) => (json ?? {}) as Record<string, unknown>,
      (reply) => {
        this.completePercent = readPercent(reply.percent);
        this.completeText = readTextPercent(reply.textpercent);
        this.remainingPercent = String(100 - Number(this.completeText));
        if (this.completeText === '100') return;
        setTimeout(() => {
          if (this.mounted) this.showAlert(this.context);
        }, 0);
      },
    );
  }

  /** The number of matches by location. */
  getlcount(): Promise<void> {
    return this.loadMatchCount('getlocationwise', (count) => (this.locationCount = count));
  }

  /** The file name of the own photo; a reply without a text "image_name" keeps what was there. */
  getsingleimage(): Promise<void> {
    return this.load(
      { endpoint: 'getsingleimage', ids: [OWN_ID] },
      (json) => (json as Record<string, unknown> | null)?.image_name,
      (imageName) => {
        if (typeof imageName === 'string') this.ownImageName = imageName;
      },
    );
  }

  /** The number of matches by education. */
  getecount(): Promise<void> {
    return this.loadMatchCount('geteductionwise', (count) => (this.educationCount = count));
  }

  /** The number of matches by birth star. */
  getscount(): Promise<void> {
    return this.loadMatchCount('getstarwise', (count) => (this.starCount = count));
  }

  /** The number of matches by profession. */
  getpcount(): Promise<void> {
    return this.loadMatchCount('getjobwise', (count) => (this.jobCount = count));
  }

  /** Asks the server to prepare today's suggestions, then loads them again. */
  insertdailyrecommendation(): Promise<void> {
    return this.loadText(
      { endpoint: 'insertdailyrecommendation', ids: [OWN_ID] },
      () => undefined,
      () => void this.getdailymacths(),
    );
  }

  /** Today's suggestions: an empty body hides the section, rows show it, an empty array changes nothing. */
  getdailymacths(): Promise<void> {
    return this.loadText(
      { endpoint: 'getdailyrecommendationdash', ids: [OWN_ID] },
      (body) => (isEmptyReply(body) ? undefined : readMemberList(JSON.parse(body))),
      (list) => {
        if (!list) {
          this.dailyShown = false;
          return;
        }
        this.dailyList = list.rows;
        this.dailyLiked = list.liked;
        if (list.rows.length > 0) this.dailyShown = true;
      },
    );
  }

  /** The membership value that gates the discovery tiles, kept in the session under "meship". */
  getmeship(): Promise<void> {
    return this.load({ endpoint: 'getmembership1', ids: [OWN_ID] }, bareText, (value, session) => {
      session.write(SessionKeys.meship, value);
      this.meshipValue = session.read(SessionKeys.meship) ?? '';
      writeDiagnostic(`MP${this.meshipValue}`);
    });
  }

  private loadList(request: GetRequest, apply: (list: MemberList) => void): Promise<void> {
    return this.load(request, readMemberList, apply);
  }

  private loadMatchCount(endpoint: string, apply: (count: string) => void): Promise<void> {
    return this.load({ endpoint, ids: [OWN_ID], suffix: 'Count' }, bareText, apply);
  }
}

/** The signed-in member's home screen. */
export function Dashboard() {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new _DashboardState(context));
  const data = useData1();
  const screenWidth = useScreenWidth();
  const backGuard = useBackGuard(() => state._onWillPop());
  return (
    <IonPage id="dashboard-page" ref={backGuard}>
      <div className="dashboard-app-bar">
        <CurvedAppBar
          title={<img className="dashboard-app-bar__logo" src={logoPicture} alt="Zelto Matrimony" />}
          bandColor={BrandColors.brandColor}
          radius={20}
          leading={
            <BarButton label="Open menu" onClick={() => state.openDrawer()}>
              <IonIcon icon={menu} />
            </BarButton>
          }
          actions={
            <>
              <BarButton label="Notifications" onClick={() => void context.push(screen('Alert'))}>
                <IonIcon icon={notifications} />
              </BarButton>
              <BarButton
                label="Profile Completeness"
                onClick={() => void context.push(screen('ProfileCompleteness'))}
              >
                <IonIcon icon={personCircle} />
              </BarButton>
            </>
          }
        />
      </div>
      <IonContent>
        <AfterFirstFrame>
          <PullToRefreshControl onRefresh={() => state.refresh()} />
        </AfterFirstFrame>
        <DashboardSections state={state} data={data} context={context} screenWidth={screenWidth} />
      </IonContent>
      <BottomNavBar page="Dashboard" />
      <DrawerEdge onOpen={() => state.openDrawer()} />
      <AfterFirstFrame>
        <DashboardDrawer
          open={state.drawerOpen}
          onClose={() => state._closeEndDrawer()}
          context={context}
          onLogout={() => state.openSignOut()}
          ownImageName={state.ownImageName}
          ownPlaceholder={state.ownPlaceholder}
          ownName={state.ownName}
          ownId={state.ownId}
        />
      </AfterFirstFrame>
      {overlays}
    </IonPage>
  );
}
