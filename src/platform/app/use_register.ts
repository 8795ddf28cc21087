import { useRef } from 'react';
import { useRouteKey } from './navigator_host';
import { type RegKey, registry } from './registry';

/**
 * Registers `make()` for the calling screen's route (kept-first: an instance already
 * registered is handed back) and returns the instance. Closing the route drops it.
 */
export function useRegister<T>(key: RegKey<T>, make: () => T): T {
  const owner = useRouteKey();
  const ref = useRef<{ key: RegKey<T>; instance: T } | null>(null);
  if (!ref.current || ref.current.key !== key) {
    ref.current = { key, instance: registry.put(key, make, { owner }) };
  }
  return ref.current.instance;
}
