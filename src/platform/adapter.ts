/**
 * One platform adapter of the app: made on first use for the platform the app runs on. Tests put an
 * in-memory fake in its place with `replace`, which returns the way back.
 */
export interface PlatformAdapter<T> {
  /** The adapter in use, made on first use. */
  get(): T;
  /** Puts another adapter (a test's fake) in place; returns the way back to the one before. */
  replace(next: T): () => void;
}

/** An adapter slot whose first user makes the adapter with `make`. */
export function platformAdapter<T>(make: () => T): PlatformAdapter<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= make();
      return current;
    },
    replace(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
