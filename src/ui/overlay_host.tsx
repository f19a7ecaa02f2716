import { useSyncExternalStore, type ReactElement } from 'react';
import { ChangeNotifier } from '../change_notifier';

/** A shown overlay: close it, or wait until it is closed. */
export interface OverlayHandle {
  close(): void;
  readonly closed: Promise<void>;
}

/** Builds an overlay's content; `close` removes it. */
export type OverlayBuilder = (close: () => void) => ReactElement;

interface Shown {
  key: number;
  element: ReactElement;
}

/** The overlays shown over the page stack, newest on top. */
export class OverlayStack extends ChangeNotifier {
  private shown: Shown[] = [];
  private nextKey = 1;

  get entries(): readonly Shown[] {
    return this.shown;
  }

  show(build: OverlayBuilder): OverlayHandle {
    const key = this.nextKey++;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const close = () => {
      if (!this.shown.some((entry) => entry.key === key)) return;
      this.shown = this.shown.filter((entry) => entry.key !== key);
      this.notifyListeners();
      resolveClosed();
    };
    this.shown = [...this.shown, { key, element: build(close) }];
    this.notifyListeners();
    return { close, closed };
  }
}

/** Draws the overlays of a stack above everything else. */
export function OverlayHost({ stack }: { stack: OverlayStack }) {
  const entries = useSyncExternalStore(
    (onChange) => {
      stack.addListener(onChange);
      return () => stack.removeListener(onChange);
    },
    () => stack.entries,
  );
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.key} className="overlay-layer">
          {entry.element}
        </div>
      ))}
    </>
  );
}
