import { useCallback, useSyncExternalStore } from 'react';
import { type RegKey, registry } from './registry';

/** Screen state holder: change fields, then call `update()` so the views that use it redraw. */
export abstract class Controller {
  readonly #listeners = new Set<() => void>();
  #revision = 0;

  update(): void {
    this.#revision++;
    for (const listener of [...this.#listeners]) listener();
  }

  // An arrow, so it can be handed around unbound (useSyncExternalStore does).
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Called when the registry drops this controller. */
  onClose(): void {}

  /** Counts `update()` calls; what views compare to know they must redraw. */
  static revisionOf(controller: Controller): number {
    return controller.#revision;
  }
}

/** Redraws the calling component on every `update()` of `controller`. */
export function useListenable(controller: Controller): void {
  const subscribe = useCallback((fn: () => void) => controller.subscribe(fn), [controller]);
  const snapshot = useCallback(() => Controller.revisionOf(controller), [controller]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The registered controller of `key`; the component redraws on each of its updates. */
export function useController<T extends Controller>(key: RegKey<T>): T {
  const controller = registry.find(key);
  useListenable(controller);
  return controller;
}
