/** The longest the loads that show nothing at first wait for the loads of the first screenful. */
export const LATER_LOADS_WAIT_MS = 1000;

/**
 * The loads of a screen that show nothing at first (counts and checks read by a tap, statuses of
 * dialogs). They start once the loads of the first screenful have settled, or after
 * `LATER_LOADS_WAIT_MS` at the latest, or at once when a tap needs one of them. A host takes six
 * requests at once: started together with the first loads, they would make the first screenful, and
 * the pictures its replies name, wait behind them for a connection.
 */
export class LaterLoads {
  private phase: 'idle' | 'waiting' | 'started' = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly start: () => void) {}

  /** Starts the later loads when these loads have settled, whichever way, or after the wait. */
  after(firstLoads: readonly Promise<unknown>[]): void {
    if (this.phase !== 'idle') return;
    this.phase = 'waiting';
    this.timer = setTimeout(() => this.now(), LATER_LOADS_WAIT_MS);
    void Promise.allSettled(firstLoads).then(() => this.now());
  }

  /** Starts the later loads now if they are still waiting (a tap needs one of them). */
  now(): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'started';
    clearTimeout(this.timer);
    this.start();
  }

  /** The screen closed: nothing starts any more. */
  cancel(): void {
    this.phase = 'started';
    clearTimeout(this.timer);
  }
}
