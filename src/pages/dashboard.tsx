import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useCallback } from 'react';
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
import { useNotifierValue, useScreenState, useUrgentNotifierValue } from '../screen/use_screen_state';
import { showCompletionPrompt } from '../home/completion_prompt';
import { BottomNavBar } from '../home/bottom_nav_bar';
import { DashboardDrawer, DrawerEdge } from '../home/dashboard_drawer';
import { pullToRefresh } from '../home/dashboard_refresh';
import { DashboardSections } from '../home/dashboard_sections';
import { useMemberData } from '../member_data/member_data';
import { showForegroundPush, initializeLocalNotifications } from '../push/foreground_push_handler';
import type { MemberListScreen } from '../member_list/member_card';
import {
  PhotoPlaceholder,
  readMemberList,
  type LikedFlags,
  type MemberList,
  type MemberSummary,
} from '../member_list/member_summary';
import { storedMembership } from '../member_list/paid_feature_gate';
import { signOutAndShowSignIn, showSignOutDialog } from '../home/sign_out_dialog';
import { showExitConfirmDialog } from '../ui/exit_confirm_dialog';
import { screen } from '../screens';
import { BarButton } from '../ui/bar_button';
import { AfterFirstFrame, useAfterFirstFrame } from '../ui/after_first_frame';
import { PullToRefreshControl } from '../home/pull_to_refresh_control';
import { bareText, readBannerRows, readPercent, readTextPercent, type BannerRow } from '../home/home_readers';
import { openMailBoxForTappedPush, trackHomeScreen } from '../home/push_routing';

/** The membership value stored for the signed-in member, or the empty text before start-up opened the session. */
function initialMembership(): string {
  try {
    return storedMembership(currentSession());
  } catch {
    return '';
  }
}

/** The home screen's state: what its eighteen loads brought, the liked flags and the push hooks. */
export class DashboardState extends ScreenState implements MemberListScreen {
  ownImageName = '';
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
  gateMembership = initialMembership();
  /** Whether the drawer of the screen's scaffold is open. */
  drawerOpen = false;

  private readonly subscriptions: Array<() => void> = [];

  constructor(context: ScreenContext) {
    super(context);
  }

  /** Starts the eighteen loads together, sets up local notifications and listens for push messages. */
  override initState(): void {
    this.subscriptions.push(trackHomeScreen(this));
    void this.loadMembership();
    void this.loadBanners();
    void this.readSessionAndRequestIp();
    void this.loadPrimeStrip();
    void this.requestPremiumProfiles();
    void this.readSession();
    void this.loadNewMatches();
    void this.loadMutualMatches();
    void this.loadProfileVisitors();
    void this.loadCompleteness();
    void this.loadLocationMatchCount();
    void this.loadOwnPhoto();
    void this.loadEducationMatchCount();
    void this.loadStarMatchCount();
    void this.loadProfessionMatchCount();
    void this.sendDailySuggestionPreparation();
    void this.loadDailySuggestions();
    void this.loadGateMembership();
    initializeLocalNotifications();
    const push = pushClient();
    this.subscriptions.push(
      push.onMessage((message) => void showForegroundPush(message)),
      push.onMessageOpenedApp((message) => openMailBoxForTappedPush(this, message)),
    );
  }

  /** Ends the push subscriptions: a closed home screen hears no more messages. */
  override dispose(): void {
    super.dispose();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  /** Opens the drawer. */
  openDrawer(): void {
    this.setState(() => {
      this.drawerOpen = true;
    });
  }

  /** Closes the open drawer. */
  closeDrawer(): void {
    this.setState(() => {
      this.drawerOpen = false;
    });
  }

  /**
   * The system back action: an open drawer closes first; otherwise the exit question decides, and
   * the home screen is never left for a page below it.
   */
  async handleSystemBack(): Promise<boolean> {
    if (this.drawerOpen) {
      this.closeDrawer();
      return false;
    }
    return showExitConfirmDialog(this.context);
  }

  /** Asks whether to sign out; "Yes" signs out and closes the question. */
  openSignOut(): void {
    showSignOutDialog(this.context, 'home', (close) => {
      void this.signOut();
      close();
    });
  }

  /** Signs the member out and puts the password sign-in in place of the home screen. */
  signOut(): Promise<void> {
    return signOutAndShowSignIn(this.context);
  }

  /** The pull-to-refresh: a second later, sixteen of the loads again. */
  refresh(): Promise<void> {
    return pullToRefresh(this);
  }

  /** Opens the prompt to complete the profile over the screen, without waiting for it. */
  openCompletionPrompt(context: ScreenContext): void {
    showCompletionPrompt(context, this);
  }

  /** The membership value, stored in the session under "membership" and "meship". */
  loadMembership(): Promise<void> {
    return this.load({ endpoint: 'getmmmship', ids: [OWN_ID] }, bareText, (value, session) => {
      writeDiagnostic(value);
      session.write(SessionKeys.membership, value);
      session.write(SessionKeys.meship, value);
    });
  }

  /** The banner pictures of the service's wedding partners. */
  loadBanners(): Promise<void> {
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
  readSessionAndRequestIp(): Promise<void> {
    return this.guarded(async () => {
      const session = await openSession();
      const memberId = session.memberId;
      const gender = session.read(SessionKeys.gender);
      this.setState(() => {
        this.ownName = session.read(SessionKeys.name) ?? '';
        this.ownGender = gender ?? '';
        this.otherPlaceholder = PhotoPlaceholder.other(gender);
        this.ownPlaceholder = PhotoPlaceholder.own(gender);
      });
      await apiGet({ endpoint: 'getip', ids: [memberId ?? OWN_ID] }, () => {});
    });
  }

  /** The prime strip. */
  loadPrimeStrip(): Promise<void> {
    if (this.mounted) this.setState(() => (this.primeLoading = true));
    return this.loadList({ endpoint: 'getmData', ids: [OWN_ID], suffix: 'Limit' }, ({ rows, liked }) => {
      this.primeList = rows;
      this.primeLiked = liked;
      this.primeLoading = false;
    });
  }

  /** A second premium list, requested as the service expects; the home screen shows nothing of it. */
  requestPremiumProfiles(): Promise<void> {
    return apiGet({ endpoint: 'getpData', ids: [OWN_ID], suffix: 'Limit' }, () => {});
  }

  /** The signed-in member's id and name. */
  readSession(): Promise<void> {
    return this.guarded(async () => {
      const session = await openSession();
      this.setState(() => {
        this.ownId = session.memberId ?? '';
        this.ownName = session.read(SessionKeys.name) ?? '';
      });
    });
  }

  /** New Matches. */
  loadNewMatches(): Promise<void> {
    if (this.mounted) this.setState(() => (this.newMatchLoading = true));
    return this.loadList({ endpoint: 'getNewData', ids: [OWN_ID] }, ({ rows, liked }) => {
      this.newMatchList = rows;
      this.newMatchLiked = liked;
      this.newMatchLoading = false;
    });
  }

  /** Mutual Matches. */
  loadMutualMatches(): Promise<void> {
    return this.loadList({ endpoint: 'getMutualData', ids: [OWN_ID], suffix: 'Limit' }, ({ rows, liked }) => {
      this.mutualList = rows;
      this.mutualLiked = liked;
    });
  }

  /** Who Viewed Your Profile. */
  loadProfileVisitors(): Promise<void> {
    return this.loadList({ endpoint: 'getWhoviewd', ids: [OWN_ID] }, ({ rows, liked }) => {
      this.viewedList = rows;
      this.viewedLiked = liked;
    });
  }

  /**
   * How complete the own profile is. The members are applied in order and a member of another form
   * ends the update there; an incomplete profile opens the completion prompt once the update is done.
   */
  loadCompleteness(): Promise<void> {
    return this.load(
      { endpoint: 'getprofilecompletepercent', ids: [OWN_ID] },
      (json) => (json ?? {}) as Record<string, unknown>,
      (reply) => {
        this.completePercent = readPercent(reply.percent);
        this.completeText = readTextPercent(reply.textpercent);
        this.remainingPercent = String(100 - Number(this.completeText));
        if (this.completeText === '100') return;
        setTimeout(() => {
          if (this.mounted) this.openCompletionPrompt(this.context);
        }, 0);
      },
    );
  }

  /** The number of matches by location. */
  loadLocationMatchCount(): Promise<void> {
    return this.loadMatchCount('getlocationwise', (count) => (this.locationCount = count));
  }

  /** The file name of the own photo; a reply without a text "image_name" keeps what was there. */
  loadOwnPhoto(): Promise<void> {
    return this.load(
      { endpoint: 'getsingleimage', ids: [OWN_ID] },
      (json) => (json as Record<string, unknown> | null)?.image_name,
      (imageName) => {
        if (typeof imageName === 'string') this.ownImageName = imageName;
      },
    );
  }

  /** The number of matches by education. */
  loadEducationMatchCount(): Promise<void> {
    return this.loadMatchCount('geteductionwise', (count) => (this.educationCount = count));
  }

  /** The number of matches by birth star. */
  loadStarMatchCount(): Promise<void> {
    return this.loadMatchCount('getstarwise', (count) => (this.starCount = count));
  }

  /** The number of matches by profession. */
  loadProfessionMatchCount(): Promise<void> {
    return this.loadMatchCount('getjobwise', (count) => (this.jobCount = count));
  }

  /** Asks the server to prepare today's suggestions, then loads them again. */
  sendDailySuggestionPreparation(): Promise<void> {
    return this.loadText(
      { endpoint: 'insertdailyrecommendation', ids: [OWN_ID] },
      () => undefined,
      () => void this.loadDailySuggestions(),
    );
  }

  /** Today's suggestions: an empty body hides the section, rows show it, an empty array changes nothing. */
  loadDailySuggestions(): Promise<void> {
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
  loadGateMembership(): Promise<void> {
    return this.load({ endpoint: 'getmembership1', ids: [OWN_ID] }, bareText, (value, session) => {
      session.write(SessionKeys.meship, value);
      this.gateMembership = session.read(SessionKeys.meship) ?? '';
      writeDiagnostic(`MP${this.gateMembership}`);
    });
  }

  private loadList(request: GetRequest, apply: (list: MemberList) => void): Promise<void> {
    return this.load(request, readMemberList, apply);
  }

  private loadMatchCount(endpoint: string, apply: (count: string) => void): Promise<void> {
    return this.load({ endpoint, ids: [OWN_ID], suffix: 'Count' }, bareText, apply);
  }
}

const drawerOpen = (state: DashboardState) => state.drawerOpen;
const ownImageName = (state: DashboardState) => state.ownImageName;
const ownPlaceholder = (state: DashboardState) => state.ownPlaceholder;
const ownName = (state: DashboardState) => state.ownName;
const ownId = (state: DashboardState) => state.ownId;

/**
 * The drawer, drawn once the screen's first frame is drawn, or at once when the member opens it
 * before that; drawn again only when whether it is open or the own photo, name or id changes.
 */
function HomeDrawer({ state, context }: { state: DashboardState; context: ScreenContext }) {
  const open = useUrgentNotifierValue(state, drawerOpen);
  const afterFirstFrame = useAfterFirstFrame();
  return open || afterFirstFrame ? <OwnDrawer state={state} context={context} open={open} /> : null;
}

function OwnDrawer({
  state,
  context,
  open,
}: {
  state: DashboardState;
  context: ScreenContext;
  open: boolean;
}) {
  const close = useCallback(() => state.closeDrawer(), [state]);
  const signOut = useCallback(() => state.openSignOut(), [state]);
  return (
    <DashboardDrawer
      open={open}
      onClose={close}
      context={context}
      onLogout={signOut}
      ownImageName={useNotifierValue(state, ownImageName)}
      ownPlaceholder={useNotifierValue(state, ownPlaceholder)}
      ownName={useNotifierValue(state, ownName)}
      ownId={useNotifierValue(state, ownId)}
    />
  );
}

/**
 * The signed-in member's home screen. The screen itself is drawn once (and when the screen width
 * changes); each of its parts follows the fields of the state it shows, so a reply redraws only the
 * part it changed. Nothing it draws comes from the shared holder, so its notifications redraw nothing.
 */
export function Dashboard() {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new DashboardState(context), { listen: false });
  const memberData = useMemberData({ listen: false });
  const screenWidth = useScreenWidth();
  const backGuard = useBackGuard(() => state.handleSystemBack());
  const openDrawer = useCallback(() => state.openDrawer(), [state]);
  const refresh = useCallback(() => state.refresh(), [state]);
  return (
    <IonPage id="dashboard-page" ref={backGuard}>
      <div className="dashboard-app-bar">
        <CurvedAppBar
          title={<img className="dashboard-app-bar__logo" src={logoPicture} alt="Zelto Matrimony" />}
          bandColor={BrandColors.brandColor}
          radius={20}
          leading={
            <BarButton label="Open menu" onClick={openDrawer}>
              <IonIcon icon={menu} />
            </BarButton>
          }
          actions={
            <>
              <BarButton
                label="Notifications"
                onClick={() => void context.push(screen('ActivityNotifications'))}
              >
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
          <PullToRefreshControl onRefresh={refresh} />
        </AfterFirstFrame>
        <DashboardSections
          state={state}
          memberData={memberData}
          context={context}
          screenWidth={screenWidth}
        />
      </IonContent>
      {/* The bar's five icons are drawn in the task after the first frame: the first frame's own task
          then holds only the app bar and the sections, short enough not to hold up a tap. */}
      <AfterFirstFrame>
        <BottomNavBar page="Dashboard" />
      </AfterFirstFrame>
      <DrawerEdge onOpen={openDrawer} />
      <HomeDrawer state={state} context={context} />
      {overlays}
    </IonPage>
  );
}
