import { BrandColors, cssColor } from '../ui/brand_colors';
import './sign_in.css';

/** How long a one-time code is counted down, in seconds. */
export const CODE_SECONDS = 90;
/** How often the count-down ticks. */
export const CODE_TICK_MS = 1000;

/** The events of a running count-down source. */
export interface CountdownEvents {
  /** Every tick, with the time elapsed since the source started. */
  onTick(elapsedMs: number): void;
  /** Right after the tick at which the total has run out. */
  onDone(): void;
}

/** Stops a running count-down source: nothing more arrives after it. */
export type StopCountdown = () => void;

/** Starts a count-down source of the given total and tick; returns the way to stop it. */
export type CountdownSource = (totalMs: number, tickMs: number, events: CountdownEvents) => StopCountdown;

/**
 * The platform count-down timer: ticks at each interval with the time elapsed by the clock since it
 * started (so a late tick still counts the real time), and ends at the tick where the total has run out.
 */
export const clockCountdown: CountdownSource = (totalMs, tickMs, events) => {
  const startedAt = Date.now();
  const timer = setInterval(() => {
    const elapsed = Date.now() - startedAt;
    events.onTick(elapsed);
    if (elapsed >= totalMs) {
      clearInterval(timer);
      events.onDone();
    }
  }, tickMs);
  return () => clearInterval(timer);
};

/** The seconds left after this much time; never below zero. */
export function secondsLeftAfter(elapsedMs: number): number {
  return Math.max(0, CODE_SECONDS - Math.floor(elapsedMs / 1000));
}

/** The count-down line's seconds: two digits below ten ("09"), plain decimal otherwise. */
export function countdownLabel(secondsLeft: number): string {
  return secondsLeft < 10 ? `0${secondsLeft}` : String(secondsLeft);
}

/**
 * The 90-second count-down of a code screen: what the count-down line shows, whether the code has
 * timed out, and the running source, which a resend replaces and the screen stops when it closes.
 */
export class CodeCountdown {
  secondsLeft = CODE_SECONDS;
  label = countdownLabel(CODE_SECONDS);
  timedOut = false;
  private stopRunning: StopCountdown | undefined;

  /** `setState` applies a change to the screen and redraws it. */
  constructor(
    private readonly setState: (change: () => void) => void,
    private readonly source: CountdownSource = clockCountdown,
  ) {}

  /** Stops the running count-down, if any, and starts a new one from 90 seconds. */
  startTimer(): void {
    this.stop();
    const stop = this.source(CODE_SECONDS * 1000, CODE_TICK_MS, {
      onTick: (elapsedMs) =>
        this.setState(() => {
          this.secondsLeft = secondsLeftAfter(elapsedMs);
          this.label = countdownLabel(this.secondsLeft);
        }),
      onDone: () => {
        this.setState(() => {
          this.timedOut = true;
        });
        if (this.stopRunning === stop) this.stopRunning = undefined;
      },
    });
    this.stopRunning = stop;
  }

  /** A new code was asked for: the time-out mark goes at once and the count starts again. */
  resend(): void {
    this.setState(() => {
      this.timedOut = false;
    });
    this.startTimer();
  }

  /** Stops the running count-down: no tick or end reaches the screen any more. */
  stop(): void {
    this.stopRunning?.();
    this.stopRunning = undefined;
  }
}

/** The count-down line of a code screen: "Code in 00:" and the seconds left. */
export function CodeCountdownLine({ countdown }: { countdown: CodeCountdown }) {
  return <p className="code-countdown">Code in 00:{countdown.label}s</p>;
}

/** "Otp Time Out" once the count-down has run out; nothing before. */
export function CodeTimeOut({ countdown }: { countdown: CodeCountdown }) {
  if (!countdown.timedOut) return null;
  return (
    <p className="code-countdown__timed-out" style={{ color: cssColor(BrandColors.alertRed) }}>
      Otp Time Out
    </p>
  );
}
