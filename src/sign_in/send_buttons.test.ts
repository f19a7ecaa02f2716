import { describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../screen/navigation';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { disposeAfterEach } from '../testing/states';
import { PasswordSignInState } from '../pages/password_sign_in';
import { SignInCodeRequestState } from '../pages/sign_in_code_request';
import { PasswordResetRequestState } from '../pages/password_reset_request';
import { SignInCodeState } from '../pages/sign_in_code';
import { PasswordResetCodeState } from '../pages/password_reset_code';
import { NewPasswordState } from '../pages/new_password';

const lines = collectDiagnostics();
// The code screens count down from when they start: stop them with the test.
const stopAfterTest = disposeAfterEach();

/** A send that stays under way until the test settles it, and counts how often it was started. */
function heldSend() {
  const settles: Array<(failure?: Error) => void> = [];
  const send = vi.fn(
    (..._args: unknown[]) =>
      new Promise<void>((resolve, reject) =>
        settles.push((failure) => (failure ? reject(failure) : resolve())),
      ),
  );
  return {
    send,
    /** Settles the send under way, answered or failed; the button's guard hears of it a moment later. */
    async settle(failure?: Error) {
      settles.pop()!(failure);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

type Tap = (send: (...args: never[]) => Promise<void>) => void;

/** Each send button of the sign-in screens, ready to be tapped (its fields filled where it checks them). */
const BUTTONS: Array<[string, () => Tap]> = [
  [
    '"Login"',
    () => {
      const state = new PasswordSignInState(fakeContext());
      state.setMobile('9847010000');
      state.setPassword('demo1234');
      return (send) => state.signIn(send as never);
    },
  ],
  [
    '"Send OTP" of sign-in by code',
    () => {
      const state = new SignInCodeRequestState(fakeContext());
      state.setMobile('9847010000');
      return (send) => state.sendCode(send as never);
    },
  ],
  [
    '"Continue" of password recovery',
    () => {
      const state = new PasswordResetRequestState(fakeContext());
      state.setMobile('9847010000');
      return (send) => state.continueRecovery(send as never);
    },
  ],
  ['"Verify" of sign-in by code', () => tapOf(new SignInCodeState(fakeContext(), '9847010000'), 'verify')],
  [
    '"Resend OTP" of sign-in by code',
    () => tapOf(new SignInCodeState(fakeContext(), '9847010000'), 'resend'),
  ],
  [
    '"Verify" of password recovery',
    () => tapOf(new PasswordResetCodeState(fakeContext(), '9847010000'), 'verify'),
  ],
  [
    '"Send OTP" of password recovery',
    () => tapOf(new PasswordResetCodeState(fakeContext(), '9847010000'), 'resend'),
  ],
  [
    '"Reset Password"',
    () => {
      const state = new NewPasswordState(fakeContext(), 'ZT100');
      state.setPassword('new-secret');
      state.setConfirmation('new-secret');
      return (send) => state.reset(send as never);
    },
  ],
];

function tapOf(state: SignInCodeState | PasswordResetCodeState, button: 'verify' | 'resend'): Tap {
  state.initState();
  stopAfterTest(state);
  return (send) => state[button](send as (context: ScreenContext, ...rest: string[]) => Promise<void>);
}

describe('a send button of the sign-in screens', () => {
  it.each(BUTTONS)(
    '%s ignores taps while its request is under way and works again once it settled',
    async (_button, make) => {
      await givenSession(MEMBER_SESSION);
      const tap = make();
      const { send, settle } = heldSend();
      tap(send);
      tap(send);
      tap(send);
      expect(send).toHaveBeenCalledTimes(1);
      await settle();
      tap(send);
      expect(send).toHaveBeenCalledTimes(2);
      await settle(new Error('Failed to create album.'));
      tap(send);
      expect(send).toHaveBeenCalledTimes(3);
      expect(lines).toEqual(['Unhandled failure: Error: Failed to create album.']);
    },
  );
});
