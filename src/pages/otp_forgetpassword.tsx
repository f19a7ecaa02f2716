import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { MobileCodeState } from '../sign_in/code_check_state';
import { useData1 } from './data';
import { SignInCodePage } from '../sign_in/sign_in_code_page';
// The code screens name the number the code went to in Montserrat; its file comes with these screens only.
import '@fontsource/montserrat/700.css';

/** The recovery code screen's state: the number the code went to, the typed code and the count-down. */
export class InitState extends MobileCodeState {}

/** Password recovery, second step: the member types the code sent to the number. */
export function Verifyotpforgwt({ mobile }: { mobile: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context, mobile));
  const data = useData1();
  return (
    <SignInCodePage
      id="verify-recovery-page"
      state={state}
      sentTo={`Code is send to +${state.mobile}`}
      plainLine="Don’t recieved code Send Again"
      resendLabel="Send OTP"
      onResend={() => state.resend((...args) => data.fecthotpf(...args))}
      onVerify={() => state.verify((...args) => data.fecthotp1(...args))}
    />
  );
}
