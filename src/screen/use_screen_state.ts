import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { ScreenState } from './screen_state';

const noSubscription = () => () => {};

/**
 * Subscribes a view to a change notifier: it redraws after every notification. With `listen: false`
 * the view only reads it. A view without a notifier (undefined) subscribes to nothing.
 */
export function useNotifier<T extends ChangeNotifier | undefined>(notifier: T, listen = true): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier || !listen) return noSubscription();
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier, listen],
  );
  useSyncExternalStore(subscribe, () => (listen ? (notifier?.version ?? -1) : 0));
  return notifier;
}

/** Creates a screen's state once, starts it on mount, disposes it on unmount and redraws on change. */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useNotifier(state);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
