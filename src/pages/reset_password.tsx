import { IonContent, IonPage } from '@ionic/react';
import { ScreenState } from '../screen/screen_state';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenState } from '../screen/use_screen_state';
import { useData1 } from './data';
import { PasswordField, PillButton } from '../sign_in/sign_in_fields';

/** What the registration form says of an empty password; the new password is refused the same way. */
export const EMPTY_PASSWORD_MESSAGE = 'Please Enter Your Password';

/** Why a new password is refused before anything is sent, or undefined when it may be sent. */
export function newPasswordRefusal(password: string, confirmation: string): string | undefined {
  if (password === '') return EMPTY_PASSWORD_MESSAGE;
  if (password !== confirmation) return 'Password Not Macth';
  return undefined;
}

/** The new-password screen's state: the member id, the two typed passwords and their eyes. */
export class InitState extends ScreenState {
  password = '';
  confirmation = '';
  passwordHidden = true;
  confirmationHidden = true;
  /** "Reset Password" ignores taps while its request is under way. */
  readonly resetSend = this.sendGuard();

  constructor(
    context: ScreenContext,
    readonly memberId: string,
  ) {
    super(context);
  }

  setPassword(value: string): void {
    this.setState(() => (this.password = value));
  }

  setConfirmation(value: string): void {
    this.setState(() => (this.confirmation = value));
  }

  /** Shows or hides the new password. */
  _tooglePasswordView(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  /** Shows or hides the confirmation. */
  _tooglePasswordView1(): void {
    this.setState(() => (this.confirmationHidden = !this.confirmationHidden));
  }

  /** "Reset Password": refuses an empty or unconfirmed password, otherwise saves it. */
  reset(
    updatepasswordd: (context: ScreenContext, memberId: string, password: string) => Promise<void>,
  ): void {
    const refusal = newPasswordRefusal(this.password, this.confirmation);
    if (refusal) {
      void this.context.showSnackBar(refusal, 'Close');
      return;
    }
    this.resetSend.run(() => updatepasswordd(this.context, this.memberId, this.password));
  }
}

/** Password recovery, last step: the member sets a new password twice. */
export function ResetPassword({ memberId }: { memberId: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context, memberId));
  const data = useData1();
  return (
    <IonPage id="reset-password-page" className="sign-in-page">
      <CurvedAppBar title="Reset Password" radius={20} />
      <IonContent>
        <form className="sign-in-body" noValidate onSubmit={(event) => event.preventDefault()}>
          <PasswordField
            label="New Password"
            hint="New Password"
            value={state.password}
            onChange={(value) => state.setPassword(value)}
            hidden={state.passwordHidden}
            onToggle={() => state._tooglePasswordView()}
          />
          <PasswordField
            label="Confirm New Password"
            hint="Confirm Password"
            value={state.confirmation}
            onChange={(value) => state.setConfirmation(value)}
            hidden={state.confirmationHidden}
            onToggle={() => state._tooglePasswordView1()}
          />
          <PillButton
            label="Reset Password"
            onPressed={() => state.reset((...args) => data.updatepasswordd(...args))}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
