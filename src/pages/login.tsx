import { IonContent, IonPage } from '@ionic/react';
import { useBackGuard } from '../screen/back_action';
import { ScreenState } from '../screen/screen_state';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenState } from '../screen/use_screen_state';
import signInPicture from '../assets/Page5.png';
import { useData1 } from './data';
import { showExitConfirmDialog } from '../ui/exit_confirm_dialog';
import { MOBILE_DIGITS, PasswordField, DigitsField, PillButton, TextLink } from '../sign_in/sign_in_fields';
import { screen } from '../screens';

/** The messages of the sign-in form's failed checks, by field. */
export interface LoginErrors {
  mobile?: string;
  password?: string;
}

/** The sign-in form's checks: each empty field has its message; both are shown at once. */
export function loginErrors(mobile: string, password: string): LoginErrors {
  return {
    ...(mobile === '' ? { mobile: 'please Enter Phone Number' } : {}),
    ...(password === '' ? { password: 'please Enter Password' } : {}),
  };
}

/** The password sign-in screen's state: the typed number and password, their checks, the eye. */
export class InitState extends ScreenState {
  mobile = '';
  password = '';
  passwordHidden = true;
  errors: LoginErrors = {};
  /** "Login" ignores taps while its sign-in is under way. */
  readonly signInSend = this.sendGuard();

  constructor(context: ScreenContext) {
    super(context);
  }

  setMobile(value: string): void {
    this.setState(() => (this.mobile = value));
  }

  setPassword(value: string): void {
    this.setState(() => (this.password = value));
  }

  /** Shows or hides the typed password. */
  _tooglePasswordView(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  /** "Login": runs the checks, then has the server check the number and password. */
  signIn(savepas: (context: ScreenContext, mobile: string, password: string) => Promise<void>): void {
    const errors = loginErrors(this.mobile, this.password);
    this.setState(() => (this.errors = errors));
    if (errors.mobile || errors.password) return;
    this.signInSend.run(() => savepas(this.context, this.mobile, this.password));
  }

  /** The system back action asks whether to leave the app; the screen itself is never left. */
  _onWillPop(): Promise<boolean> {
    return showExitConfirmDialog(this.context);
  }
}

/** Password sign-in: a mobile number and a password. */
export function Login() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  const data = useData1();
  const guard = useBackGuard(() => state._onWillPop());
  return (
    <IonPage id="login-page" ref={guard} className="sign-in-page">
      <CurvedAppBar title="Login to your Account" radius={30} />
      <IonContent>
        <form className="sign-in-body" noValidate onSubmit={(event) => event.preventDefault()}>
          <img className="sign-in-picture" src={signInPicture} alt="" style={{ height: 190 }} />
          <DigitsField
            label="Phone number"
            hint="Enter Your Phone Number"
            prefix="+91 "
            counter
            max={MOBILE_DIGITS}
            value={state.mobile}
            onChange={(value) => state.setMobile(value)}
            error={state.errors.mobile}
          />
          <PasswordField
            label="Password"
            hint="Password"
            value={state.password}
            onChange={(value) => state.setPassword(value)}
            hidden={state.passwordHidden}
            onToggle={() => state._tooglePasswordView()}
            error={state.errors.password}
          />
          <div className="sign-in-links">
            <TextLink label="Login Via OTP" onPressed={() => void context.push(screen('Login_Otp'))} />
            <TextLink
              label="Forgot Password?"
              onPressed={() => void context.push(screen('ForgetPassword'))}
            />
          </div>
          <PillButton
            label="Login"
            busy={state.signInSend.underWay}
            onPressed={() => state.signIn((...args) => data.savepas(...args))}
          />
          <p className="sign-in-footer">
            You don’t have an account?{' '}
            <button
              type="button"
              className="text-link"
              style={{ color: cssColor(BrandColors.barColor) }}
              onClick={() => void context.replace(screen('LoginScreen'))}
            >
              Sign Up
            </button>
          </p>
        </form>
      </IonContent>
    </IonPage>
  );
}
