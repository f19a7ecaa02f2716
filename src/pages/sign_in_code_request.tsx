import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { CodeRequestPage, CodeRequestState } from '../sign_in/code_request_form';
import { useMemberData } from '../member_data/member_data';

/** The code request screen's state: the typed number and its check. */
export class SignInCodeRequestState extends CodeRequestState {
  /** "Send OTP": runs the check, then asks the server to send a code to the number. */
  sendCode(fecthotp: (context: ScreenContext, mobile: string) => Promise<void>): void {
    this.requestCode(fecthotp);
  }
}

/** Sign-in by one-time code, first step: the member asks for a code for a mobile number. */
export function SignInCodeRequest() {
  const context = useScreenContext();
  const state = useScreenState(() => new SignInCodeRequestState(context));
  const memberData = useMemberData();
  return (
    <CodeRequestPage
      id="sign-in-code-request-page"
      title="Login With OTP"
      state={state}
      buttonLabel="Send OTP"
      onPressed={() => state.sendCode((...args) => memberData.sendSignInCodeRequest(...args))}
    />
  );
}
