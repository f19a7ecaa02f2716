import { apiGetText, NoRecordError, type GetRequest } from '../api';
import { failureText, noteUnhandled, writeDiagnostic } from '../diagnostics';
import { openSession, type Session } from '../session';
import { ChangeNotifier } from './change_notifier';
import type { ScreenContext } from './navigation';
import { screenBoundContext } from './screen_bound_context';
import { SendGuard } from './send_guard';

/** A screen's state changed after the screen closed. */
export class StateDisposedError extends Error {
  constructor(stateName: string) {
    super(`${stateName}.setState() called after dispose()`);
    this.name = 'StateDisposedError';
  }
}

/** The context of a state made without a screen (a test of its loads alone): it opens nothing. */
const NO_SCREEN: ScreenContext = new Proxy({} as ScreenContext, {
  get(_target, name) {
    return () => {
      throw new Error(`This state has no screen to ${String(name)} on.`);
    };
  },
});

/**
 * The state of one screen: its fields, loaders and handlers. `setState` applies a change and tells
 * the screen to redraw; after `dispose` a change is refused, so a late reply changes nothing.
 */
export class ScreenState extends ChangeNotifier {
  private disposedFlag = false;
  /** The screen's context for its actions and replies: once the screen closed, it opens and shows nothing. */
  readonly context: ScreenContext;

  constructor(context: ScreenContext = NO_SCREEN) {
    super();
    this.context = context === NO_SCREEN ? context : screenBoundContext(context, () => this.mounted);
  }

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
    this.notifyListeners();
  }

  /**
   * One load of the screen: GET the request, read the reply with `read`, and apply what it read in one
   * update, with the open session at hand. Nothing escapes: a status other than 200 writes the
   * request's failure line; no connection, a body that is not JSON, a reply `read` refuses, or a reply
   * that came after the screen closed each write one line, and the fields stay as they were.
   */
  protected load<T>(
    request: GetRequest,
    read: (json: unknown) => T,
    apply: (value: T, session: Session) => void,
  ): Promise<void> {
    return this.loadText(request, (body) => read(JSON.parse(body) as unknown), apply);
  }

  /** `keepRecord` for a reply whose body is read as text, such as one whose empty body means something. */
  protected loadText<T>(
    request: GetRequest,
    read: (body: string) => T,
    apply: (value: T, session: Session) => void,
  ): Promise<void> {
    return this.guarded(async () => {
      const session = await openSession();
      await apiGetText(request, (body) => {
        const value = read(body);
        this.setState(() => apply(value, session));
      });
    });
  }

  /**
   * A guard for one send button of this screen: taps while its request is under way are ignored, and
   * the screen redraws when the request starts and when it settles (unless the screen has closed).
   */
  protected sendGuard(): SendGuard {
    return new SendGuard(() => {
      if (this.mounted) this.setState();
    });
  }

  /** Runs a step that nobody waits for so that nothing escapes it: a failure is one diagnostic line. */
  protected async guarded(run: () => Promise<void> | void): Promise<void> {
    try {
      await run();
    } catch (failure) {
      writeDiagnostic(failureText(failure));
    }
  }

  /**
   * Sends a request whose reply nothing on this screen reads, so that nothing escapes it: a failure
   * is one diagnostic line, and the screen is not redrawn (it may have closed meanwhile).
   */
  protected async sendIgnoringReply(send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (failure) {
      noteUnhandled(failure);
    }
  }

  /**
   * `guarded` for a step that loads a record through the shared holder: a load that gave no record
   * has written its own line already, so it stops the step quietly; any other failure writes one line.
   */
  protected async guardedRecordLoad(run: () => Promise<void> | void): Promise<void> {
    try {
      await run();
    } catch (failure) {
      if (!(failure instanceof NoRecordError)) writeDiagnostic(failureText(failure));
    }
  }
}
