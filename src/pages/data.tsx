import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import { textOf } from '../diagnostics';
import type { ScreenContext } from '../navigation';
import { postfav, posttracking } from './dashboard';

/**
 * The app-wide holder through which screens send their JSON requests and load the profile records
 * that several screens read; it tells its listeners after every operation.
 */
export class Data1 extends ChangeNotifier {
  /** Counts notifications so that subscribed views can tell they must redraw. */
  version = 0;

  override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }

  /** Records that the signed-in member viewed another member; the other id must be text. */
  async savetracking(_context: ScreenContext, ownId: string, otherId: unknown): Promise<void> {
    if (typeof otherId !== 'string')
      throw new TypeError(`The viewed member id is not text: ${textOf(otherId)}`);
    await posttracking(ownId, otherId);
    this.notifyListeners();
  }

  /** Marks another member as liked by the signed-in member. */
  async savefavv(_context: ScreenContext, ownId: string, otherId: string): Promise<void> {
    await postfav(ownId, otherId);
    this.notifyListeners();
  }
}

let holder: Data1 | undefined;

/** The one holder, made on its first lookup. */
export function data1(): Data1 {
  holder ??= new Data1();
  return holder;
}

/** Starts over with a new holder (tests). */
export function resetData1(): Data1 {
  holder = new Data1();
  return holder;
}

const Data1Context = createContext<(() => Data1) | null>(null);

/** Provides the one holder to the whole screen tree; the holder itself is made on first lookup. */
export function Data1Provider({ children }: { children: ReactNode }) {
  return <Data1Context.Provider value={data1}>{children}</Data1Context.Provider>;
}

const noSubscription = () => () => {};

/** Looks up the holder; by default the view redraws after each of its notifications. */
export function useData1(options: { listen?: boolean } = {}): Data1 {
  const lookup = useContext(Data1Context);
  if (!lookup) throw new Error('useData1() is used outside the app root.');
  const listen = options.listen ?? true;
  const instance = lookup();
  useSyncExternalStore(
    listen
      ? (onChange) => {
          instance.addListener(onChange);
          return () => instance.removeListener(onChange);
        }
      : noSubscription,
    () => (listen ? instance.version : 0),
  );
  return instance;
}
