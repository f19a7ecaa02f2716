import { IonContent, IonPage } from '@ionic/react';
import { apiPost, statusIs } from '../api';
import { ScreenState } from '../change_notifier';
import { Otp } from '../modal/opt';
import type { ScreenContext } from '../navigation';
import { screenBoundContext } from '../screen_bound_context';
import { useScreenContext } from '../screen_context';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { NoticeTitles } from '../ui/notice_dialog';
import { useScreenState } from '../use_screen_state';
import { useData1 } from './data';
import { MOBILE_DIGITS } from './login';
import { phoneNumberError } from './login_otp';
import { Verifyotpforgwt } from './otp_forgetpassword';
import { DigitsField, PillButton } from './sign_in_fields';
import { OTP_PLACEHOLDER, textForm } from './sign_in_session';
import { sentTo } from './verify_password';

/**
 * Asks the server to send a recovery code to a mobile number. Sent: the asking screen gives way to
 * the recovery code screen for the number the server names; refused: a notice says it is unknown.
 */
export async function postotppf(context: ScreenContext, mobile: string): Promise<Otp> {
  const { json } = await apiPost({
    endpoint: 'otpstore1',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.replace(<Verifyotpforgwt mobile={sentTo(json, mobile)} />);
  } else {
    await context.showNotice(NoticeTitles.user, `${textForm(json, 'phoneno')} This Number Does Not Exist`);
  }
  return Otp.fromJson(json);
}

/** The recovery screen's state: the typed number and its check. */
export class InitState extends ScreenState {
  mobile = '';
  error: string | undefined;
  readonly context: ScreenContext;

  constructor(context: ScreenContext) {
    super();
    this.context = screenBoundContext(context, () => this.mounted);
  }

  setMobile(value: string): void {
    this.setState(() => (this.mobile = value));
  }

  /** "Continue": runs the check, then asks the server to send a recovery code. */
  continueRecovery(fecthotpf: (context: ScreenContext, mobile: string) => Promise<void>): void {
    const error = phoneNumberError(this.mobile);
    this.setState(() => (this.error = error));
    if (error) return;
    void fecthotpf(this.context, this.mobile);
  }
}

/** Password recovery, first step: the member gives the registered mobile number. */
export function ForgetPassword() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  const data = useData1();
  return (
    <IonPage id="forget-password-page" className="sign-in-page">
      <CurvedAppBar title="Forgot Password" radius={20} />
      <IonContent>
        <form className="sign-in-body" noValidate onSubmit={(event) => event.preventDefault()}>
          <DigitsField
            label="Phone Number"
            hint="Phone Number"
            max={MOBILE_DIGITS}
            value={state.mobile}
            onChange={(value) => state.setMobile(value)}
            error={state.error}
          />
          <PillButton
            label="Continue"
            onPressed={() => state.continueRecovery((...args) => data.fecthotpf(...args))}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
