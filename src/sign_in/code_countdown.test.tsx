import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenState } from '../screen/screen_state';
import { CODE_SECONDS, CodeCountdown, countdownLabel, secondsLeftAfter } from './code_countdown';

/** A code screen's state reduced to its count-down. */
class CountingState extends ScreenState {
  readonly countdown = new CodeCountdown((change) => this.setState(change));
  readonly labels: string[] = [];

  override initState(): void {
    this.countdown.startTimer();
  }
  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
  override setState(change?: () => void): void {
    super.setState(change);
    this.labels.push(this.countdown.timedOut ? `${this.countdown.label} timed out` : this.countdown.label);
  }
}

function started(): CountingState {
  const state = new CountingState();
  state.initState();
  return state;
}

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

describe('countdownLabel and secondsLeftAfter', () => {
  it.each([
    [90, '90'],
    [10, '10'],
    [9, '09'],
    [0, '00'],
  ])('%i seconds left reads "%s"', (left, label) => {
    expect(countdownLabel(left)).toBe(label);
  });

  it.each([
    [0, 90],
    [999, 90],
    [1000, 89],
    [89_999, 1],
    [90_000, 0],
    [125_000, 0],
  ])('after %i ms, %i seconds are left', (elapsed, left) => {
    expect(secondsLeftAfter(elapsed)).toBe(left);
  });
});

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 90 until the first tick, then counts 89 to 00 and times out at 90 seconds', () => {
    const state = started();
    expect(state.countdown.label).toBe('90');
    expect(state.labels).toEqual([]);
    seconds(CODE_SECONDS - 1);
    expect(state.countdown.timedOut).toBe(false);
    seconds(1);
    const expected = Array.from({ length: CODE_SECONDS }, (_, i) => countdownLabel(CODE_SECONDS - 1 - i));
    expect(state.labels).toEqual([...expected, '00 timed out']);
    expect(state.countdown.secondsLeft).toBe(0);
    seconds(10);
    expect(state.labels).toHaveLength(CODE_SECONDS + 1);
  });

  it('counts from the clock, so a late tick shows the real time left', () => {
    const state = started();
    vi.setSystemTime(Date.now() + 5000);
    seconds(1);
    expect(state.countdown.label).toBe('84');
  });

  it('a resend in the middle starts again from 90 with no value of the earlier count in between', () => {
    const state = started();
    seconds(30);
    expect(state.countdown.label).toBe('60');
    state.labels.length = 0;
    state.countdown.resend();
    expect(state.labels).toEqual(['60']);
    seconds(1);
    expect(state.countdown.label).toBe('89');
    seconds(CODE_SECONDS - 2);
    expect(state.countdown.timedOut).toBe(false);
    expect(state.labels.slice(1)).toEqual(
      Array.from({ length: CODE_SECONDS - 1 }, (_, i) => countdownLabel(CODE_SECONDS - 1 - i)),
    );
    seconds(1);
    expect(state.countdown.timedOut).toBe(true);
  });

  it('a resend after the time-out hides "Otp Time Out" at once and counts again', () => {
    const state = started();
    seconds(CODE_SECONDS);
    expect(state.countdown.timedOut).toBe(true);
    state.countdown.resend();
    expect(state.countdown.timedOut).toBe(false);
    expect(state.countdown.label).toBe('00');
    seconds(1);
    expect(state.countdown.label).toBe('89');
    seconds(CODE_SECONDS - 1);
    expect(state.countdown.timedOut).toBe(true);
  });

  it('sends no tick once its screen has closed', () => {
    const state = started();
    seconds(5);
    state.dispose();
    const shown = [...state.labels];
    expect(() => seconds(CODE_SECONDS * 2)).not.toThrow();
    expect(state.labels).toEqual(shown);
    expect(vi.getTimerCount()).toBe(0);
  });
});
