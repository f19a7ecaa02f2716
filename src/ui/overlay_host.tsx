import {
  Component,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { failureText, writeDiagnostic } from '../diagnostics';
import { ChangeNotifier } from '../screen/change_notifier';
import {
  focusInto,
  inertScopeOf,
  keepTabInside,
  loadTabOrder,
  makeSurroundingsInert,
  noteOpener,
  rememberReturn,
  returnFocus,
  type FocusReturn,
} from './modal_focus';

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
  /** Where the focus goes back to when the overlay closes. */
  focusReturn: FocusReturn;
}

/** The overlays shown over the page stack, newest on top. */
export class OverlayStack extends ChangeNotifier {
  private shown: Shown[] = [];
  private nextKey = 1;
  private readonly closers = new Map<number, () => void>();

  get entries(): readonly Shown[] {
    return this.shown;
  }

  /** Closes the overlay shown under this key, if it is still shown. */
  closeEntry(key: number): void {
    this.closers.get(key)?.();
  }

  /** Closes the newest overlay; false when none is shown. */
  closeTop(): boolean {
    const top = this.shown[this.shown.length - 1];
    if (!top) return false;
    this.closers.get(top.key)?.();
    return true;
  }

  show(build: OverlayBuilder): OverlayHandle {
    const key = this.nextKey++;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const close = () => {
      if (!this.shown.some((entry) => entry.key === key)) return;
      this.shown = this.shown.filter((entry) => entry.key !== key);
      this.closers.delete(key);
      this.notifyListeners();
      resolveClosed();
    };
    this.closers.set(key, close);
    const focusReturn = noteOpener();
    this.shown = [...this.shown, { key, element: build(close), focusReturn }];
    this.notifyListeners();
    return { close, closed };
  }
}

/**
 * Draws the overlays of a stack above everything else. Each one holds the focus while it is shown:
 * the focus moves into it, Tab stays inside, the page behind it is inert, Escape closes it as the
 * system back action does, and on close the focus goes back to the control that opened it.
 */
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
        <ModalLayer key={entry.key} focusReturn={entry.focusReturn} onEscape={() => stack.closeTop()}>
          <OverlayErrorBoundary onFailure={() => stack.closeEntry(entry.key)}>
            {entry.element}
          </OverlayErrorBoundary>
        </ModalLayer>
      ))}
    </>
  );
}

/** One shown overlay's layer, which holds the focus while it is shown. */
function ModalLayer({
  focusReturn,
  onEscape,
  children,
}: {
  focusReturn: FocusReturn;
  onEscape: () => void;
  children: ReactNode;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    rememberReturn(layer, focusReturn);
    void loadTabOrder();
    const release = makeSurroundingsInert(layer, inertScopeOf(layer));
    focusInto(layer);
    return () => {
      release();
      returnFocus(layer, focusReturn);
    };
  }, [focusReturn]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const layer = layerRef.current;
    if (!layer) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
    } else if (event.key === 'Tab' && keepTabInside(layer, event.shiftKey)) {
      event.preventDefault();
    }
  };
  return (
    <div ref={layerRef} className="overlay-layer" tabIndex={-1} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}

/** Keeps a dialog that fails to draw from blanking the app: the dialog goes and the page below stays. */
class OverlayErrorBoundary extends Component<
  { onFailure: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    writeDiagnostic(`A dialog could not be drawn: ${failureText(failure)}`);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
