import { noteUnhandled } from '../diagnostics';
import type { ChangeNotifier } from './change_notifier';

/**
 * A page's reload after its actions: from the page's first action on, every notification of the
 * shared holder (the action's own, or any other screen's) reloads the page, until the page closes.
 * A page holds at most one listener however many actions it takes.
 */
export class ReloadOnNotify {
  private listener: (() => void) | undefined;

  constructor(
    private readonly holder: ChangeNotifier,
    private readonly reload: () => Promise<void>,
  ) {}

  /** Whether the page listens now. */
  get registered(): boolean {
    return this.listener !== undefined;
  }

  /** Starts listening, unless the page listens already. */
  register(): void {
    if (this.listener) return;
    this.listener = () => {
      this.reload().catch(noteUnhandled);
    };
    this.holder.addListener(this.listener);
  }

  /** Stops listening: the page closed, so no later notification reloads it. */
  remove(): void {
    if (!this.listener) return;
    this.holder.removeListener(this.listener);
    this.listener = undefined;
  }
}
