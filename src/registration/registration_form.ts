import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import type { LocalNotificationsClient } from '../platform/local_notifications';
import type { PushClient, PushMessage } from '../platform/push';
import { FocusNode } from '../ui/focus_node';
import { NoticeTitles } from '../ui/notice_titles';
import type { MemberData } from '../member_data/member_data';
import {
  ageRefusal,
  CREATED_FOR_LABELS,
  genderOfChip,
  keptBirthDateText,
  mobileDigits,
  shownBirthDate,
  type FocusName,
  type RegistrationValues,
} from './registration_rules';
import { isValidEmailAddress } from './email_address';
import type { RegistrationDetails } from './registration_details';

/** What the registration form needs from outside: the shared holder, the picker, the clock and push. */
export interface RegistrationServices {
  memberData: MemberData;
  pickDate: (context: ScreenContext) => Promise<Date | undefined>;
  today: () => Date;
  push: PushClient;
  notifications: LocalNotificationsClient;
  /** Shows a push message that arrived while the form is open. */
  foregroundHandler: (message: PushMessage) => void;
}

/**
 * The registration form's values: every value the visitor enters or chooses, the birth date with its
 * age rule, the e-mail warning, and the values as the checks and the sends read them.
 */
export abstract class RegistrationForm extends ScreenState {
  lookingFor = '1';
  createdForChip = 0;
  createdFor = '';
  genderChip = 0;
  gender = '';
  name = '';
  birthDate: Date | undefined;
  shownBirthDate: string | undefined;
  keptBirthDate = '';
  email = '';
  mobile = '';
  motherTongueShown: string | undefined;
  motherTongueId = '';
  religionShown: string | undefined;
  religionId = '';
  casteShown: string | undefined;
  casteId = '';
  subcasteShown: string | undefined;
  subcasteId = '';
  newSubcasteName = '';
  password = '';
  passwordHidden = true;
  terms = false;
  _isterms = false;
  pushToken: string | undefined;

  readonly focusNodes: Record<FocusName, FocusNode> = {
    fname: new FocusNode(),
    femail: new FocusNode(),
    myFocusNode: new FocusNode(),
    fmother: new FocusNode(),
    freligion: new FocusNode(),
    fcaste: new FocusNode(),
    fsubcaste: new FocusNode(),
    fpassword: new FocusNode(),
  };

  constructor(
    context: ScreenContext,
    protected readonly services: RegistrationServices,
  ) {
    super(context);
  }

  chooseLookingFor(value: string): void {
    this.setState(() => (this.lookingFor = value));
  }

  /** A tap on created-for chip `index` (1 to 5). */
  chooseCreatedFor(index: number): void {
    this.setState(() => {
      this.createdForChip = index;
      this.createdFor = CREATED_FOR_LABELS[index - 1] ?? '';
    });
  }

  /** A tap on gender chip `index` (1 or 2); an accepted birth date is checked again for the new gender. */
  chooseGender(index: number): void {
    const gender = genderOfChip(index);
    const changed = gender !== this.gender;
    this.setState(() => {
      this.genderChip = index;
      this.gender = gender;
    });
    if (changed && this.keptBirthDate !== '' && this.birthDate) this.applyAgeRule(this.birthDate);
  }

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  setEmail(text: string): void {
    this.setState(() => (this.email = text));
  }

  /** The mobile field takes digits only, at most ten. */
  setMobile(text: string): void {
    this.setState(() => (this.mobile = mobileDigits(text)));
  }

  setPassword(text: string): void {
    this.setState(() => (this.password = text));
  }

  setNewSubcasteName(text: string): void {
    this.setState(() => (this.newSubcasteName = text));
  }

  togglePasswordShown(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  setTerms(ticked: boolean): void {
    this.setState(() => {
      this.terms = ticked;
      this._isterms = ticked;
    });
  }

  chooseMotherTongue(id: string): void {
    this.setState(() => {
      this.motherTongueShown = id;
      this.motherTongueId = id;
    });
  }

  /** Opens the calendar; a picked date is shown and kept when the age rule accepts it. */
  async pickBirthDate(): Promise<void> {
    const date = await this.services.pickDate(this.context);
    if (!date || !this.mounted) return;
    this.setState(() => {
      this.birthDate = date;
      this.shownBirthDate = shownBirthDate(date);
    });
    this.applyAgeRule(date);
  }

  private applyAgeRule(date: Date): void {
    const refusal = ageRefusal(this.gender, date, this.services.today());
    if (refusal) {
      void this.context.showNotice(NoticeTitles.user, refusal);
      this.setState(() => (this.keptBirthDate = ''));
      return;
    }
    this.setState(() => (this.keptBirthDate = keptBirthDateText(date)));
  }

  /** The e-mail check when the field loses the focus; it only warns and blocks nothing. */
  checkEmailOnBlur(): void {
    if (this.email === '') return;
    if (!isValidEmailAddress(this.email)) {
      void this.context.showNotice(NoticeTitles.warning, 'Please Enter Valid Email');
    }
  }

  /** The values the twelve checks look at. */
  get checkedValues(): RegistrationValues {
    return {
      createdfor: this.createdFor,
      gender: this.gender,
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      motherTongueId: this.motherTongueId,
      religionId: this.religionId,
      casteId: this.casteId,
      subcasteId: this.subcasteId,
      password: this.password,
      terms: this.terms,
    };
  }

  /** Every registration value as it is sent: the accepted birth date or "", the token or "". */
  get details(): RegistrationDetails {
    return {
      mobile_no: this.mobile,
      created_for: this.createdFor,
      Name: this.name,
      Gender: this.gender,
      Monther_tongue: this.motherTongueId,
      Religion: this.religionId,
      email_id: this.email,
      password: this.password,
      Caste: this.casteId,
      sub_caste: this.subcasteId,
      dob: this.keptBirthDate,
      looking_for: this.lookingFor,
      token: this.pushToken ?? '',
    };
  }
}
