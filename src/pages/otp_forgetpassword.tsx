import { IonContent, IonPage } from '@ionic/react';
import { apiPost, statusIs } from '../api';
import { ScreenState } from '../change_notifier';
import { Otp1 } from '../modal/otp1';
import type { ScreenContext } from '../navigation';
import { screenBoundContext } from '../screen_bound_context';
import { useScreenContext } from '../screen_context';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenHeight } from '../ui/use_screen_height';
import { useScreenState } from '../use_screen_state';
import signInPicture from '../assets/Page5.png';
import { CodeCountdown, CodeCountdownLine, CodeTimeOut } from './code_countdown';
import { useData1 } from './data';
import { ResetPassword } from './reset_password';
import { CodeField, PillButton, TextLink } from './sign_in_fields';
import { requireText } from './sign_in_session';

/**
 * Checks a recovery code with the server. Accepted: opens the new-password screen for the member id
 * the server names; refused: "Invalid Otp" in the message bar.
 */
export async function postotp2(context: ScreenContext, code: string, mobile: string): Promise<Otp1> {
  const { json } = await apiPost({
    endpoint: 'otpcheck1',
    body: { otp: code, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.push(<ResetPassword memberId={requireText(json, 'zeltoid')} />);
  } else {
    await context.showSnackBar('Invalid Otp', 'Undo');
  }
  return Otp1.fromJson(json);
}

/** The recovery code screen's state: the number the code went to, the typed code and the count-down. */
export class InitState extends ScreenState {
  code = '';
  readonly countdown = new CodeCountdown((change) => this.setState(change));
  readonly context: ScreenContext;

  constructor(
    context: ScreenContext,
    readonly mobile: string,
  ) {
    super();
    this.context = screenBoundContext(context, () => this.mounted);
  }

  override initState(): void {
    this.startTimer();
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }

  /** (Re)starts the 90-second count-down. */
  startTimer(): void {
    this.countdown.startTimer();
  }

  setCode(value: string): void {
    this.setState(() => (this.code = value));
  }

  /** "Send OTP": counts again from 90 and asks the server for a new recovery code. */
  resend(fecthotpf: (context: ScreenContext, mobile: string) => Promise<void>): void {
    this.countdown.resend();
    void fecthotpf(this.context, this.mobile);
  }

  /** "Verify": has the server check the code as typed, an empty one included. */
  verify(fecthotp1: (context: ScreenContext, code: string, mobile: string) => Promise<void>): void {
    void fecthotp1(this.context, this.code, this.mobile);
  }
}

/** Password recovery, second step: the member types the code sent to the number. */
export function Verifyotpforgwt({ mobile }: { mobile: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context, mobile));
  const data = useData1();
  const height = useScreenHeight();
  return (
    <IonPage id="verify-recovery-page" className="sign-in-page">
      <CurvedAppBar title="Verify Phone" radius={20} />
      <IonContent fullscreen>
        <div className="sign-in-body">
          <img className="sign-in-picture" src={signInPicture} alt="" style={{ height: height / 3 }} />
          <p className="code-sent-to">Code is send to +{state.mobile}</p>
          <CodeField value={state.code} onChange={(value) => state.setCode(value)} />
          <p className="code-plain-line">Don’t recieved code Send Again</p>
          <TextLink label="Send OTP" onPressed={() => state.resend((...args) => data.fecthotpf(...args))} />
          <CodeCountdownLine countdown={state.countdown} />
          <PillButton label="Verify" onPressed={() => state.verify((...args) => data.fecthotp1(...args))} />
          <CodeTimeOut countdown={state.countdown} />
        </div>
      </IonContent>
    </IonPage>
  );
}
