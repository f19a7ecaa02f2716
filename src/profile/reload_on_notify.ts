import type { ChangeNotifier } from '../screen/change_notifier';

/**
 * Reloads part of a page after every later notification of the shared data holder: at most one
 * listener per page, registered by the page's first action that needs it and removed when the page
 * closes.
 */
export class ReloadOnNotify {
  private listener: (() => void) | undefined;

  constructor(
    private readonly holder: ChangeNotifier,
    private readonly reload: () => void,
  ) {}

  /** Whether the listener is registered. */
  get registered(): boolean {
    return this.listener !== undefined;
  }

  /** Registers the listener unless it is registered already. */
  register(): void {
    if (this.listener) return;
    this.listener = () => this.reload();
    this.holder.addListener(this.listener);
  }

  /** Removes the listener (the page closed). */
  dispose(): void {
    if (!this.listener) return;
    this.holder.removeListener(this.listener);
    this.listener = undefined;
  }
}
