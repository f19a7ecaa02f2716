import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { MobileCodeState } from '../sign_in/code_check_state';
import { useMemberData } from '../member_data/member_data';
import { CodeEntryPage } from '../sign_in/code_entry_page';
// The code screens name the number the code went to in Montserrat; its file comes with these screens only.
import '@fontsource/montserrat/700.css';

/** The recovery code screen's state: the number the code went to, the typed code and the count-down. */
export class PasswordResetCodeState extends MobileCodeState {}

/** Password recovery, second step: the member types the code sent to the number. */
export function PasswordResetCode({ mobile }: { mobile: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new PasswordResetCodeState(context, mobile));
  const memberData = useMemberData();
  return (
    <CodeEntryPage
      id="password-reset-code-page"
      state={state}
      sentTo={`Code is send to +${state.mobile}`}
      plainLine="Don’t recieved code Send Again"
      resendLabel="Send OTP"
      onResend={() => state.resend((...args) => memberData.sendPasswordResetCodeRequest(...args))}
      onVerify={() => state.verify((...args) => memberData.sendPasswordResetCode(...args))}
    />
  );
}
