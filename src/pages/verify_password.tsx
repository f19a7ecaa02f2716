import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { MobileCodeState } from '../sign_in/code_check_state';
import { useData1 } from './data';
import { SignInCodePage } from '../sign_in/sign_in_code_page';
// The code screens name the number the code went to in Montserrat; its file comes with these screens only.
import '@fontsource/montserrat/700.css';

/** The longest code the sign-in code field takes. */
export const SIGN_IN_CODE_DIGITS = 4;

/** The sign-in code screen's state: the number the code went to, the typed code and the count-down. */
export class InitState extends MobileCodeState {}

/** Sign-in by one-time code, second step: the member types the code sent to the number. */
export function Verifypassword({ mobile }: { mobile: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context, mobile));
  const data = useData1();
  return (
    <SignInCodePage
      id="verify-password-page"
      state={state}
      sentTo={`Code is send to ${state.mobile}`}
      maxDigits={SIGN_IN_CODE_DIGITS}
      plainLine="Don’t recieve code ? Click Again"
      resendLabel="Resend OTP"
      onResend={() => state.resend((...args) => data.fecthotp(...args))}
      onVerify={() => state.verify((...args) => data.fecthotp2(...args))}
    />
  );
}
