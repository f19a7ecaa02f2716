import { apiPost, statusIs } from '../api';
import { noteUnhandled } from '../diagnostics';
import { Otp } from '../modal/opt';
import { Otp1 } from '../modal/otp1';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { NoticeTitles } from '../ui/notice_dialog';
import { useScreenState } from '../screen/use_screen_state';
import { MobileCodeState } from '../sign_in/code_check_state';
import { useData1 } from './data';
import { SignInCodePage } from '../sign_in/sign_in_code_page';
import {
  OTP_PLACEHOLDER,
  requireMemberId,
  requireText,
  sentTo,
  storeSignedInMember,
  textForm,
} from '../sign_in/sign_in_session';
import { screen } from '../screens';
// The code screens name the number the code went to in Montserrat; its file comes with these screens only.
import '@fontsource/montserrat/700.css';

/** The longest code the sign-in code field takes. */
export const SIGN_IN_CODE_DIGITS = 4;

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
    await context.replace(screen('Verifypassword', { mobile: sentTo(json, mobile) }));
  } else {
    void context
      .showNotice(NoticeTitles.user, `${textForm(json, 'phoneno')} This Number Does Not Exist`)
      .catch(noteUnhandled);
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
    const memberId = requireMemberId(json, 'zeltoid', { numbers: true });
    const name = requireText(json, 'Name');
    const gender = requireText(json, 'gender');
    await storeSignedInMember({
      memberId,
      name,
      membership: textForm(json, 'membership'),
      age: textForm(json, 'age'),
      gender,
    });
    await context.push(screen('Dashboard'));
  } else {
    void context.showSnackBar('Invalid Otp', 'Close').catch(noteUnhandled);
  }
  return Otp1.fromJson(json);
}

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
