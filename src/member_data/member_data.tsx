import { useContext } from 'react';
import { ChangeNotifier } from '../screen/change_notifier';
import { useNotifier } from '../screen/use_screen_state';
import { textOf } from '../json';
import { failureText, writeDiagnostic } from '../diagnostics';
import type { AboutMyselfSection } from '../records/about_myself_section';
import type { PartnerPreferenceDetails } from '../records/partner_preference_details';
import type { ProfessionalSection } from '../records/professional_section';
import type { BasicDetailsSection } from '../records/basic_details_section';
import type { FamilySection } from '../records/family_section';
import type { HoroscopeSection } from '../records/horoscope_section';
import type { LocationSection } from '../records/location_section';
import type { ReligionSection } from '../records/religion_section';
import type { FullProfile } from '../records/full_profile';
import type { ShortProfile } from '../records/short_profile';
import type { PartnerPreferences } from '../records/partner_preferences';
import type { PrivacyValue } from '../settings/privacy_items';
import type { ScreenContext } from '../screen/navigation';
import { openSession, type Session } from '../session';
import { MemberDataRoot } from './member_data_root';
import * as chatRequests from '../chat/requests';
import * as homeRequests from '../home/requests';
import * as interestsRequests from '../interests/requests';
import * as ownProfileRequests from '../own_profile/requests';
import * as preferencesRequests from '../preferences/requests';
import * as profileRequests from '../profile/requests';
import * as registrationRequests from '../registration/requests';
import * as settingsRequests from '../settings/requests';
import * as signInRequests from '../sign_in/requests';

/** The holder's fields that keep a loaded record. */
export type MemberRecordField =
  | 'ownFamilySection'
  | 'ownAboutMyselfSection'
  | 'ownReligionSection'
  | 'ownLocationSection'
  | 'ownProfessionalSection'
  | 'ownHoroscopeSection'
  | 'ownBasicDetailsSection'
  | 'ownPartnerPreferences'
  | 'viewedFullProfile'
  | 'ownFullProfile'
  | 'viewedShortProfile'
  | 'ownShortProfile'
  | 'ownPartnerPreferenceDetails';

/**
 * The app-wide holder through which screens send their JSON requests and load the profile records
 * that several screens read; it tells its listeners after every operation.
 *
 * The request functions live in the requests modules of their areas (profile/requests.ts, ...),
 * which import no screen: the holder imports them with its own code, so no load waits for a
 * screen's code to be fetched. The holder itself comes with the first screen that looks it up; the
 * app's root only marks where it may be looked up (shared_data_root.tsx).
 *
 * Operations go in two groups below. A load awaits a record loader and keeps its record through
 * `keepRecord(field, loader)`. A send awaits a request function, then notifies; it is added to the sends
 * group as its request function is built, e.g.
 *
 *   sendProfileReport(_context: ScreenContext, ownId: string, otherId: string, remarks: string): Promise<void> {
 *     return this.notifyAfter(() => sendProfileReport(ownId, otherId, remarks));
 *   }
 *
 * A failure of the awaited function is not caught: the operation fails with it, changes no field
 * and notifies nobody.
 */
export class MemberData extends ChangeNotifier {
  /** The signed-in member's family section. */
  ownFamilySection?: FamilySection;
  /** The signed-in member's about-myself text. */
  ownAboutMyselfSection?: AboutMyselfSection;
  /** The signed-in member's religion section. */
  ownReligionSection?: ReligionSection;
  /** The signed-in member's location section. */
  ownLocationSection?: LocationSection;
  /** The signed-in member's education and job section. */
  ownProfessionalSection?: ProfessionalSection;
  /** The signed-in member's horoscope section. */
  ownHoroscopeSection?: HoroscopeSection;
  /** The signed-in member's basic details. */
  ownBasicDetailsSection?: BasicDetailsSection;
  /** The signed-in member's partner preferences, as the preference pages read them. */
  ownPartnerPreferences?: PartnerPreferences;
  /** The profile of the member viewed last. */
  viewedFullProfile?: FullProfile;
  /** The signed-in member's own profile. */
  ownFullProfile?: FullProfile;
  /** Job place and horoscope picture of the member viewed last. */
  viewedShortProfile?: ShortProfile;
  /** The signed-in member's own job place and horoscope picture. */
  ownShortProfile?: ShortProfile;
  /** The signed-in member's partner preferences, as the own profile summary reads them. */
  ownPartnerPreferenceDetails?: PartnerPreferenceDetails;

  /** The run of each field's load that was started last, and how it ends; any other run is stale. */
  private readonly latestRun = new Map<MemberRecordField, { run: number; done: Promise<void> }>();
  private runCount = 0;
  private watchedSession?: Session;
  private stopWatching?: () => void;

  constructor() {
    super();
    this.watchSession();
  }

  // ---- Loads: each keeps the record of its loader in one field. ----

  /** Loads the own family section into `ownFamilySection`. */
  loadOwnFamilySection(): Promise<void> {
    return this.keepRecord('ownFamilySection', () => ownProfileRequests.loadOwnFamilySection());
  }

  /** Loads the own about-myself text into `ownAboutMyselfSection`. */
  loadOwnAboutMyselfSection(): Promise<void> {
    return this.keepRecord('ownAboutMyselfSection', () => ownProfileRequests.loadOwnAboutMyselfSection());
  }

  /** Loads the own religion section into `ownReligionSection`. */
  loadOwnReligionSection(): Promise<void> {
    return this.keepRecord('ownReligionSection', () => ownProfileRequests.loadOwnReligionSection());
  }

  /** Loads the own basic details into `ownBasicDetailsSection`. */
  loadOwnBasicDetailsSection(): Promise<void> {
    return this.keepRecord('ownBasicDetailsSection', () => ownProfileRequests.loadOwnBasicDetailsSection());
  }

  /** Loads the own location section into `ownLocationSection`. */
  loadOwnLocationSection(): Promise<void> {
    return this.keepRecord('ownLocationSection', () => ownProfileRequests.loadOwnLocationSection());
  }

  /** Loads the own education and job section into `ownProfessionalSection`. */
  loadOwnProfessionalSection(): Promise<void> {
    return this.keepRecord('ownProfessionalSection', () => ownProfileRequests.loadOwnProfessionalSection());
  }

  /** Loads the own horoscope section into `ownHoroscopeSection`. */
  loadOwnHoroscopeSection(): Promise<void> {
    return this.keepRecord('ownHoroscopeSection', () => ownProfileRequests.loadOwnHoroscopeSection());
  }

  /** Loads the own full profile into `ownFullProfile`. */
  loadOwnFullProfile(): Promise<void> {
    return this.keepRecord('ownFullProfile', () => ownProfileRequests.loadOwnFullProfile());
  }

  /** Loads the own job place and horoscope picture into `ownShortProfile`. */
  loadOwnShortProfile(): Promise<void> {
    return this.keepRecord('ownShortProfile', () => ownProfileRequests.loadOwnShortProfile());
  }

  /** Loads the own partner preferences, as the profile summary shows them, into `ownPartnerPreferenceDetails`. */
  loadOwnPartnerPreferenceDetails(): Promise<void> {
    return this.keepRecord('ownPartnerPreferenceDetails', () =>
      ownProfileRequests.loadOwnPartnerPreferenceDetails(),
    );
  }

  /** Loads the own partner preferences into `ownPartnerPreferences`; a failed request keeps an empty set. */
  loadOwnPartnerPreferences(): Promise<void> {
    return this.keepRecord('ownPartnerPreferences', () => preferencesRequests.loadOwnPartnerPreferences());
  }

  /**
   * Loads another member's full profile into `viewedFullProfile`. It resolves with the record this call
   * loaded, so that a profile page shows its own member even when another profile was opened meanwhile.
   */
  async loadViewedFullProfile(memberId: string): Promise<FullProfile> {
    let record: FullProfile | undefined;
    await this.keepRecord('viewedFullProfile', async () => {
      record = await profileRequests.loadMemberFullProfile(memberId);
      return record;
    });
    return record!;
  }

  /** Loads another member's job place and horoscope picture into `viewedShortProfile`; resolves with it. */
  async loadViewedShortProfile(memberId: string): Promise<ShortProfile> {
    let record: ShortProfile | undefined;
    await this.keepRecord('viewedShortProfile', async () => {
      record = await profileRequests.loadMemberShortProfile(memberId);
      return record;
    });
    return record!;
  }

  // ---- Sends: each awaits its request function, keeps nothing and notifies. ----

  /** Signs the member in with a mobile number and password. */
  sendPasswordSignIn(context: ScreenContext, mobile: string, password: string): Promise<void> {
    return this.notifyAfter(() => signInRequests.sendPasswordSignIn(context, mobile, password));
  }

  /** Asks for a sign-in code for a mobile number. */
  sendSignInCodeRequest(context: ScreenContext, mobile: string): Promise<void> {
    return this.notifyAfter(() => signInRequests.sendSignInCodeRequest(context, mobile));
  }

  /** Signs the member in with the code sent to a mobile number. */
  sendSignInCode(context: ScreenContext, code: string, mobile: string): Promise<void> {
    return this.notifyAfter(() => signInRequests.sendSignInCode(context, code, mobile));
  }

  /** Asks for a password-recovery code for a mobile number. */
  sendPasswordResetCodeRequest(context: ScreenContext, mobile: string): Promise<void> {
    return this.notifyAfter(() => signInRequests.sendPasswordResetCodeRequest(context, mobile));
  }

  /** Checks the password-recovery code sent to a mobile number. */
  sendPasswordResetCode(context: ScreenContext, code: string, mobile: string): Promise<void> {
    return this.notifyAfter(() => signInRequests.sendPasswordResetCode(context, code, mobile));
  }

  /** Saves a recovering member's new password. */
  saveNewPassword(context: ScreenContext, memberId: string, password: string): Promise<void> {
    return this.notifyAfter(() => signInRequests.saveNewPassword(context, memberId, password));
  }

  /** Records that the signed-in member viewed another member; the other id must be text. */
  async saveProfileView(_context: ScreenContext, ownId: string, otherId: unknown): Promise<void> {
    if (typeof otherId !== 'string')
      throw new TypeError(`The viewed member id is not text: ${textOf(otherId)}`);
    return this.notifyAfter(() => homeRequests.saveProfileView(ownId, otherId));
  }

  /** Marks another member as liked by the signed-in member. */
  saveLike(_context: ScreenContext, ownId: string, otherId: string): Promise<void> {
    return this.notifyAfter(() => homeRequests.saveLike(ownId, otherId));
  }

  /** Records the member's answer to the daily suggestion ("1" like, "2" skip), then notifies. */
  async saveDailySuggestionAnswer(
    context: ScreenContext,
    ownId: string,
    suggestedId: unknown,
    status: string,
  ): Promise<void> {
    if (typeof suggestedId !== 'string')
      throw new TypeError(`The suggested member id is not text: ${textOf(suggestedId)}`);
    await homeRequests.saveDailySuggestionAnswer(context, ownId, suggestedId, status);
    this.notifyListeners();
  }

  /** Asks for a code to confirm a new member's mobile number, handing on every registration value. */
  sendRegistrationCodeRequest(
    context: ScreenContext,
    createdfor: string,
    name: string,
    gender: string,
    motherTongue: string,
    religion: string,
    mobile: string,
    email: string,
    password: string,
    caste: string,
    subcaste: string,
    dob: string,
    lookingFor: string,
    token: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      registrationRequests.sendRegistrationCodeRequest(
        context,
        createdfor,
        name,
        gender,
        motherTongue,
        religion,
        mobile,
        email,
        password,
        caste,
        subcaste,
        dob,
        lookingFor,
        token,
      ),
    );
  }

  /** Sends the typed code with every registration value, which creates the account. */
  sendRegistrationCode(
    context: ScreenContext,
    code: string,
    createdfor: string,
    name: string,
    gender: string,
    motherTongue: string,
    religion: string,
    mobile: string,
    email: string,
    password: string,
    caste: string,
    subcaste: string,
    dob: string,
    lookingFor: string,
    token: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      registrationRequests.sendRegistrationCode(
        context,
        code,
        createdfor,
        name,
        gender,
        motherTongue,
        religion,
        mobile,
        email,
        password,
        caste,
        subcaste,
        dob,
        lookingFor,
        token,
      ),
    );
  }

  /** Asks for a new registration code for the mobile number. */
  resendRegistrationCode(_context: ScreenContext, _code: string, mobile: string): Promise<void> {
    return this.notifyAfter(() => registrationRequests.resendRegistrationCode(mobile));
  }

  // ---- Sends of the member profile and its actions. ----

  /** Sends an interest in another member; the request function shows the server's answer over `context`. */
  sendInterest(context: ScreenContext, ownId: string, otherId: string): Promise<void> {
    return this.notifyAfter(() => profileRequests.sendInterest(context, ownId, otherId));
  }

  /** Asks another member to open the named private parts ("Image,Contact"); a repeat is said over `context`. */
  sendAccessRequest(
    context: ScreenContext,
    ownId: string,
    otherId: string,
    requestFor: string,
  ): Promise<void> {
    return this.notifyAfter(() => profileRequests.sendAccessRequest(context, ownId, otherId, requestFor));
  }

  /** Reports another member's profile with the member's remarks. */
  sendProfileReport(_context: ScreenContext, ownId: string, otherId: string, remarks: string): Promise<void> {
    return this.notifyAfter(() => profileRequests.sendProfileReport(ownId, otherId, remarks));
  }

  // ---- Sends of the interest and access-request lists. ----

  /** Withdraws the signed-in member's interests in the members of the joined id slots ("0,502,0"). */
  sendInterestCancellation(_context: ScreenContext, ownId: string, joinedIds: string): Promise<void> {
    return this.notifyAfter(() => interestsRequests.sendInterestCancellation(ownId, joinedIds));
  }

  /** Answers the interests of the members of the joined id slots with "Accept" or "Reject". */
  sendInterestAnswers(
    _context: ScreenContext,
    ownId: string,
    joinedIds: string,
    status: string,
  ): Promise<void> {
    return this.notifyAfter(() => interestsRequests.sendInterestAnswers(ownId, joinedIds, status));
  }

  /**
   * Answers access requests with "Accept" or "Reject": position i of the joined ids and of the joined
   * kinds name one request.
   */
  sendAccessRequestAnswers(
    _context: ScreenContext,
    ownId: string,
    joinedIds: string,
    joinedKinds: string,
    status: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      interestsRequests.sendAccessRequestAnswers(ownId, joinedIds, joinedKinds, status),
    );
  }

  // ---- Sends of the own profile's editors. ----

  /** Saves the own basic details: the fourteen values in the order the server lists them. */
  saveBasicDetailsSection(
    context: ScreenContext,
    name: string,
    bodyType: string,
    physicalStatus: string,
    complexion: string,
    dob: string,
    age: string,
    height: string,
    maritalStatus: string,
    children: string,
    gender: string,
    mobile: string,
    whatsapp: string,
    email: string,
    memberId: string,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      ownProfileRequests.saveBasicDetailsSection(
        context,
        name,
        bodyType,
        physicalStatus,
        complexion,
        dob,
        age,
        height,
        maritalStatus,
        children,
        gender,
        mobile,
        whatsapp,
        email,
        memberId,
        origin,
      ),
    );
  }

  /** Saves the own address: the texts and the country, state and district ids. */
  saveLocationSection(
    context: ScreenContext,
    address: string,
    countryId: string,
    stateId: string,
    districtId: string,
    municipality: string,
    abroadAddress: string,
    residence: string,
    memberId: string,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      ownProfileRequests.saveLocationSection(
        context,
        address,
        countryId,
        stateId,
        districtId,
        municipality,
        abroadAddress,
        residence,
        memberId,
        origin,
      ),
    );
  }

  /** Saves the own education and job, with the job location and the annual income. */
  saveProfessionalSection(
    context: ScreenContext,
    education: string,
    educationDetail: string,
    jobCategory: string,
    jobDetail: string,
    jobCountry: string,
    jobState: string,
    jobCity: string,
    jobLocation: string,
    annualIncome: string,
    memberId: string,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      ownProfileRequests.saveProfessionalSection(
        context,
        education,
        educationDetail,
        jobCategory,
        jobDetail,
        jobCountry,
        jobState,
        jobCity,
        jobLocation,
        annualIncome,
        memberId,
        origin,
      ),
    );
  }

  /** Saves the own family details: the parents' names and jobs and the sibling counts. */
  saveFamilySection(
    context: ScreenContext,
    fatherName: string,
    fatherJob: string,
    motherName: string,
    motherJob: string,
    siblings: string,
    elderSisters: string,
    youngerSisters: string,
    elderBrothers: string,
    youngerBrothers: string,
    memberId: string,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      ownProfileRequests.saveFamilySection(
        context,
        fatherName,
        fatherJob,
        motherName,
        motherJob,
        siblings,
        elderSisters,
        youngerSisters,
        elderBrothers,
        youngerBrothers,
        memberId,
        origin,
      ),
    );
  }

  /** Saves the own about-myself text. */
  saveAboutMyselfSection(
    context: ScreenContext,
    memberId: string,
    aboutText: string,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      ownProfileRequests.saveAboutMyselfSection(context, memberId, aboutText, origin),
    );
  }

  /** Saves the own horoscope: rasi, laknam, star, birth time and date, dosam. */
  saveHoroscopeSection(
    context: ScreenContext,
    rasi: string,
    laknam: string,
    stars: string,
    birthTime: string,
    dob: string,
    dosam: string,
    memberId: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      ownProfileRequests.saveHoroscopeSection(context, rasi, laknam, stars, birthTime, dob, dosam, memberId),
    );
  }

  // ---- Sends of the partner preferences. ----

  /** Saves one kind of partner preference: the two values under the kind word, for the member. */
  savePartnerPreference(
    context: ScreenContext,
    first: string,
    second: string,
    kindWord: string,
    memberId: string,
  ): Promise<void> {
    return this.notifyAfter(() =>
      preferencesRequests.savePartnerPreference(context, first, second, kindWord, memberId),
    );
  }

  // ---- Sends of privacy and account settings. ----

  /** Sends who may see the photos ("All", "Premium" or "None"). */
  savePhotoPrivacy(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.notifyAfter(() => settingsRequests.savePhotoPrivacy(memberId, value));
  }

  /** Sends who may see the horoscope picture. */
  saveHoroscopePrivacy(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.notifyAfter(() => settingsRequests.saveHoroscopePrivacy(memberId, value));
  }

  /** Sends who may see the contact details. */
  saveContactPrivacy(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.notifyAfter(() => settingsRequests.saveContactPrivacy(memberId, value));
  }

  /** Sends who may see the biography. */
  saveBiographyPrivacy(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.notifyAfter(() => settingsRequests.saveBiographyPrivacy(memberId, value));
  }

  /** Sends who may see the video. */
  saveVideoPrivacy(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.notifyAfter(() => settingsRequests.saveVideoPrivacy(memberId, value));
  }

  /** Hides the profile from other members ("Hide") or shows it again ("View"). */
  saveHideStatus(context: ScreenContext, memberId: string, status: string): Promise<void> {
    return this.notifyAfter(() => settingsRequests.saveHideStatus(context, memberId, status));
  }

  /** Asks the service to delete the account for the given reason. */
  sendAccountDeletionRequest(context: ScreenContext, memberId: string, reason: string): Promise<void> {
    return this.notifyAfter(() => settingsRequests.sendAccountDeletionRequest(context, memberId, reason));
  }

  // ---- Sends of chat. ----

  /** Sends a chat message from the signed-in member to another member; the stored record is not kept. */
  sendChatMessage(_context: ScreenContext, ownId: string, partnerId: string, text: string): Promise<void> {
    return this.notifyAfter(() => chatRequests.sendChatMessage(ownId, partnerId, text));
  }

  // ---- How operations run. ----

  /** Awaits a request function, then notifies: the shape of every send operation. */
  protected async notifyAfter(request: () => Promise<unknown>): Promise<void> {
    await request();
    this.notifyListeners();
  }

  /**
   * Awaits a record loader and keeps its record in the field, then notifies. When another load of
   * the same field was started later, this reply is stale: it changes nothing and the call settles
   * with the later load, so that its caller reads the record that load keeps. When the signed-in
   * member changed meanwhile, the reply changes nothing and notifies nobody.
   */
  protected keepRecord<K extends MemberRecordField>(
    field: K,
    loader: () => Promise<MemberData[K]>,
  ): Promise<void> {
    this.watchSession();
    const run = ++this.runCount;
    const done = this.runLoad(field, run, loader);
    this.latestRun.set(field, { run, done });
    return done;
  }

  private async runLoad<K extends MemberRecordField>(
    field: K,
    run: number,
    loader: () => Promise<MemberData[K]>,
  ): Promise<void> {
    let record: MemberData[K];
    try {
      record = await loader();
    } catch (failure) {
      const latest = this.latestRun.get(field);
      if (latest && latest.run !== run) return latest.done;
      throw failure;
    }
    const latest = this.latestRun.get(field);
    if (!latest) return;
    if (latest.run !== run) return latest.done;
    this[field] = record;
    this.notifyListeners();
  }

  /** Forgets every record when the member id is removed or another member signs in. */
  private forgetRecords(): void {
    this.latestRun.clear();
    let held = false;
    for (const field of MEMBER_RECORD_FIELDS) {
      held ||= this[field] !== undefined;
      this[field] = undefined;
    }
    if (held) this.notifyListeners();
  }

  /** Follows the open session's member changes (again when a new session was opened meanwhile). */
  private watchSession(): void {
    openSession().then(
      (session) => {
        if (session === this.watchedSession) return;
        this.stopWatching?.();
        this.watchedSession = session;
        this.stopWatching = session.onMemberChange(() => this.forgetRecords());
      },
      (failure: unknown) => writeDiagnostic(`Shared data cannot follow sign-out: ${failureText(failure)}`),
    );
  }
}

const MEMBER_RECORD_FIELDS: readonly MemberRecordField[] = [
  'ownFamilySection',
  'ownAboutMyselfSection',
  'ownReligionSection',
  'ownLocationSection',
  'ownProfessionalSection',
  'ownHoroscopeSection',
  'ownBasicDetailsSection',
  'ownPartnerPreferences',
  'viewedFullProfile',
  'ownFullProfile',
  'viewedShortProfile',
  'ownShortProfile',
  'ownPartnerPreferenceDetails',
];

let holder: MemberData | undefined;

/** The one holder, made on its first lookup. */
export function sharedMemberData(): MemberData {
  holder ??= new MemberData();
  return holder;
}

/** Starts over with a new holder (tests). */
export function resetMemberData(): MemberData {
  holder = new MemberData();
  return holder;
}

/** Looks up the holder; by default the view redraws after each of its notifications. */
export function useMemberData(options: { listen?: boolean } = {}): MemberData {
  if (!useContext(MemberDataRoot)) throw new Error('useData1() is used outside the app root.');
  return useNotifier(sharedMemberData(), options.listen ?? true);
}
