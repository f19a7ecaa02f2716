import { failureText, writeDiagnostic } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import { localNotifications } from '../platform/local_notifications';
import { pushClient, type PushMessage } from '../platform/push';
import { showDatePicker } from '../ui/brand_date_picker';
import { NoticeTitles } from '../ui/notice_titles';
import { sharedMemberData } from '../member_data/member_data';
import { showExitConfirmDialog } from '../ui/exit_confirm_dialog';
import { showForegroundPush, initializeLocalNotifications } from '../push/foreground_push_handler';
import { registrationProblem } from './registration_rules';
import { OpenedMessageDialog } from './registration_dialogs';
import { RegistrationChoices } from './registration_choices';
import type { RegistrationServices } from './registration_form';

export { ADD_SUBCASTE_ID, readRegistrationChoices, type RegistrationChoice } from './registration_choices';
export type { RegistrationServices } from './registration_form';

/**
 * The registration form's state: the values and checks (registration_form.ts), the religion, caste
 * and sub-caste cascade (registration_choices.tsx), and here the code request and the form's push
 * set-up.
 */
export class RegistrationState extends RegistrationChoices {
  /** " Register Free " ignores taps while its code request is under way. */
  readonly registerSend = this.sendGuard();
  private subscriptions: Array<() => void> = [];

  constructor(context: ScreenContext, services: Partial<RegistrationServices> = {}) {
    const notifications = services.notifications ?? localNotifications();
    super(context, {
      memberData: services.memberData ?? sharedMemberData(),
      pickDate: services.pickDate ?? ((c) => showDatePicker(c)),
      today: services.today ?? (() => new Date()),
      push: services.push ?? pushClient(),
      notifications,
      foregroundHandler:
        services.foregroundHandler ?? ((message) => void showForegroundPush(message, notifications)),
    });
  }

  private readonly onEmailFocusChange = () => {
    if (!this.focusNodes.femail.hasFocus) this.checkEmailOnBlur();
  };

  override initState(): void {
    this.keptBirthDate = '';
    this.focusNodes.femail.addListener(this.onEmailFocusChange);
    initializeLocalNotifications(this.services.notifications);
    const { push } = this.services;
    this.subscriptions.push(push.onMessage(this.services.foregroundHandler));
    this.subscriptions.push(push.onMessageOpenedApp((message) => this.showOpenedMessage(message)));
    void this.loadPushToken();
  }

  override dispose(): void {
    this.focusNodes.femail.removeListener(this.onEmailFocusChange);
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    super.dispose();
  }

  /** " Register Free ": the first failing check is reported; when all pass the code is asked for. */
  register(): void {
    const problem = registrationProblem(this.checkedValues);
    if (problem) {
      void this.context.showNotice(NoticeTitles.warning, problem.message);
      if (problem.focus) this.focusNodes[problem.focus].requestFocus();
      return;
    }
    const details = this.details;
    this.registerSend.run(() => this.services.memberData.sendRegistrationCodeRequest(this.context, details));
  }

  /** Asks the push client for the device's token, which the form hands on with the registration. */
  async loadPushToken(): Promise<void> {
    try {
      const token = await this.services.push.getToken();
      if (this.mounted) this.setState(() => (this.pushToken = token));
    } catch (failure) {
      writeDiagnostic(`No push token: ${failureText(failure)}`);
    }
  }

  /** The back-action guard: asks whether to leave the app; the form itself is never left by "back". */
  handleSystemBack(): Promise<boolean> {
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
