import { apiGet, isEmptyReply, OWN_ID, type GetRequest } from '../api';
import { writeDiagnostic, writeReplyBody } from '../diagnostics';
import {
  PhotoPlaceholder,
  readMemberList,
  type LikedFlags,
  type MemberList,
  type MemberSummary,
} from '../member_list/member_summary';
import { storedMembership } from '../member_list/paid_feature_gate';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { currentSession, openSession, SessionKeys } from '../session';
import { bareText, readBannerRows, readPercent, readTextPercent, type BannerRow } from './home_readers';

/** The membership value stored for the signed-in member, or the empty text before start-up opened the session. */
function initialMembership(): string {
  try {
    return storedMembership(currentSession());
  } catch {
    return '';
  }
}

/** What the home screen shows and the eighteen loads that bring it; the screen's own actions build on it. */
export abstract class DashboardLoads extends ScreenState {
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
  /** Starts the eighteen loads together. */
  protected startLoads(): void {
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
  }

  /** Opens the prompt to complete the profile over the screen, without waiting for it. */
  abstract openCompletionPrompt(context: ScreenContext): void;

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
