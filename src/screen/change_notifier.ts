/** Something that tells its listeners when it changed, in the order they were added. */
export class ChangeNotifier {
  private listeners: Array<() => void> = [];
  /** Counts notifications, so that a subscribed view can tell it must redraw. */
  version = 0;

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Calls every listener once, in the order they were added. */
  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
