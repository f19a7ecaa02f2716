import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { useData1 } from './data';
import { CodeRequestPage, CodeRequestState } from '../sign_in/code_request_form';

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
