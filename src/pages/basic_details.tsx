import { isValidEmailAddress } from '../registration/email_address';
import type { ScreenContext } from '../screen/navigation';
import { useScreenState } from '../screen/use_screen_state';
import { showDatePicker } from '../ui/brand_date_picker';
import { FocusNode } from '../ui/focus_node';
import { NoticeTitles } from '../ui/notice_titles';
import { usePageOverlays } from '../ui/page_overlays';
import { BasicDetailsForm } from '../own_profile/basic_details_form';
import { childrenShownFor, genderChoiceOf } from '../own_profile/basic_details_rules';
import { pickBirthDay, type DatePick } from '../own_profile/birth_date';
import { SectionEditorPage, SectionEditorState } from '../own_profile/section_editor';
import {
  calculateAge as ageInYears,
  keptBirthDateText,
  shownBirthDate,
} from '../registration/registration_rules';
import { sharedMemberData, useMemberData, type MemberData } from '../member_data/member_data';
import type { SectionValues } from '../own_profile/section_save';
import type { BasicDetailsSectionKey } from '../records/basic_details_section';

/** The warning of an e-mail address that is not well formed. */
export const INVALID_EMAIL = 'Please Enter Valid Email';

/** The five drop-downs of the form, by the record key of the id each keeps. */
export type BasicChoiceKey = 'body_type' | 'physical_status' | 'complexion' | 'height' | 'marital_status';
/** The six text fields of the form, by their record key. */
export type BasicTextKey = 'Name' | 'age' | 'no_of_children' | 'mobile_no' | 'whatsapp_no' | 'email_id';

/** What the form needs from outside: the date picker and the clock. */
export interface BasicDetailsServices {
  pickDate: DatePick;
  today: () => Date;
}

/**
 * The basic-details editor's state: six texts, five chosen ids, the birth date (as shown and as
 * sent), the gender as loaded, whether the children count is asked, and the e-mail check.
 */
export class BasicDetailsState extends SectionEditorState {
  texts: Record<BasicTextKey, string> = {
    Name: '',
    age: '',
    no_of_children: '',
    mobile_no: '',
    whatsapp_no: '',
    email_id: '',
  };
  choices: Partial<Record<BasicChoiceKey, string>> = {};
  /** The "dob" value sent: as loaded, or the picked day at midnight. */
  dobText = '';
  /** The date button's text; "Choose Date" shows while there is none. */
  dobLabel: string | undefined;
  /** The day last picked. */
  birthDate: Date | undefined;
  /** The "Gender" text of the loaded record, sent back unchanged. */
  gender = '';
  /** The lit gender button: 0 neither, 1 "Male", 2 "Female". */
  genderChoice: 0 | 1 | 2 = 0;
  /** The e-mail field's focus: leaving the field checks the address. */
  readonly emailFocus = new FocusNode();
  private readonly services: BasicDetailsServices;

  constructor(
    context: ScreenContext,
    origin: string,
    services: Partial<BasicDetailsServices> = {},
    memberData: MemberData = sharedMemberData(),
  ) {
    super(context, origin, memberData);
    this.services = {
      pickDate: services.pickDate ?? ((c) => showDatePicker(c)),
      today: services.today ?? (() => new Date()),
    };
  }

  /** Whether the children count is asked: by the marital status chosen, not while none is. */
  get childrenShown(): boolean {
    return childrenShownFor(this.choices.marital_status);
  }

  private readonly onEmailFocus = () => {
    if (!this.emailFocus.hasFocus) this.checkEmailOnBlur();
  };

  override initState(): void {
    this.emailFocus.addListener(this.onEmailFocus);
    super.initState();
  }

  override dispose(): void {
    this.emailFocus.removeListener(this.onEmailFocus);
    super.dispose();
  }

  loadSection(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.loadOwnBasicDetailsSection(),
      (holder) => holder.ownBasicDetailsSection,
      (record) => {
        this.takeText('Name', record.Name);
        this.take('dob', record.dob, (dob) => {
          this.dobText = dob;
          this.dobLabel = dob;
        });
        this.takeChoice('body_type', record.body_type);
        this.takeChoice('physical_status', record.physical_status);
        this.takeText('age', record.age);
        this.takeChoice('complexion', record.complexion);
        if (record.Gender !== undefined) {
          this.gender = record.Gender;
          this.genderChoice = genderChoiceOf(record.Gender);
        }
        this.takeChoice('height', record.height);
        this.takeChoice('marital_status', record.marital_status);
        this.takeText('no_of_children', record.no_of_children);
        this.takeText('mobile_no', record.mobile_no);
        this.takeText('whatsapp_no', record.whatsapp_no);
        this.takeText('email_id', record.email_id);
      },
    );
  }

  private takeText(key: BasicTextKey, value: string | undefined): void {
    this.take(key, value, (text) => (this.texts = { ...this.texts, [key]: text }));
  }

  private takeChoice(key: BasicChoiceKey, value: string | undefined): void {
    this.take(key, value, (id) => (this.choices = { ...this.choices, [key]: id }));
  }

  type(key: BasicTextKey, text: string): void {
    this.edit(key, () => (this.texts = { ...this.texts, [key]: text }));
  }

  /** A drop-down choice; a marital status also decides whether the children count is asked. */
  choose(key: BasicChoiceKey, id: string): void {
    this.edit(key, () => (this.choices = { ...this.choices, [key]: id }));
  }

  /** Opens the date picker; a picked day is shown, kept for sending and gives the age. */
  async pickBirthDate(): Promise<void> {
    const day = await pickBirthDay(this.services.pickDate, this.context, this.services.today);
    if (!day || !this.mounted) return;
    this.edit('dob', () => {
      this.birthDate = day;
      this.dobLabel = shownBirthDate(day);
      this.dobText = keptBirthDateText(day);
    });
    this.calculateAge(day);
  }

  /** Writes the age in whole years on today's date into the Age field. */
  calculateAge(birthDate: Date): void {
    this.type('age', String(ageInYears(birthDate, this.services.today())));
  }

  /** The e-mail check when the field loses the focus: a text that is no address is warned about. */
  checkEmailOnBlur(): void {
    if (this.emailRefused()) void this.context.showNotice(NoticeTitles.warning, INVALID_EMAIL);
  }

  private emailRefused(): boolean {
    const email = this.texts.email_id;
    return email !== '' && !isValidEmailAddress(email);
  }

  /** Sends the form unless the e-mail address is not well formed (an empty one is fine). */
  save(): Promise<void> {
    if (this.emailRefused()) {
      void this.context.showNotice(NoticeTitles.warning, INVALID_EMAIL);
      return Promise.resolve();
    }
    const t = this.texts;
    const c = this.choices;
    const values: Omit<SectionValues<BasicDetailsSectionKey>, 'zelto_id'> = {
      ...t,
      body_type: c.body_type ?? '',
      physical_status: c.physical_status ?? '',
      complexion: c.complexion ?? '',
      dob: this.dobText,
      height: c.height ?? '',
      marital_status: c.marital_status ?? '',
      Gender: this.gender,
    };
    return this.saveWith((memberId) =>
      this.memberData.saveBasicDetailsSection(this.context, { ...values, zelto_id: memberId }, this.origin),
    );
  }
}

/** The editor of the own basic details. */
export function BasicDetails({ origin }: { origin: string }) {
  const { context, overlays } = usePageOverlays();
  useMemberData();
  const state = useScreenState(() => new BasicDetailsState(context, origin));
  return (
    <SectionEditorPage
      id="basic-details-page"
      title="Basic Details"
      overlays={overlays}
      onCancel={() => state.cancel()}
      onSave={() => void state.save()}
    >
      <BasicDetailsForm state={state} />
    </SectionEditorPage>
  );
}
