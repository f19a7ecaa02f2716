import { IonContent, IonPage } from '@ionic/react';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenHeight } from '../ui/use_screen_height';
import signInPicture from '../assets/Page5.png';
import { CodeCountdownLine, CodeTimeOut } from './code_countdown';
import type { MobileCodeState } from './code_check_state';
import { CodeField, PillButton, TextLink } from './sign_in_fields';

/** What one sign-in code screen shows in its own words, and what its links do. */
export interface CodeEntryPageProps {
  /** The page root's id. */
  id: string;
  state: MobileCodeState;
  /** The line naming the number the code went to. */
  sentTo: string;
  /** The longest code the field takes; any length when missing. */
  maxDigits?: number;
  /** The plain line above the resend link. */
  plainLine: string;
  resendLabel: string;
  onResend: () => void;
  onVerify: () => void;
}

/** The "Verify Phone" page of a sign-in code screen: the picture, the code field, resend, count-down and verify. */
export function CodeEntryPage(props: CodeEntryPageProps) {
  const { state } = props;
  const height = useScreenHeight();
  return (
    <IonPage id={props.id} className="sign-in-page">
      <CurvedAppBar title="Verify Phone" radius={20} />
      <IonContent fullscreen>
        <div className="sign-in-body">
          <img className="sign-in-picture" src={signInPicture} alt="" style={{ height: height / 3 }} />
          <p className="code-sent-to">{props.sentTo}</p>
          <CodeField value={state.code} max={props.maxDigits} onChange={(value) => state.setCode(value)} />
          <p className="code-plain-line">{props.plainLine}</p>
          <TextLink label={props.resendLabel} busy={state.resendSend.underWay} onPressed={props.onResend} />
          <CodeCountdownLine countdown={state.countdown} />
          <PillButton label="Verify" busy={state.verifySend.underWay} onPressed={props.onVerify} />
          <CodeTimeOut countdown={state.countdown} />
        </div>
      </IonContent>
    </IonPage>
  );
}
