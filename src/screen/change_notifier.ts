/** Something that tells its listeners when it changed, in the order they were added. */
export class ChangeNotifier {
  private listeners: Array<() => void> = [];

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
    for (const listener of [...this.listeners]) listener();
  }
}

/** A screen's state changed after the screen closed. */
export class StateDisposedError extends Error {
  constructor(stateName: string) {
    super(`${stateName}.setState() called after dispose()`);
    this.name = 'StateDisposedError';
  }
}

/**
 * The state of one screen: its fields, loaders and handlers. `setState` applies a change and tells
 * the screen to redraw; after `dispose` a change is refused, so a late reply changes nothing.
 */
export class ScreenState extends ChangeNotifier {
  private disposedFlag = false;
  /** Counts changes so that a view can tell it must redraw. */
  version = 0;

  get mounted(): boolean {
    return !this.disposedFlag;
  }

  /** Called once when the screen is first shown. */
  initState(): void {}

  /** Called once when the screen closes. */
  dispose(): void {
    this.disposedFlag = true;
  }

  /** Applies a change to the fields and redraws the screen. */
  setState(change?: () => void): void {
    if (this.disposedFlag) throw new StateDisposedError(this.constructor.name);
    change?.();
    this.version += 1;
    this.notifyListeners();
  }
}
