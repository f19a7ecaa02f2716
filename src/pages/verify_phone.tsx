import { IonContent, IonPage } from '@ionic/react';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenState } from '../screen/use_screen_state';
import backPicture from '../assets/back1.png';
import { CodeCountdownLine, CodeTimeOut, type CountdownSource } from '../sign_in/code_countdown';
import { CodeCheckState } from '../sign_in/code_check_state';
import { data1, useData1, type Data1 } from './data';
import './verify_phone.css';
// The code screens name the number the code went to in Montserrat; its file comes with these screens only.
import '@fontsource/montserrat/700.css';

/** The longest code the code field takes. */
export const CODE_LENGTH = 4;

/** The registration values the code screen is built with, handed on unchanged with the code. */
export interface VerifyOtpProps {
  /** The number as the server named it, shown on the screen. */
  phoneno: string;
  createdFor: string;
  name: string;
  gender: string;
  motherTongue: string;
  religion: string;
  /** The number as typed in the form: sent with the code and used to ask for a new one. */
  mobile: string;
  email: string;
  password: string;
  caste: string;
  subcaste: string;
  dob: string;
  lookingFor: string;
  token: string;
}

/** The code screen's state: its own copy of the registration values, the code and the count-down. */
export class InitState extends CodeCheckState {
  readonly values: VerifyOtpProps;

  constructor(
    context: ScreenContext,
    values: VerifyOtpProps,
    private readonly holder: Data1 = data1(),
    countdownSource?: CountdownSource,
  ) {
    super(context, countdownSource);
    this.values = { ...values };
  }

  /** The code field takes at most four characters. */
  setCode(text: string): void {
    this.setState(() => (this.code = text.slice(0, CODE_LENGTH)));
  }

  /** "Verify and Create Account": sends the code as typed with every value. */
  verify(): void {
    const v = this.values;
    this.verifySend.run(() =>
      this.holder.fecthData1(
        this.context,
        this.code,
        v.createdFor,
        v.name,
        v.gender,
        v.motherTongue,
        v.religion,
        v.mobile,
        v.email,
        v.password,
        v.caste,
        v.subcaste,
        v.dob,
        v.lookingFor,
        v.token,
      ),
    );
  }

  /** "Resend OTP": counts down afresh and asks for a new code. */
  resend(): void {
    this.resendCode(() => this.holder.fecthData2(this.context, this.code, this.values.mobile));
  }
}

/** The second step of registration: the visitor types the code sent to the number and creates the account. */
export function VerifyOtp(props: VerifyOtpProps) {
  const context = useScreenContext();
  useData1();
  const state = useScreenState(() => new InitState(context, props));
  const bar = cssColor(BrandColors.barColor);
  return (
    <IonPage id="verify-phone-page">
      <CurvedAppBar title="Verify Phone" radius={20} />
      <IonContent fullscreen>
        <div className="verify-phone">
          <div className="verify-phone__picture" style={{ backgroundImage: `url(${backPicture})` }} />
          <p className="verify-phone__sent">
            {'OTP has been sent to  '}
            {state.values.phoneno}
          </p>
          <input
            className="verify-phone__code"
            aria-label="Code"
            inputMode="numeric"
            maxLength={CODE_LENGTH}
            value={state.code}
            onChange={(event) => state.setCode(event.target.value)}
          />
          <p className="verify-phone__line">
            Don’t recieve code ? <span>Click Again</span>
          </p>
          <button
            type="button"
            className="verify-phone__resend"
            aria-busy={state.resendSend.underWay || undefined}
            style={{ color: bar }}
            onClick={() => state.resend()}
          >
            Resend OTP
          </button>
          <CodeCountdownLine countdown={state.countdown} />
          <button
            type="button"
            className="verify-phone__verify"
            aria-busy={state.verifySend.underWay || undefined}
            style={{ background: bar }}
            onClick={() => state.verify()}
          >
            {'     Verify and Create Account     '}
          </button>
          <CodeTimeOut countdown={state.countdown} />
        </div>
      </IonContent>
    </IonPage>
  );
}
