import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier, ScreenState } from './change_notifier';

/** Subscribes a view to a change notifier: it redraws after every notification. */
export function useListenable<T extends ChangeNotifier>(notifier: T, version: () => number): T {
  useSyncExternalStore((onChange) => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, version);
  return notifier;
}

/** Creates a screen's state once, starts it on mount, disposes it on unmount and redraws on change. */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useListenable(state, () => state.version);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
