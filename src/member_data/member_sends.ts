import { textOf } from '../json';
import type { AboutMyselfSectionKey } from '../records/about_myself_section';
import type { BasicDetailsSectionKey } from '../records/basic_details_section';
import type { FamilySectionKey } from '../records/family_section';
import type { HoroscopeSectionKey } from '../records/horoscope_section';
import type { LocationSectionKey } from '../records/location_section';
import type { ProfessionalSectionKey } from '../records/professional_section';
import type { PrivacyValue } from '../settings/privacy_items';
import type { ScreenContext } from '../screen/navigation';
import type { SectionValues } from '../own_profile/section_save';
import type { RegistrationDetails } from '../registration/registration_details';
import * as chatRequests from '../chat/requests';
import * as homeRequests from '../home/requests';
import * as interestsRequests from '../interests/requests';
import * as ownProfileRequests from '../own_profile/requests';
import * as preferencesRequests from '../preferences/requests';
import * as profileRequests from '../profile/requests';
import * as registrationRequests from '../registration/requests';
import * as settingsRequests from '../settings/requests';
import * as signInRequests from '../sign_in/requests';
import { MemberRecordLoads } from './record_loads';

/**
 * The holder's sends: each awaits its request function, keeps nothing and notifies. A failure of the
 * request function is not caught: the send fails with it and notifies nobody.
 */
export class MemberSends extends MemberRecordLoads {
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
  sendRegistrationCodeRequest(context: ScreenContext, details: RegistrationDetails): Promise<void> {
    return this.notifyAfter(() => registrationRequests.sendRegistrationCodeRequest(context, details));
  }

  /** Sends the typed code with every registration value, which creates the account. */
  sendRegistrationCode(context: ScreenContext, code: string, details: RegistrationDetails): Promise<void> {
    return this.notifyAfter(() => registrationRequests.sendRegistrationCode(context, code, details));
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

  /** Saves the own basic details: one text under each key of the section. */
  saveBasicDetailsSection(
    context: ScreenContext,
    values: SectionValues<BasicDetailsSectionKey>,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() => ownProfileRequests.saveBasicDetailsSection(context, values, origin));
  }

  /** Saves the own address: the texts and the country, state and district ids. */
  saveLocationSection(
    context: ScreenContext,
    values: SectionValues<LocationSectionKey>,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() => ownProfileRequests.saveLocationSection(context, values, origin));
  }

  /** Saves the own education and job, with the job location and the annual income. */
  saveProfessionalSection(
    context: ScreenContext,
    values: SectionValues<ProfessionalSectionKey>,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() => ownProfileRequests.saveProfessionalSection(context, values, origin));
  }

  /** Saves the own family details: the parents' names and jobs and the sibling counts. */
  saveFamilySection(
    context: ScreenContext,
    values: SectionValues<FamilySectionKey>,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() => ownProfileRequests.saveFamilySection(context, values, origin));
  }

  /** Saves the own about-myself text. */
  saveAboutMyselfSection(
    context: ScreenContext,
    values: SectionValues<AboutMyselfSectionKey>,
    origin: string,
  ): Promise<void> {
    return this.notifyAfter(() => ownProfileRequests.saveAboutMyselfSection(context, values, origin));
  }

  /** Saves the own horoscope: rasi, laknam, star, birth time and date, dosam. */
  saveHoroscopeSection(context: ScreenContext, values: SectionValues<HoroscopeSectionKey>): Promise<void> {
    return this.notifyAfter(() => ownProfileRequests.saveHoroscopeSection(context, values));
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

  /** Awaits a request function, then notifies: the shape of every send operation. */
  protected async notifyAfter(request: () => Promise<unknown>): Promise<void> {
    await request();
    this.notifyListeners();
  }
}
