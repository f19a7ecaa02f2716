import { useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_screen_state';

/** A controller that views rebuild from whenever it signals an update. */
export class Controller extends ChangeNotifier {
  /** Tells every view built from this controller to rebuild. */
  update(): void {
    this.notifyListeners();
  }
}

/** A controller's class, by which the registry keeps it. */
export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

/** No controller of the asked type is registered. */
export class ControllerNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} is registered.`);
    this.name = 'ControllerNotFoundError';
  }
}

const registered = new Map<ControllerType<Controller>, Controller>();
const registryChanges = new ChangeNotifier();

/** Keeps one controller per type for the pages that share it. */
export const ControllerRegistry = {
  /** Registers the controller under its type, replacing any earlier one, and returns it. */
  put<T extends Controller>(controller: T): T {
    registered.set(controller.constructor as ControllerType<T>, controller);
    registryChanges.notifyListeners();
    return controller;
  },

  /** The registered controller of this type; fails when there is none. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const controller = registered.get(type);
    if (!controller) throw new ControllerNotFoundError(type.name);
    return controller as T;
  },

  /** True when a controller of this type is registered. */
  isRegistered(type: ControllerType<Controller>): boolean {
    return registered.has(type);
  },

  /** Removes the controller of this type; true when there was one. */
  delete(type: ControllerType<Controller>): boolean {
    const removed = registered.delete(type);
    if (removed) registryChanges.notifyListeners();
    return removed;
  },
};

function subscribeRegistry(onChange: () => void): () => void {
  registryChanges.addListener(onChange);
  return () => registryChanges.removeListener(onChange);
}

/**
 * The registered controller of this type; the view rebuilds on each of its updates, and picks up a
 * controller registered in its place. A view whose controller was removed keeps the one it had.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const current = useSyncExternalStore(subscribeRegistry, () => registered.get(type)) as T | undefined;
  const last = useRef<T | undefined>(current);
  if (current) last.current = current;
  const controller = current ?? last.current;
  useNotifier(controller);
  if (!controller) throw new ControllerNotFoundError(type.name);
  return controller;
}
