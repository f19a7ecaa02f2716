import { PhotoPlaceholder } from '../member_list/member_summary';
import { storedMembership } from '../member_list/paid_feature_gate';
import { ScreenState } from '../screen/screen_state';
import { openSession, SessionKeys } from '../session';
import type { AccessFlag } from './access_flags';
import { REQUEST_KINDS, RequestKindChoice } from './request_kinds';

/**
 * What another member's profile page shows: that member's texts and pictures, the server's access
 * flags and plan answers, the match figures, the access-request choice, and the signed-in member's
 * session values, which are read once, before any load or gated tap decides anything.
 */
export class MemberProfileFields extends ScreenState {
  /** The text typed into the report dialog; it outlives the dialog. */
  reportRemarks = '';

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
  otherPlaceholder = '';
  chatEnabled = true;
  horoscopeEnabled = true;
  contactAllowed = true;
  showVerified = false;

  requestForText = '';
  /** The ticks, locks and chosen kinds of the access-request dialog. */
  readonly choice = new RequestKindChoice();
  /** The photo-count reply's text; undefined until it came. */
  photoCount: string | undefined = undefined;
  private sessionApplied: Promise<boolean> | undefined;
  /** The membership value the paid gate decides by: "meship", else "membership". */
  protected gateMembership = '';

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

  /** Reads the signed-in member's session values. */
  async readSession(): Promise<void> {
    await this.guarded(async () => {
      await this.sessionLoaded();
    });
  }

  /** The session values, read once for every load and tap; false once the screen has closed. */
  protected sessionLoaded(): Promise<boolean> {
    this.sessionApplied ??= this.applySession();
    return this.sessionApplied;
  }

  private async applySession(): Promise<boolean> {
    const session = await openSession();
    if (!this.mounted) return false;
    this.setState(() => {
      this.ownId = session.read(SessionKeys.memberId) ?? '';
      this.ownName = session.read(SessionKeys.name) ?? '';
      this.ownGender = session.read(SessionKeys.gender) ?? '';
      this.otherPlaceholder = PhotoPlaceholder.other(this.ownGender);
      this.ownMembership = session.read(SessionKeys.membership) ?? '';
      this.gateMembership = storedMembership(session);
    });
    return true;
  }
}
