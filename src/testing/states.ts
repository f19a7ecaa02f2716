import { afterEach } from 'vitest';

/** A screen state, or anything else a test starts that runs on until it is disposed. */
interface Disposable {
  readonly mounted: boolean;
  dispose(): void;
}

/**
 * Disposes, after each test of the calling file, every state the test handed to the returned function
 * and left open, so that no timer or listener of one test runs on into the next.
 */
export function disposeAfterEach(): <T extends Disposable>(state: T) => T {
  const open: Disposable[] = [];
  afterEach(() => {
    for (const state of open.splice(0)) if (state.mounted) state.dispose();
  });
  return (state) => {
    open.push(state);
    return state;
  };
}
