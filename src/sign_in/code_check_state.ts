import { ScreenState } from '../screen/screen_state';
import type { ScreenContext } from '../screen/navigation';
import { CodeCountdown, type CountdownSource } from './code_countdown';

/**
 * The state every code screen shares: the typed code, the 90-second count-down that starts when the
 * screen opens and stops when it closes, and a context that opens nothing once the screen has closed.
 */
export abstract class CodeCheckState extends ScreenState {
  code = '';
  readonly countdown: CodeCountdown;
  /** The verify button and the resend link each ignore taps while their request is under way. */
  readonly verifySend = this.sendGuard();
  readonly resendSend = this.sendGuard();

  constructor(context: ScreenContext, countdownSource?: CountdownSource) {
    super(context);
    this.countdown = new CodeCountdown((change) => this.setState(change), countdownSource);
  }

  override initState(): void {
    this.startCountdown();
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }

  /** (Re)starts the 90-second count-down. */
  startCountdown(): void {
    this.countdown.startTimer();
  }

  /** The resend link: unless a resend is under way, counts again from 90 and asks for a new code. */
  protected resendCode(send: () => Promise<unknown>): void {
    if (this.resendSend.underWay) return;
    this.countdown.resend();
    this.resendSend.run(send);
  }
}

/** Asks the server for a new code for the mobile number. */
export type SendCode = (context: ScreenContext, mobile: string) => Promise<void>;
/** Has the server check a code typed for the mobile number. */
export type CheckCode = (context: ScreenContext, code: string, mobile: string) => Promise<void>;

/**
 * The state of a sign-in code screen (one-time code sign-in, password recovery): the number the code
 * went to, the code as typed, a resend and a verify.
 */
export abstract class MobileCodeState extends CodeCheckState {
  constructor(
    context: ScreenContext,
    readonly mobile: string,
  ) {
    super(context);
  }

  setCode(value: string): void {
    this.setState(() => (this.code = value));
  }

  /** The resend link: counts again from 90 and asks the server for a new code. */
  resend(send: SendCode): void {
    this.resendCode(() => send(this.context, this.mobile));
  }

  /** "Verify": has the server check the code as typed, an empty one included. */
  verify(check: CheckCode): void {
    this.verifySend.run(() => check(this.context, this.code, this.mobile));
  }
}
