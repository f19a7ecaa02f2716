import { IonContent, IonPage } from '@ionic/react';
import { ScreenState } from '../screen/screen_state';
import type { ScreenContext } from '../screen/navigation';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { DigitsField, MOBILE_DIGITS, PillButton } from './sign_in_fields';

/** The number field's check of the code request screens: an empty number has its message. */
export function phoneNumberError(mobile: string): string | undefined {
  return mobile === '' ? 'please Enter Phone Number' : undefined;
}

/**
 * The state a code request screen (one-time code sign-in, password recovery) shares: the typed
 * number, its check, and a context that opens nothing once the screen has closed.
 */
export abstract class CodeRequestState extends ScreenState {
  mobile = '';
  error: string | undefined;
  /** The screen's one button ignores taps while its code request is under way. */
  readonly requestSend = this.sendGuard();

  constructor(context: ScreenContext) {
    super(context);
  }

  setMobile(value: string): void {
    this.setState(() => (this.mobile = value));
  }

  /** Runs the check, then has `send` ask the server for a code for the number. */
  protected requestCode(send: (context: ScreenContext, mobile: string) => Promise<void>): void {
    const error = phoneNumberError(this.mobile);
    this.setState(() => (this.error = error));
    if (error) return;
    this.requestSend.run(() => send(this.context, this.mobile));
  }
}

/** The page of a code request screen: its bar title, the number field and the one button. */
export function CodeRequestPage({
  id,
  title,
  state,
  buttonLabel,
  onPressed,
}: {
  /** The page root's id. */
  id: string;
  title: string;
  state: CodeRequestState;
  buttonLabel: string;
  onPressed: () => void;
}) {
  return (
    <IonPage id={id} className="sign-in-page">
      <CurvedAppBar title={title} radius={20} />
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
          <PillButton label={buttonLabel} busy={state.requestSend.underWay} onPressed={onPressed} />
        </form>
      </IonContent>
    </IonPage>
  );
}
