import { apiGet } from '../api';
import { ScreenState } from '../screen/screen_state';
import { textOf, type JsonObject } from '../json';
import { failureText, writeDiagnostic } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import { localNotificationsPlugin, type LocalNotificationsClient } from '../platform/local_notifications';
import { pushClient, type PushClient, type PushMessage } from '../platform/push';
import { BrandDatePicker } from '../ui/brand_date_picker';
import { FocusNode } from '../ui/focus_node';
import { NoticeTitles } from '../ui/notice_titles';
import type { OverlayHandle } from '../ui/overlay_host';
import { data1, type Data1 } from '../pages/data';
import { showExitConfirmDialog } from '../ui/exit_confirm_dialog';
import { ForegroundPushHandler, initializeLocalNotifications } from '../push/foreground_push_handler';
import {
  ageRefusal,
  CREATED_FOR_LABELS,
  genderOfChip,
  keptBirthDateText,
  mobileDigits,
  registrationProblem,
  shownBirthDate,
  type FocusName,
  type RegistrationValues,
} from './login_screen_rules';
import { AddSubcasteDialog, OpenedMessageDialog } from './login_screen_dialogs';
import { isValidEmailAddress } from './email_address';

/** The value of the sub-caste row that stands for adding a sub-caste of one's own. */
export const ADD_SUBCASTE_ID = '0';

/** One entry of the caste or sub-caste drop-down: its label and its value, both as text. */
export interface ChoiceRow {
  id: string;
  label: string;
}

/** Reads a caste or sub-caste list reply; a reply that is not a JSON list is refused. */
export function choiceRows(json: unknown, labelKey: string): ChoiceRow[] {
  if (!Array.isArray(json)) throw new TypeError('The list reply is not a JSON list.');
  return json.map((row: unknown) => {
    const member = (key: string) =>
      row !== null && typeof row === 'object' ? (row as JsonObject)[key] : undefined;
    return { id: textOf(member('id')), label: textOf(member(labelKey)) };
  });
}

/** What the registration form needs from outside: the shared holder, the picker, the clock and push. */
export interface RegistrationServices {
  holder: Data1;
  pickDate: (context: ScreenContext) => Promise<Date | undefined>;
  today: () => Date;
  push: PushClient;
  notifications: LocalNotificationsClient;
  /** Shows a push message that arrived while the form is open. */
  foregroundHandler: (message: PushMessage) => void;
}

/**
 * The registration form's state: every value the visitor enters, the twelve checks, the religion,
 * caste and sub-caste cascade, and the form's push set-up.
 */
export class InitState extends ScreenState {
  lookingFor = '1';
  createdForChip = 0;
  createdfor = '';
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
  casteRows: ChoiceRow[] = [];
  casteShown: string | undefined;
  casteId = '';
  subcasteRows: ChoiceRow[] = [];
  subcasteShown: string | undefined;
  subcasteId = '';
  newSubcasteName = '';
  password = '';
  passwordHidden = true;
  terms = false;
  _isterms = false;
  pushToken: string | undefined;
  /** " Register Free " ignores taps while its code request is under way. */
  readonly registerSend = this.sendGuard();

  readonly focusNodes: Record<FocusName, FocusNode>;
  private readonly services: RegistrationServices;
  private subscriptions: Array<() => void> = [];
  private addDialog: OverlayHandle | undefined;
  // Each list load takes a ticket; only the reply to the newest load for the current choice is used.
  private casteTicket = 0;
  private subcasteTicket = 0;

  constructor(context: ScreenContext, services: Partial<RegistrationServices> = {}) {
    super(context);
    const notifications = services.notifications ?? localNotificationsPlugin();
    this.services = {
      holder: services.holder ?? data1(),
      pickDate: services.pickDate ?? ((c) => BrandDatePicker(c)),
      today: services.today ?? (() => new Date()),
      push: services.push ?? pushClient(),
      notifications,
      foregroundHandler:
        services.foregroundHandler ?? ((message) => void ForegroundPushHandler(message, notifications)),
    };
    this.focusNodes = {
      fname: new FocusNode(),
      femail: new FocusNode(),
      myFocusNode: new FocusNode(),
      fmother: new FocusNode(),
      freligion: new FocusNode(),
      fcaste: new FocusNode(),
      fsubcaste: new FocusNode(),
      fpassword: new FocusNode(),
    };
  }

  private readonly onEmailFocusChange = () => {
    if (!this.focusNodes.femail.hasFocus) this._onOnFocusNodeEvent();
  };

  override initState(): void {
    this.keptBirthDate = '';
    this.focusNodes.femail.addListener(this.onEmailFocusChange);
    initializeLocalNotifications(this.services.notifications);
    const { push } = this.services;
    this.subscriptions.push(push.onMessage(this.services.foregroundHandler));
    this.subscriptions.push(push.onMessageOpenedApp((message) => this.showOpenedMessage(message)));
    void this.getToken();
  }

  override dispose(): void {
    this.focusNodes.femail.removeListener(this.onEmailFocusChange);
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    super.dispose();
  }

  chooseLookingFor(value: string): void {
    this.setState(() => (this.lookingFor = value));
  }

  /** A tap on created-for chip `index` (1 to 5). */
  customRadio(index: number): void {
    this.setState(() => {
      this.createdForChip = index;
      this.createdfor = CREATED_FOR_LABELS[index - 1] ?? '';
    });
  }

  /** A tap on gender chip `index` (1 or 2); an accepted birth date is checked again for the new gender. */
  GendercustomRadio(index: number): void {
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

  _tooglePasswordView(): void {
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
  _onOnFocusNodeEvent(): void {
    if (this.email === '') return;
    if (!isValidEmailAddress(this.email)) {
      void this.context.showNotice(NoticeTitles.warning, 'Please Enter Valid Email');
    }
  }

  /** The values the twelve checks look at. */
  get checkedValues(): RegistrationValues {
    return {
      createdfor: this.createdfor,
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

  /** " Register Free ": the first failing check is reported; when all pass the code is asked for. */
  register(): void {
    const problem = registrationProblem(this.checkedValues);
    if (problem) {
      void this.context.showNotice(NoticeTitles.warning, problem.message);
      if (problem.focus) this.focusNodes[problem.focus].requestFocus();
      return;
    }
    const holder = this.services.holder;
    this.registerSend.run(() =>
      holder.fecthData(
        this.context,
        this.createdfor,
        this.name,
        this.gender,
        this.motherTongueId,
        this.religionId,
        this.mobile,
        this.email,
        this.password,
        this.casteId,
        this.subcasteId,
        this.keptBirthDate,
        this.lookingFor,
        this.pushToken ?? '',
      ),
    );
  }

  /** A religion choice: the caste choice is cleared and the religion's castes are loaded. */
  chooseReligion(id: string): void {
    this.setState(() => {
      this.religionShown = id;
      this.religionId = id;
      this.casteShown = undefined;
      this.casteId = '';
    });
    void this.getreligion(id);
  }

  /** Loads the castes of a religion; a reply for an earlier choice is dropped. */
  getreligion(religionId: string): Promise<void> {
    const ticket = ++this.casteTicket;
    return apiGet({ endpoint: 'getcast', ids: [religionId] }, (json) => {
      const rows = choiceRows(json, 'Caste_name');
      if (ticket !== this.casteTicket || religionId !== this.religionId) return;
      this.setState(() => (this.casteRows = rows));
    });
  }

  /** A caste choice: the sub-caste choice is cleared and the caste's sub-castes are loaded. */
  chooseCaste(id: string): void {
    this.setState(() => {
      this.casteShown = id;
      this.casteId = id;
      this.subcasteShown = undefined;
      this.subcasteId = '';
    });
    void this.getsubcaste(id);
  }

  /** Loads the sub-castes of a caste; a reply for an earlier choice is dropped. */
  getsubcaste(casteId: string): Promise<void> {
    const ticket = ++this.subcasteTicket;
    return apiGet({ endpoint: 'getsubcast', ids: [casteId] }, (json) => {
      const rows = choiceRows(json, 'subcategory_name');
      if (ticket !== this.subcasteTicket || casteId !== this.casteId) return;
      this.setState(() => (this.subcasteRows = rows));
    });
  }

  /** A sub-caste choice; the "add" row opens the dialog for a sub-caste of one's own. */
  chooseSubcaste(id: string): void {
    if (id !== ADD_SUBCASTE_ID) {
      this.setState(() => {
        this.subcasteShown = id;
        this.subcasteId = id;
      });
      return;
    }
    this.setState(() => (this.subcasteShown = id));
    this.openAddDialog();
  }

  private openAddDialog(): void {
    const handle = this.context.showOverlay((close) => <AddSubcasteDialog state={this} onClose={close} />);
    this.addDialog = handle;
    void handle.closed.then(() => {
      if (this.addDialog === handle) this.addDialog = undefined;
      this.showKeptSubcaste();
    });
  }

  /**
   * Once the add dialog has gone, the drop-down shows the kept sub-caste again (or its hint), so that
   * the "add" row can be chosen once more; an addition that succeeds later still selects the new one.
   */
  private showKeptSubcaste(): void {
    if (!this.mounted || this.subcasteShown !== ADD_SUBCASTE_ID) return;
    this.setState(() => (this.subcasteShown = this.subcasteId === '' ? undefined : this.subcasteId));
  }

  /**
   * Asks the server to add a sub-caste; on success it is selected and the dialog closes. An empty name
   * sends nothing: the dialog stays open for one.
   */
  postsubcaste(name: string, casteId: string): Promise<void> {
    if (name === '') return Promise.resolve();
    return apiGet({ endpoint: 'insertsubcaste', ids: [name, casteId] }, (json) => {
      const lastid = textOf((json as JsonObject).lastid);
      void this.getsubcaste1(casteId, lastid);
      this.addDialog?.close();
    });
  }

  /** Reloads a caste's sub-castes after an addition and selects the new one. */
  getsubcaste1(casteId: string, newId: string): Promise<void> {
    const ticket = ++this.subcasteTicket;
    return apiGet({ endpoint: 'getsubcast', ids: [casteId] }, (json) => {
      const rows = choiceRows(json, 'subcategory_name');
      if (ticket !== this.subcasteTicket || casteId !== this.casteId) return;
      this.setState(() => {
        this.subcasteRows = rows;
        this.subcasteShown = newId;
        this.subcasteId = newId;
      });
    });
  }

  /** Asks the push client for the device's token, which the form hands on with the registration. */
  async getToken(): Promise<void> {
    try {
      const token = await this.services.push.getToken();
      if (this.mounted) this.setState(() => (this.pushToken = token));
    } catch (failure) {
      writeDiagnostic(`No push token: ${failureText(failure)}`);
    }
  }

  /** The back-action guard: asks whether to leave the app; the form itself is never left by "back". */
  _onWillPop(): Promise<boolean> {
    return showExitConfirmDialog(this.context, 'bar');
  }

  /** A tapped notification that brought the app to the front: its title and body in a dialog. */
  showOpenedMessage(message: PushMessage): void {
    const notification = message.notification;
    if (!notification?.android) return;
    this.context.showOverlay((close) => (
      <OpenedMessageDialog title={notification.title ?? ''} body={notification.body ?? ''} onClose={close} />
    ));
  }
}
