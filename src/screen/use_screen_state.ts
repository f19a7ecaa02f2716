import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/**
 * Creates a screen's state once, starts it on mount, disposes it on unmount and redraws on change.
 * With `listen: false` the screen itself does not redraw on change: its parts follow the values they
 * show with `useNotifierValue`.
 */
export function useScreenState<T extends ScreenState>(
  create: () => T,
  options: { listen?: boolean } = {},
): T {
  const [state] = useState(create);
  useNotifier(state, options.listen ?? true);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** The parts whose values changed since the last frame, each with the change that draws it. */
const waitingParts = new Set<() => void>();
let frameRequested = false;

/** Draws the waiting parts' changes at the next frame, all of them in one transition. */
function drawAtNextFrame(part: () => void): void {
  waitingParts.add(part);
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(() => {
    frameRequested = false;
    const parts = [...waitingParts];
    waitingParts.clear();
    startTransition(() => {
      for (const draw of parts) draw();
    });
  });
}

/**
 * One value of a notifier, for a part of a view that shows only it: the part redraws when the value
 * changes (by identity), not after every notification. The changes that come before the next frame
 * (several replies, say) are drawn together at that frame, as one transition, which React draws in
 * slices between frames. `select` reads one field and is the same function on every draw (declare it
 * outside the component).
 */
export function useNotifierValue<N extends ChangeNotifier, V>(notifier: N, select: (notifier: N) => V): V {
  const [value, setValue] = useState(() => select(notifier));
  /** The value last drawn, or waiting to be drawn. */
  const shown = useRef(value);
  useEffect(() => {
    const draw = () => setValue(() => shown.current);
    const follow = () => {
      const next = select(notifier);
      if (Object.is(next, shown.current)) return;
      shown.current = next;
      drawAtNextFrame(draw);
    };
    notifier.addListener(follow);
    // A change between the draw and this subscription.
    follow();
    return () => {
      notifier.removeListener(follow);
      waitingParts.delete(draw);
    };
  }, [notifier, select]);
  return value;
}

/**
 * `useNotifierValue` for a value that the member changes with a tap (a drawer that opens): the part
 * is drawn again at once, in the same task as the tap, rather than as a transition.
 */
export function useUrgentNotifierValue<N extends ChangeNotifier, V>(
  notifier: N,
  select: (notifier: N) => V,
): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}
