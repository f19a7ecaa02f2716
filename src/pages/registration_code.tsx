import { IonContent, IonPage } from '@ionic/react';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenState } from '../screen/use_screen_state';
import backPicture from '../assets/back1.png';
import { CodeCountdownLine, CodeTimeOut, type CountdownSource } from '../sign_in/code_countdown';
import { CodeCheckState } from '../sign_in/code_check_state';
import { sharedMemberData, useMemberData, type MemberData } from '../member_data/member_data';
import type { RegistrationDetails } from '../registration/registration_details';
import './registration_code.css';
// The code screens name the number the code went to in Montserrat; its file comes with these screens only.
import '@fontsource/montserrat/700.css';

/** The longest code the code field takes. */
export const CODE_LENGTH = 4;

/** What the code screen is built with: the number as the server named it and every registration value. */
export interface RegistrationCodeProps {
  /** The number as the server named it, shown on the screen. */
  shownMobile: string;
  /** The form's values, handed on unchanged with the code; "mobile_no" is the number as typed. */
  details: RegistrationDetails;
}

/** The code screen's state: its own copy of the registration values, the code and the count-down. */
export class RegistrationCodeState extends CodeCheckState {
  readonly values: RegistrationCodeProps;

  constructor(
    context: ScreenContext,
    values: RegistrationCodeProps,
    private readonly memberData: MemberData = sharedMemberData(),
    countdownSource?: CountdownSource,
  ) {
    super(context, countdownSource);
    this.values = { shownMobile: values.shownMobile, details: { ...values.details } };
  }

  /** The code field takes at most four characters. */
  setCode(text: string): void {
    this.setState(() => (this.code = text.slice(0, CODE_LENGTH)));
  }

  /** "Verify and Create Account": sends the code as typed with every value. */
  verify(): void {
    this.verifySend.run(() =>
      this.memberData.sendRegistrationCode(this.context, this.code, this.values.details),
    );
  }

  /** "Resend OTP": counts down afresh and asks for a new code. */
  resend(): void {
    this.resendCode(() =>
      this.memberData.resendRegistrationCode(this.context, this.code, this.values.details.mobile_no),
    );
  }
}

/** The second step of registration: the visitor types the code sent to the number and creates the account. */
export function RegistrationCode(props: RegistrationCodeProps) {
  const context = useScreenContext();
  useMemberData();
  const state = useScreenState(() => new RegistrationCodeState(context, props));
  const bar = cssColor(BrandColors.barColor);
  return (
    <IonPage id="registration-code-page">
      <CurvedAppBar title="Verify Phone" radius={20} />
      <IonContent fullscreen>
        <div className="registration-code">
          <div className="registration-code__picture" style={{ backgroundImage: `url(${backPicture})` }} />
          <p className="registration-code__sent">
            {'OTP has been sent to  '}
            {state.values.shownMobile}
          </p>
          <input
            className="registration-code__code"
            aria-label="Code"
            inputMode="numeric"
            maxLength={CODE_LENGTH}
            value={state.code}
            onChange={(event) => state.setCode(event.target.value)}
          />
          <p className="registration-code__line">
            Don’t recieve code ? <span>Click Again</span>
          </p>
          <button
            type="button"
            className="registration-code__resend"
            aria-busy={state.resendSend.underWay || undefined}
            style={{ color: bar }}
            onClick={() => state.resend()}
          >
            Resend OTP
          </button>
          <CodeCountdownLine countdown={state.countdown} />
          <button
            type="button"
            className="registration-code__verify"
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
