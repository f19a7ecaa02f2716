import { noteUnhandled } from '../diagnostics';

/**
 * One request at a time for a send button: a tap while its request is under way is ignored, and the
 * button works again once the request has settled, answered or failed. The request is not waited for
 * by the tap; a failure ends in one diagnostic line, as for every request started without waiting.
 */
export class SendGuard {
  private running = false;

  /** `onChange` runs when a request starts and when it settles (a screen redraws its button). */
  constructor(private readonly onChange: () => void = () => {}) {}

  /** True while the button's request is under way. */
  get underWay(): boolean {
    return this.running;
  }

  /** Starts `send` unless a request of this button is still under way; true when it started. */
  run(send: () => Promise<unknown>): boolean {
    if (this.running) return false;
    this.running = true;
    this.onChange();
    void this.settle(send);
    return true;
  }

  private async settle(send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (failure) {
      noteUnhandled(failure);
    } finally {
      this.running = false;
      this.onChange();
    }
  }
}
