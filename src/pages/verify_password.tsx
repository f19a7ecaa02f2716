import { IonContent, IonPage } from '@ionic/react';
import { apiPost, statusIs, type JsonObject } from '../api';
import { ScreenState } from '../change_notifier';
import { Otp } from '../modal/opt';
import { Otp1 } from '../modal/otp1';
import type { ScreenContext } from '../navigation';
import { screenBoundContext } from '../screen_bound_context';
import { useScreenContext } from '../screen_context';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { NoticeTitles } from '../ui/notice_dialog';
import { useScreenHeight } from '../ui/use_screen_height';
import { useScreenState } from '../use_screen_state';
import signInPicture from '../assets/Page5.png';
import { CodeCountdown, CodeCountdownLine, CodeTimeOut } from './code_countdown';
import { Dashboard } from './dashboard';
import { useData1 } from './data';
import { CodeField, PillButton, TextLink } from './sign_in_fields';
import { OTP_PLACEHOLDER, requireText, storeSignedInMember, textForm } from './sign_in_session';

/** The longest code the sign-in code field takes. */
export const SIGN_IN_CODE_DIGITS = 4;

/** The number a sent code went to: the reply's "phoneno", or the number asked for when it names none. */
export function sentTo(json: JsonObject, asked: string): string {
  return typeof json.phoneno === 'string' ? json.phoneno : asked;
}

/**
 * Asks the server to send a sign-in code to a mobile number. Sent: the asking screen gives way to
 * the code screen for the number the server names; refused: a notice says the number is unknown.
 */
export async function postotpp(context: ScreenContext, mobile: string): Promise<Otp> {
  const { json } = await apiPost({
    endpoint: 'otpstore1',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.replace(<Verifypassword mobile={sentTo(json, mobile)} />);
  } else {
    await context.showNotice(NoticeTitles.user, `${textForm(json, 'phoneno')} This Number Does Not Exist`);
  }
  return Otp.fromJson(json);
}

/**
 * Checks a sign-in code with the server. Accepted: stores the signed-in member and opens the home
 * screen over the code screen; refused: "Invalid Otp" in the message bar.
 */
export async function postotpmain(context: ScreenContext, code: string, mobile: string): Promise<Otp1> {
  const { json } = await apiPost({
    endpoint: 'otpcheck1',
    body: { otp: code, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    const name = requireText(json, 'Name');
    const gender = requireText(json, 'gender');
    await storeSignedInMember({
      memberId: textForm(json, 'zeltoid'),
      name,
      membership: textForm(json, 'membership'),
      age: textForm(json, 'age'),
      gender,
    });
    await context.push(<Dashboard />);
  } else {
    await context.showSnackBar('Invalid Otp', 'Close');
  }
  return Otp1.fromJson(json);
}

/** The sign-in code screen's state: the number the code went to, the typed code and the count-down. */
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

  /** "Resend OTP": counts again from 90 and asks the server for a new code. */
  resend(fecthotp: (context: ScreenContext, mobile: string) => Promise<void>): void {
    this.countdown.resend();
    void fecthotp(this.context, this.mobile);
  }

  /** "Verify": has the server check the code as typed, an empty one included. */
  verify(fecthotp2: (context: ScreenContext, code: string, mobile: string) => Promise<void>): void {
    void fecthotp2(this.context, this.code, this.mobile);
  }
}

/** Sign-in by one-time code, second step: the member types the code sent to the number. */
export function Verifypassword({ mobile }: { mobile: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context, mobile));
  const data = useData1();
  const height = useScreenHeight();
  return (
    <IonPage id="verify-password-page" className="sign-in-page">
      <CurvedAppBar title="Verify Phone" radius={20} />
      <IonContent fullscreen>
        <div className="sign-in-body">
          <img className="sign-in-picture" src={signInPicture} alt="" style={{ height: height / 3 }} />
          <p className="code-sent-to">Code is send to {state.mobile}</p>
          <CodeField
            value={state.code}
            max={SIGN_IN_CODE_DIGITS}
            onChange={(value) => state.setCode(value)}
          />
          <p className="code-plain-line">Don’t recieve code ? Click Again</p>
          <TextLink label="Resend OTP" onPressed={() => state.resend((...args) => data.fecthotp(...args))} />
          <CodeCountdownLine countdown={state.countdown} />
          <PillButton label="Verify" onPressed={() => state.verify((...args) => data.fecthotp2(...args))} />
          <CodeTimeOut countdown={state.countdown} />
        </div>
      </IonContent>
    </IonPage>
  );
}
