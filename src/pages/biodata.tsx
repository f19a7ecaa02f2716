import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { apiGet, OWN_ID } from '../api';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import type { Partnerprofile } from '../modal/p_profile';
import { urlLauncher } from '../platform/url_launcher';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { openSession, SessionKeys } from '../session';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import { readPercent, readTextPercent } from '../home/home_readers';
import { PhotoPlaceholder } from '../member_list/member_summary';
import { isFreeMember, paidFeatureGate, storedMembership } from '../member_list/paid_feature_gate';
import { NO_PHOTOS, PhotoViewerScreen, PhotoViewerState } from '../photos/photo_viewer_screen';
import { AccessFlags, type AccessFlag } from '../profile/access_flags';
import { AccessRequestDialog } from '../profile/access_request_dialog';
import { readHoroscopeMatches } from '../profile/match_figures';
import {
  PROFILE_VIEWED_PUSH_LEAD,
  realTokens,
  sendPeerPush,
  startPeerPush,
} from '../profile/peer_push_messages';
import { contactQuotaOutcome, PlanFeatureReply, PlanQuotaReply } from '../profile/plan_replies';
import { ProfileBody, SendRequestButton } from '../profile/profile_body';
import { ProfileNotices, showProfileNotice } from '../profile/profile_notices';
import { dialableNumber } from '../profile/phone_number';
import {
  fullProfileTexts,
  shortProfileTexts,
  type FullProfileText,
  type ShortProfileText,
} from '../profile/profile_texts';
import { LaterLoads } from '../screen/later_loads';
import { ReloadOnNotify } from '../screen/reload_on_notify';
import { ReportDialog } from '../profile/report_dialog';
import {
  lockedKindOf,
  readAccessRequests,
  REQUEST_KINDS,
  RequestKindChoice,
  type AccessRequestStatus,
} from '../profile/request_kinds';
import { screen } from '../screens';
import { data1, useData1, type Data1 } from './data';
import '../profile/profile.css';

// ---- Notices and calls ----

/** Tells the member that the video opens only on request. */
export function showsuccessfullalert3(context: ScreenContext): void {
  showProfileNotice(context, ProfileNotices.videoClosed);
}

/** Calls the number: the dialler comes up with it, or the call fails with "Could not launch ". */
export async function _launchPhoneURL(number: string): Promise<void> {
  const link = `tel:${number}`;
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await launcher.launch(link);
}

// ---- State ----

/** The photo-count reply: plain text holding a whole number, kept as the text it came as. */
export function readPhotoCount(body: string): string {
  if (!/^\s*\d+\s*$/.test(body))
    throw new TypeError(`The photo count is not a whole number: ${body.slice(0, 40)}`);
  return body;
}

/**
 * The state of another member's profile: that member's texts and pictures, the server's access flags
 * and plan answers, the signed-in member's session values, and the access-request choice. Its ten
 * loads start in two waves (what the first screenful shows, then the rest) and apply their replies in
 * any order; the session is read once, before any load or gated tap decides anything.
 */
export class _BiodataState extends ScreenState {
  /** The text typed into the report dialog; it outlives the dialog. */
  remarksController = '';

  age = '';
  fullName = '';
  headlineJob = '';
  aboutMyself = '';
  bodyType = '';
  physicalStatus = '';
  complexion = '';
  height = '';
  maritalStatus = '';
  childrenCount = '';
  mobileNumber = '';
  whatsappNumber = '';
  emailAddress = '';
  religion = '';
  caste = '';
  subCaste = '';
  star = '';
  communicationAddress = '';
  country = '';
  stateName = '';
  district = '';
  education = '';
  educationDetail = '';
  jobCategory = '';
  jobDetail = '';
  fatherName = '';
  fatherJob = '';
  motherName = '';
  motherJob = '';
  siblingCount = '';
  dateOfBirth = '';
  gender = '';
  jobCountry = '';
  jobState = '';
  jobDistrict = '';

  /** The photo's file name; null when the member has none (the page then shows the no-photo picture). */
  imageName: string | null = '';
  /** The horoscope picture's file name; null when there is none. */
  horoscopeImage: string | null = '';
  imageView: AccessFlag = 'unknown';
  contactView: AccessFlag = 'unknown';
  bioView: AccessFlag = 'unknown';
  videoView: AccessFlag = 'unknown';
  horoscopeImageView: AccessFlag = 'unknown';

  matchPercent = 0;
  matchPercentText = '';
  horoscopeMatchCount = '';
  horoscopeMatchFraction = 0;

  ownId = '';
  ownName = '';
  ownMembership = '';
  ownGender = '';
  placeholderName = '';
  ownMeship = '';

  chatEnabled = true;
  horoscopeEnabled = true;
  contactAllowed = true;
  showVerified = false;

  requestForText = '';
  /** The ticks, locks and chosen kinds of the access-request dialog. */
  readonly choice = new RequestKindChoice();
  /** The access-status reply, as it came. */
  accessRequests: AccessRequestStatus[] = [];
  /** The photo-count reply's text; undefined until it came. */
  photoCount: string | undefined = undefined;
  /** "-" once the full profile came without a device token. The token itself is never kept. */
  peerToken: string | undefined = undefined;

  private readonly data: Data1;
  private sessionApplied: Promise<boolean> | undefined;
  /** The membership value the paid gate decides by: "meship", else "membership". */
  private gateMembership = '';
  private readonly profileArrival: Promise<Partnerprofile | undefined>;
  private profileArrived!: (record: Partnerprofile | undefined) => void;
  private readonly reloadOnNotify: ReloadOnNotify;
  private sendingInterest = false;
  /** The plan's chat check, while under way or done; the chat button waits for it. */
  private chatCheck: Promise<void> | undefined;
  /** The last chat check failed to get the plan's answer. */
  private chatUnanswered = false;
  /** The contact-view quota check, while under way or done; the call button waits for it. */
  private contactCheck: Promise<void> | undefined;
  /** The loads that show nothing at first, in the order they start. */
  private readonly laterLoads = new LaterLoads(() => {
    void this.enablechatt();
    void this.enablehoro();
    void this.updatenoviewed();
    void this.getimagecount();
    void this.getprviiicy();
  });

  constructor(
    context: ScreenContext,
    readonly memberId: string,
    data: Data1 = data1(),
  ) {
    super(context);
    this.data = data;
    this.profileArrival = new Promise((resolve) => (this.profileArrived = resolve));
    this.reloadOnNotify = new ReloadOnNotify(data, () => this.getprviiicy());
  }

  get requestKinds() {
    return REQUEST_KINDS;
  }
  get requestKindTicked(): readonly boolean[] {
    return this.choice.requestKindTicked;
  }
  get requestKindLocked(): readonly boolean[] {
    return this.choice.requestKindLocked;
  }
  get chosenKindIds(): readonly string[] {
    return this.choice.chosenKindIds;
  }
  get chosenKindNames(): readonly string[] {
    return this.choice.chosenKindNames;
  }

  /**
   * Starts the loads of what the first screenful shows (the session, both profile records, the two
   * match figures); the plan checks, the contact quota, the photo count and the access status follow
   * once those have come back (see LaterLoads).
   */
  override initState(): void {
    void this.getsession();
    this.laterLoads.after([this.getval(), this.getval1(), this.getpercent(), this.gethoropercent()]);
  }

  override dispose(): void {
    this.laterLoads.cancel();
    this.reloadOnNotify.remove();
    this.profileArrived(undefined);
    super.dispose();
  }

  // ---- Loads ----

  /** Reads the signed-in member's session values. */
  async getsession(): Promise<void> {
    await this.guarded(async () => {
      await this.sessionLoaded();
    });
  }

  /** The session values, read once for every load and tap; false once the screen has closed. */
  private sessionLoaded(): Promise<boolean> {
    this.sessionApplied ??= this.applySession();
    return this.sessionApplied;
  }

  private async applySession(): Promise<boolean> {
    const session = await openSession();
    if (!this.mounted) return false;
    this.setState(() => {
      this.ownId = session.read(SessionKeys.memberId) ?? '';
      this.ownName = session.read(SessionKeys.name) ?? '';
      this.ownMeship = session.read(SessionKeys.meship) ?? '';
      this.ownGender = session.read(SessionKeys.gender) ?? '';
      this.placeholderName = PhotoPlaceholder.other(this.ownGender);
      this.ownMembership = session.read(SessionKeys.membership) ?? '';
      this.gateMembership = storedMembership(session);
    });
    return true;
  }

  /** Loads the full profile: texts, photo, access flags; a device token gets the profile-viewed push. */
  async getval(): Promise<void> {
    await this.guardedRecordLoad(async () => {
      if (!(await this.sessionLoaded())) return;
      const record = await this.data.fetchDatapart(this.memberId);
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
        this.peerToken = tokens.length === 0 ? '-' : undefined;
        Object.assign(this, fullProfileTexts(record) satisfies Record<FullProfileText, string>);
      });
      if (tokens.length > 0)
        startPeerPush(() => this.callOnFcmApiSendPushNotificationsload(tokens, this.ownName));
      this.profileArrived(record);
    });
    this.profileArrived(undefined);
  }

  /** Tells the viewed member's device that the signed-in member opened the profile. */
  callOnFcmApiSendPushNotificationsload(tokens: readonly unknown[], name: string): Promise<boolean> {
    return sendPeerPush(tokens, PROFILE_VIEWED_PUSH_LEAD, name);
  }

  /** Loads the short profile: job place, horoscope picture and its flag. */
  getval1(): Promise<void> {
    return this.guardedRecordLoad(async () => {
      const record = await this.data.fetchDatapart1(this.memberId);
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
  async getpercent(): Promise<void> {
    await this.afterSession(() =>
      this.load(
        {
          endpoint: 'getmacthspercentage',
          ids: [this.memberId, OWN_ID],
          failureText: 'Something went wrong5',
        },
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
  enablechatt(): Promise<void> {
    this.chatCheck = this.checkChat();
    return this.chatCheck;
  }

  private async checkChat(): Promise<void> {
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
  async gethoropercent(): Promise<void> {
    await this.afterSession(() =>
      this.load(
        { endpoint: 'gethoromacth', ids: [OWN_ID, this.memberId], failureText: 'Something went wrong6' },
        readHoroscopeMatches,
        ({ count, fraction }) => {
          this.horoscopeMatchCount = count;
          this.horoscopeMatchFraction = fraction;
        },
      ),
    );
  }

  /** Loads whether the plan shows horoscope pictures; a free member's are closed. */
  async enablehoro(): Promise<void> {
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
  updatenoviewed(): Promise<void> {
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
      if (countView) void this.updatecountt();
    });
  }

  /**
   * Counts one contact view on the server, once the full profile has come and says the contacts are
   * visible; when it never comes, nothing is counted.
   */
  async updatecountt(): Promise<void> {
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
  async getimagecount(): Promise<void> {
    await this.loadText(
      { endpoint: 'getimagecountt', ids: [this.memberId], failureText: 'Something went wrong1' },
      readPhotoCount,
      (count) => (this.photoCount = count),
    );
  }

  /** Loads the state of the member's earlier access requests: each kind asked for is ticked and locked. */
  async getprviiicy(): Promise<void> {
    await this.afterSession(() =>
      this.load(
        { endpoint: 'getprivicy', ids: [OWN_ID, this.memberId], failureText: 'Something went wrong7' },
        readAccessRequests,
        (requests) => {
          this.accessRequests = requests;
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

  // ---- Taps ----

  /** A paid action, once the session's membership value is known: a free member gets the plans page. */
  private gated(action: () => void): void {
    this.sessionLoaded()
      .then((shown) => {
        if (shown) paidFeatureGate(this.context, this.gateMembership, action);
      })
      .catch(noteUnhandled);
  }

  private open(page: Parameters<ScreenContext['push']>[0]): void {
    this.context.push(page).catch(noteUnhandled);
  }

  /** The photo: the member's photos, unless there are none or the viewer may not see them. */
  openPhotos(): void {
    if (this.photoCount === NO_PHOTOS || !AccessFlags.isOpen(this.imageView)) return;
    this.open(screen('DetailScreenn1', { memberId: this.memberId }));
  }

  /**
   * The call button: dials the member's number while the page shows it plainly. A tap made before the
   * contact quota's answer starts its check if need be and waits for it.
   */
  call(): void {
    this.gated(() => {
      this.laterLoads.now();
      void Promise.resolve(this.contactCheck)
        .then(() => {
          if (!this.mounted || !this.contactAllowed || !AccessFlags.isOpen(this.contactView)) return;
          if (!dialableNumber(this.mobileNumber)) return;
          return _launchPhoneURL(this.mobileNumber);
        })
        .catch(noteUnhandled);
    });
  }

  /**
   * The chat button: the chat with the member while the plan allows it, else the plans page. A tap
   * made before or while the plan's chat check is under way waits for its answer; a check that got no
   * answer does not open the chat.
   */
  openChat(): void {
    this.laterLoads.now();
    this.sessionLoaded()
      .then(async (shown) => {
        await this.chatCheck;
        if (!shown || !this.mounted) return;
        const allowed = this.chatEnabled && !this.chatUnanswered;
        this.open(allowed ? screen('chat_box', { partnerId: this.memberId }) : screen('Package'));
      })
      .catch(noteUnhandled);
  }

  /** "Upgrade Package" and the closed chat: the plans page. */
  openPlans(): void {
    this.open(screen('Package'));
  }

  /** The horoscope picture: the member's horoscope pictures, when there is one the viewer may see. */
  openHoroscope(): void {
    if (!this.horoscopeEnabled || this.horoscopeImage === null) return;
    if (!AccessFlags.isOpen(this.horoscopeImageView)) return;
    this.open(screen('DetailScreenn', { memberId: this.memberId }));
  }

  /** "Watch Videos": the member's video when the viewer may see it, else a note to ask for it. */
  watchVideos(): void {
    if (this.videoView === 'unknown') return;
    if (this.videoView === 'closed') {
      showsuccessfullalert3(this.context);
      return;
    }
    this.open(screen('MyVideos', { memberId: this.memberId }));
  }

  /** "Send Interest": sends the interest once at a time; the server's answer is shown as a notice. */
  sendInterest(): void {
    this.gated(() => {
      if (this.sendingInterest) return;
      this.sendingInterest = true;
      this.data
        .saveinterestt(this.context, this.ownId, this.memberId)
        .catch(noteUnhandled)
        .finally(() => (this.sendingInterest = false));
    });
  }

  /** The report button: the report dialog, holding what was typed before. */
  openReport(): void {
    this.context.showOverlay((close) => (
      <ReportDialog
        state={this}
        onChange={(text) => this.setState(() => (this.remarksController = text))}
        onSubmit={() => this.submitReport(close)}
        onClose={close}
      />
    ));
  }

  /** "Submit": sends the remarks as they stand, empties the field and closes the dialog. */
  submitReport(close: () => void): void {
    const remarks = this.remarksController;
    this.sessionLoaded()
      .then((shown) => {
        if (shown) return this.data.savereportt(this.context, this.ownId, this.memberId, remarks);
      })
      .catch(noteUnhandled);
    this.setState(() => (this.remarksController = ''));
    close();
  }

  /** "Send Request": the access-request dialog, for a paying member. */
  requestAccess(): void {
    this.gated(() => this._showCupertinoDialog6());
  }

  /** Opens the access-request dialog over the page. */
  _showCupertinoDialog6(): void {
    this.context.showOverlay((close) => (
      <AccessRequestDialog
        state={this}
        choice={this.choice}
        onTick={(position, ticked) => this.setState(() => this.choice.tick(position, ticked))}
        onDone={() => this.requestDone(close)}
        onClose={close}
      />
    ));
  }

  /**
   * "DONE": asks for the chosen kinds (names in the order ticked), then reloads the access status
   * after every later notification of the shared data; with nothing chosen it only closes.
   */
  requestDone(close: () => void): void {
    this.setState(() => (this.requestForText = this.choice.requestFor));
    if (this.requestForText !== '') {
      this.data
        .sendrequestt(this.context, this.ownId, this.memberId, this.requestForText)
        .catch(noteUnhandled);
      this.reloadOnNotify.register();
    }
    close();
  }
}

// ---- View ----

/** Another member's full profile, opened from the member lists with that member's id. */
export function Biodata1({ memberId }: { memberId: string }) {
  const { context, overlays } = usePageOverlays();
  const data = useData1();
  const state = useScreenState(() => new _BiodataState(context, memberId, data));
  return (
    <IonPage id="biodata-page">
      <CurvedAppBar title="Bio Data" radius={30} bandColor={BrandColors.brandColor} />
      <IonContent style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}>
        <ProfileBody state={state} />
        <SendRequestButton onPress={() => state.requestAccess()} />
      </IonContent>
      {overlays}
    </IonPage>
  );
}

// ---- Photo viewers ----

/** The state of the member's horoscope-picture viewer. */
export class _DetailScreenState extends PhotoViewerState {
  constructor(readonly memberId: string) {
    super({ endpoint: 'getHimage', memberId, photoKey: 'img_name', failureText: 'Something went wrong10' });
  }
  /** The horoscope pictures, one row each. */
  get images(): readonly unknown[] {
    return this.photoList;
  }
}

/** The member's horoscope pictures, one per page, zoomable. */
export function DetailScreenn({ memberId }: { memberId: string }) {
  const state = useScreenState(() => new _DetailScreenState(memberId));
  return <PhotoViewerScreen state={state} pageId="detail-screenn-page" />;
}

/** The state of the member's photo viewer. */
export class _DetailScreenState1 extends PhotoViewerState {
  constructor(readonly memberId: string) {
    super({ endpoint: 'getimage', memberId, photoKey: 'image_name', failureText: 'Something went wrong10' });
  }
  /** The photos, one row each. */
  get images(): readonly unknown[] {
    return this.photoList;
  }
}

/** The member's photos, one per page, zoomable. */
export function DetailScreenn1({ memberId }: { memberId: string }) {
  const state = useScreenState(() => new _DetailScreenState1(memberId));
  return <PhotoViewerScreen state={state} pageId="detail-screenn1-page" />;
}
