import { IonContent, IonPage } from '@ionic/react';
import {
  Component,
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { failureText, writeDiagnostic } from '../diagnostics';
import { HeartSpinner } from '../ui/heart_spinner';
import { LoadFailedNotice, ProblemNotice } from '../ui/load_failed_notice';
import { useScreenContext } from './screen_context';

/** Fetches the code of one screen: its module, then the component it exports. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table holds screens of every props type
export type ScreenLoader = () => Promise<ComponentType<any>>;

type LoadState =
  | { kind: 'idle' }
  | { kind: 'loading'; promise: Promise<void> }
  | { kind: 'ready'; screen: ComponentType<object> }
  | { kind: 'failed'; failure: unknown };

/**
 * The code of one screen, fetched once and kept: every page built from the same loader shares it, so
 * a screen fetched while the app was idle opens at once, and one that failed can be fetched again.
 */
export class ScreenCode {
  private state: LoadState = { kind: 'idle' };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly loader: ScreenLoader,
  ) {}

  /** The loaded component, if its code is here. */
  get screen(): ComponentType<object> | undefined {
    return this.state.kind === 'ready' ? this.state.screen : undefined;
  }

  get failed(): boolean {
    return this.state.kind === 'failed';
  }

  /** Fetches the code ahead of need, unless it is here, on its way, or failed (a page retries that itself). */
  prefetch(): Promise<void> {
    return this.state.kind === 'idle' ? this.load() : Promise.resolve();
  }

  /** Starts fetching the code unless it is here or on its way; resolves once it settled. */
  load(): Promise<void> {
    if (this.state.kind === 'ready') return Promise.resolve();
    if (this.state.kind === 'loading') return this.state.promise;
    const promise = this.loader().then(
      (screen) => this.settle({ kind: 'ready', screen: screen as ComponentType<object> }),
      (failure: unknown) => {
        writeDiagnostic(`The code of ${this.name} could not be loaded: ${failureText(failure)}`);
        this.settle({ kind: 'failed', failure });
      },
    );
    this.state = { kind: 'loading', promise };
    this.notify();
    return promise;
  }

  /** Tells a page that shows this screen when its code arrived or failed. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The current load state. */
  snapshot = (): LoadState => this.state;

  private settle(next: LoadState): void {
    this.state = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The load state of a screen's code, for the page that shows it. A change after the page was drawn
 * (the code arrived, or failed) is drawn as a transition: the screen that arrived is drawn in slices
 * between frames, the wait shown until it is all there, rather than in one task that holds up input
 * and the frames meanwhile.
 */
function useLoadState(code: ScreenCode): LoadState {
  const [state, setState] = useState(code.snapshot);
  useEffect(() => {
    const follow = () => {
      const next = code.snapshot();
      startTransition(() => setState(next));
    };
    // A change between the draw and this subscription.
    follow();
    return code.subscribe(follow);
  }, [code]);
  return state;
}

/** The props of the page element that shows a screen by name: tests read `screen` and `props`. */
export interface ScreenPageProps {
  /** The screen's name in the screen table. */
  screen: string;
  /** The values the screen is built with. */
  props: object;
  code: ScreenCode;
  /** Builds the page to start over from when a screen that is the only page cannot be shown. */
  startOver: () => ReactElement;
}

/**
 * One page of the stack: the screen once its code is here, a short wait while it is fetched, and a
 * message with a retry if the fetch failed. The screen draws inside an error boundary of its own.
 */
export function ScreenPage({ screen, props, code, startOver }: ScreenPageProps) {
  const state = useLoadState(code);
  useEffect(() => {
    if (code.snapshot().kind === 'idle') void code.load();
  }, [code]);
  if (state.kind === 'ready') {
    const Screen = state.screen;
    return (
      <PageErrorBoundary screen={screen} startOver={startOver}>
        <Screen {...props} />
      </PageErrorBoundary>
    );
  }
  if (state.kind === 'failed')
    return <PageProblem id="screen-load-failed-page" retry={() => void code.load()} startOver={startOver} />;
  return (
    <IonPage id="screen-loading-page">
      <IonContent>
        <div className="page-problem">
          <HeartSpinner />
        </div>
      </IonContent>
    </IonPage>
  );
}

interface BoundaryProps {
  screen: string;
  startOver: () => ReactElement;
  children: ReactNode;
}

/** Keeps a page that fails to draw from blanking the app: it shows a message and a way back instead. */
export class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    writeDiagnostic(`${this.props.screen} could not be drawn: ${failureText(failure)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageProblem
        id="page-failed-page"
        message="Something went wrong on this page."
        startOver={this.props.startOver}
      />
    );
  }
}

/** The message page of a screen that cannot be shown, with a way back (and a retry where one helps). */
function PageProblem({
  id,
  message,
  retry,
  startOver,
}: { id: string; startOver: () => ReactElement } & (
  { message: string; retry?: undefined } | { message?: undefined; retry: () => void }
)) {
  const context = useScreenContext();
  const [leaving, setLeaving] = useState(false);
  const leave = async () => {
    setLeaving(true);
    try {
      if ((await context.depth()) > 1) await context.pop();
      else await context.replace(startOver());
    } catch (failure) {
      writeDiagnostic(failureText(failure));
      setLeaving(false);
    }
  };
  const back = (
    <button type="button" className="text-button" disabled={leaving} onClick={() => void leave()}>
      Back
    </button>
  );
  return (
    <IonPage id={id}>
      <IonContent>
        {retry ? (
          <LoadFailedNotice onRetry={retry}>{back}</LoadFailedNotice>
        ) : (
          <ProblemNotice message={message}>{back}</ProblemNotice>
        )}
      </IonContent>
    </IonPage>
  );
}
