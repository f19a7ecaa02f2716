import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { useMemberData } from '../member_data/member_data';
import { CodeRequestPage, CodeRequestState } from '../sign_in/code_request_form';

/** The recovery screen's state: the typed number and its check. */
export class PasswordResetRequestState extends CodeRequestState {
  /** "Continue": runs the check, then asks the server to send a recovery code. */
  continueRecovery(fecthotpf: (context: ScreenContext, mobile: string) => Promise<void>): void {
    this.requestCode(fecthotpf);
  }
}

/** Password recovery, first step: the member gives the registered mobile number. */
export function PasswordResetRequest() {
  const context = useScreenContext();
  const state = useScreenState(() => new PasswordResetRequestState(context));
  const memberData = useMemberData();
  return (
    <CodeRequestPage
      id="password-reset-request-page"
      title="Forgot Password"
      state={state}
      buttonLabel="Continue"
      onPressed={() => state.continueRecovery((...args) => memberData.sendPasswordResetCodeRequest(...args))}
    />
  );
}
