import { IonContent, IonPage } from '@ionic/react';
import { ScreenState } from '../change_notifier';
import type { ScreenContext } from '../navigation';
import { screenBoundContext } from '../screen_bound_context';
import { useScreenContext } from '../screen_context';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenState } from '../use_screen_state';
import { useData1 } from './data';
import { MOBILE_DIGITS } from './login';
import { DigitsField, PillButton } from './sign_in_fields';

/** The number field's check of the code request screens: an empty number has its message. */
export function phoneNumberError(mobile: string): string | undefined {
  return mobile === '' ? 'please Enter Phone Number' : undefined;
}

/** The code request screen's state: the typed number and its check. */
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

  /** "Send OTP": runs the check, then asks the server to send a code to the number. */
  sendCode(fecthotp: (context: ScreenContext, mobile: string) => Promise<void>): void {
    const error = phoneNumberError(this.mobile);
    this.setState(() => (this.error = error));
    if (error) return;
    void fecthotp(this.context, this.mobile);
  }
}

/** Sign-in by one-time code, first step: the member asks for a code for a mobile number. */
export function Login_Otp() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  const data = useData1();
  return (
    <IonPage id="login-otp-page" className="sign-in-page">
      <CurvedAppBar title="Login With OTP" radius={20} />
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
            label="Send OTP"
            onPressed={() => state.sendCode((...args) => data.fecthotp(...args))}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
