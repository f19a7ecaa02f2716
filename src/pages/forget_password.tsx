import { apiPost, statusIs } from '../api';
import { noteUnhandled } from '../diagnostics';
import { Otp } from '../modal/opt';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { NoticeTitles } from '../ui/notice_dialog';
import { useScreenState } from '../screen/use_screen_state';
import { useData1 } from './data';
import { CodeRequestPage, CodeRequestState } from '../sign_in/code_request_form';
import { OTP_PLACEHOLDER, textForm } from '../sign_in/sign_in_session';
import { sentTo } from '../sign_in/sign_in_session';
import { screen } from '../screens';

/**
 * Asks the server to send a recovery code to a mobile number. Sent: the asking screen gives way to
 * the recovery code screen for the number the server names; refused: a notice says it is unknown.
 */
export async function postotppf(context: ScreenContext, mobile: string): Promise<Otp> {
  const { json } = await apiPost({
    endpoint: 'otpstore1',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.replace(screen('Verifyotpforgwt', { mobile: sentTo(json, mobile) }));
  } else {
    void context
      .showNotice(NoticeTitles.user, `${textForm(json, 'phoneno')} This Number Does Not Exist`)
      .catch(noteUnhandled);
  }
  return Otp.fromJson(json);
}

/** The recovery screen's state: the typed number and its check. */
export class InitState extends CodeRequestState {
  /** "Continue": runs the check, then asks the server to send a recovery code. */
  continueRecovery(fecthotpf: (context: ScreenContext, mobile: string) => Promise<void>): void {
    this.requestCode(fecthotpf);
  }
}

/** Password recovery, first step: the member gives the registered mobile number. */
export function ForgetPassword() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  const data = useData1();
  return (
    <CodeRequestPage
      id="forget-password-page"
      title="Forgot Password"
      state={state}
      buttonLabel="Continue"
      onPressed={() => state.continueRecovery((...args) => data.fecthotpf(...args))}
    />
  );
}
