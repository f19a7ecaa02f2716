import { apiPost, statusIs } from '../api';
import { noteUnhandled } from '../diagnostics';
import { Otp1 } from '../modal/otp1';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { MobileCodeState } from '../sign_in/code_check_state';
import { useData1 } from './data';
import { SignInCodePage } from '../sign_in/sign_in_code_page';
import { requireMemberId } from '../sign_in/sign_in_session';
import { screen } from '../screens';
// The code screens name the number the code went to in Montserrat; its file comes with these screens only.
import '@fontsource/montserrat/700.css';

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
    await context.push(screen('ResetPassword', { memberId: requireMemberId(json, 'zeltoid') }));
  } else {
    void context.showSnackBar('Invalid Otp', 'Undo').catch(noteUnhandled);
  }
  return Otp1.fromJson(json);
}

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
