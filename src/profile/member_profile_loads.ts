import { apiGet, OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { readPercent, readTextPercent } from '../home/home_readers';
import { sharedMemberData, type MemberData } from '../member_data/member_data';
import { isFreeMember } from '../member_list/paid_feature_gate';
import type { FullProfile } from '../records/full_profile';
import { LaterLoads } from '../screen/later_loads';
import type { ScreenContext } from '../screen/navigation';
import { ReloadOnNotify } from '../screen/reload_on_notify';
import { AccessFlags } from './access_flags';
import { readHoroscopeMatches } from './match_figures';
import { MemberProfileFields } from './member_profile_fields';
import { PROFILE_VIEWED_PUSH_LEAD, realTokens, sendPeerPush, startPeerPush } from './peer_push_messages';
import { contactQuotaOutcome, PlanFeatureReply, PlanQuotaReply } from './plan_replies';
import {
  fullProfileTexts,
  shortProfileTexts,
  type FullProfileText,
  type ShortProfileText,
} from './profile_texts';
import { lockedKindOf, readAccessRequests } from './request_kinds';
import { MemberProfileRequests } from './requests';

/** The photo-count reply: plain text holding a whole number, kept as the text it came as. */
export function readPhotoCount(body: string): string {
  if (!/^\s*\d+\s*$/.test(body))
    throw new TypeError(`The photo count is not a whole number: ${body.slice(0, 40)}`);
  return body;
}

/**
 * The loads of another member's profile. Its ten loads start in two waves (what the first screenful
 * shows, then the rest) and apply their replies in any order.
 */
export class MemberProfileLoads extends MemberProfileFields {
  protected readonly memberData: MemberData;
  private readonly profileArrival: Promise<FullProfile | undefined>;
  private profileArrived!: (record: FullProfile | undefined) => void;
  protected readonly reloadOnNotify: ReloadOnNotify;
  /** The plan's chat check, while under way or done; the chat button waits for it. */
  protected chatCheck: Promise<void> | undefined;
  /** The last chat check failed to get the plan's answer. */
  protected chatUnanswered = false;
  /** The contact-view quota check, while under way or done; the call button waits for it. */
  protected contactCheck: Promise<void> | undefined;
  /** The loads that show nothing at first, in the order they start. */
  protected readonly laterLoads = new LaterLoads(() => {
    void this.loadChatAccess();
    void this.loadHoroscopeAccess();
    void this.loadContactQuota();
    void this.loadPhotoCount();
    void this.loadAccessRequestStatus();
  });

  constructor(
    context: ScreenContext,
    readonly memberId: string,
    memberData: MemberData = sharedMemberData(),
  ) {
    super(context);
    this.memberData = memberData;
    this.profileArrival = new Promise((resolve) => (this.profileArrived = resolve));
    this.reloadOnNotify = new ReloadOnNotify(memberData, () => this.loadAccessRequestStatus());
  }

  /**
   * Starts the loads of what the first screenful shows (the session, both profile records, the two
   * match figures); the plan checks, the contact quota, the photo count and the access status follow
   * once those have come back (see LaterLoads).
   */
  override initState(): void {
    void this.readSession();
    this.laterLoads.after([
      this.loadFullProfile(),
      this.loadShortProfile(),
      this.loadMatchPercent(),
      this.loadHoroscopeMatch(),
    ]);
  }

  override dispose(): void {
    this.laterLoads.cancel();
    this.reloadOnNotify.remove();
    this.profileArrived(undefined);
    super.dispose();
  }

  /** Loads the full profile: texts, photo, access flags; a device token gets the profile-viewed push. */
  async loadFullProfile(): Promise<void> {
    await this.guardedRecordLoad(async () => {
      if (!(await this.sessionLoaded())) return;
      const record = await this.memberData.loadViewedFullProfile(this.memberId);
      if (!this.mounted) return;
      const tokens = realTokens([record.user_token]);
      // The token goes out with the push below and is kept nowhere, not even in the shared record.
      record.user_token = undefined;
      this.setState(() => {
        this.imageView = AccessFlags.of(record.imageview);
        this.contactView = AccessFlags.of(record.contactview);
        this.bioView = AccessFlags.of(record.bioview);
        this.videoView = AccessFlags.of(record.videoview);
        this.imageName = record.image_name ?? null;
        Object.assign(this, fullProfileTexts(record) satisfies Record<FullProfileText, string>);
      });
      if (tokens.length > 0) startPeerPush(() => this.sendProfileViewedPush(tokens, this.ownName));
      this.profileArrived(record);
    });
    this.profileArrived(undefined);
  }

  /** Tells the viewed member's device that the signed-in member opened the profile. */
  sendProfileViewedPush(tokens: readonly unknown[], name: string): Promise<boolean> {
    return sendPeerPush(tokens, PROFILE_VIEWED_PUSH_LEAD, name);
  }

  /** Loads the short profile: job place, horoscope picture and its flag. */
  loadShortProfile(): Promise<void> {
    return this.guardedRecordLoad(async () => {
      const record = await this.memberData.loadViewedShortProfile(this.memberId);
      if (!this.mounted) return;
      this.setState(() => {
        this.horoscopeImage = record.img_name ?? null;
        this.horoscopeImageView = AccessFlags.of(record.himageview);
        if (this.horoscopeImage !== null) this.showVerified = true;
        Object.assign(this, shortProfileTexts(record) satisfies Record<ShortProfileText, string>);
      });
    });
  }

  /** Loads how well the two members match. */
  async loadMatchPercent(): Promise<void> {
    await this.afterSession(() =>
      this.load(
        MemberProfileRequests.matchPercent(this.memberId),
        (json) => {
          const reply = json as Record<string, unknown> | null;
          return { percent: readPercent(reply?.percent), text: readTextPercent(reply?.textpercent) };
        },
        ({ percent, text }) => {
          this.matchPercent = percent;
          this.matchPercentText = text;
        },
      ),
    );
  }

  /** Loads whether the plan lets the member chat with this member; a free member's chat is closed. */
  loadChatAccess(): Promise<void> {
    this.chatCheck = this.runChatCheck();
    return this.chatCheck;
  }

  private async runChatCheck(): Promise<void> {
    let answered = false;
    await this.afterSession(async () => {
      if (isFreeMember(this.ownMembership)) {
        this.setState(() => (this.chatEnabled = false));
        answered = true;
        return;
      }
      await this.load(
        { endpoint: 'enablechatbox', ids: [OWN_ID], failureText: 'Something went wrong2' },
        PlanFeatureReply.featureOn,
        (on) => {
          this.chatEnabled = on;
          answered = true;
        },
      );
    });
    this.chatUnanswered = !answered;
  }

  /** Loads how many horoscope points the two members match. */
  async loadHoroscopeMatch(): Promise<void> {
    await this.afterSession(() =>
      this.load(
        MemberProfileRequests.horoscopeMatch(this.memberId),
        readHoroscopeMatches,
        ({ count, fraction }) => {
          this.horoscopeMatchCount = count;
          this.horoscopeMatchFraction = fraction;
        },
      ),
    );
  }

  /** Loads whether the plan shows horoscope pictures; a free member's are closed. */
  async loadHoroscopeAccess(): Promise<void> {
    await this.afterSession(async () => {
      if (isFreeMember(this.ownMembership)) {
        this.setState(() => (this.horoscopeEnabled = false));
        return;
      }
      await this.load(
        { endpoint: 'enablehoro', ids: [OWN_ID], failureText: 'Something went wrong4' },
        PlanFeatureReply.featureOn,
        (on) => (this.horoscopeEnabled = on),
      );
    });
  }

  /** Loads the contact-view quota of a paying member; with quota left, this view is counted. */
  loadContactQuota(): Promise<void> {
    this.contactCheck = this.checkContactQuota();
    return this.contactCheck;
  }

  private async checkContactQuota(): Promise<void> {
    await this.afterSession(async () => {
      if (isFreeMember(this.ownMembership)) return;
      let countView = false;
      await this.load(
        { endpoint: 'getpremiumnocount', ids: [OWN_ID, this.memberId], failureText: 'Something went wrong3' },
        (json) => contactQuotaOutcome(PlanQuotaReply.read(json, { withCount: true })),
        (outcome) => {
          this.contactAllowed = outcome.contactAllowed;
          countView = outcome.countView;
        },
      );
      if (countView) void this.sendContactViewCount();
    });
  }

  /**
   * Counts one contact view on the server, once the full profile has come and says the contacts are
   * visible; when it never comes, nothing is counted.
   */
  async sendContactViewCount(): Promise<void> {
    await this.guarded(async () => {
      const record = await this.profileArrival;
      if (!record || !this.mounted || !AccessFlags.isOpen(this.contactView)) return;
      await apiGet(
        { endpoint: 'checkupdateviewedprofile', ids: [OWN_ID, this.memberId], failureText: null },
        (json) => writeDiagnostic(JSON.stringify(json)),
      );
    });
  }

  /** Loads how many photos the member has, as the reply's text. */
  async loadPhotoCount(): Promise<void> {
    await this.loadText(
      { endpoint: 'getimagecountt', ids: [this.memberId], failureText: 'Something went wrong1' },
      readPhotoCount,
      (count) => (this.photoCount = count),
    );
  }

  /** Loads the state of the member's earlier access requests: each kind asked for is ticked and locked. */
  async loadAccessRequestStatus(): Promise<void> {
    await this.afterSession(() =>
      this.load(
        { endpoint: 'getprivicy', ids: [OWN_ID, this.memberId], failureText: 'Something went wrong7' },
        readAccessRequests,
        (requests) => {
          for (const request of requests) {
            const position = lockedKindOf(request);
            if (position !== undefined) this.choice.lock(position);
          }
        },
      ),
    );
  }

  private afterSession(run: () => Promise<void>): Promise<void> {
    return this.guarded(async () => {
      if (await this.sessionLoaded()) await run();
    });
  }
}
