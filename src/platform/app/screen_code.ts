import { debugLog } from './debug_log';

/** Fetches the code of a route's screen; the route table registers how. */
export type ScreenCodeLoader = (route: string) => Promise<unknown> | undefined;

let loader: ScreenCodeLoader = () => undefined;

export function setScreenCodeLoader(next: ScreenCodeLoader): void {
  loader = next;
}

/**
 * Resolves once the route's screen code is there (at once when it is, or nothing needs loading), so
 * the screen showing now can stay until the next one draws. A failed fetch resolves too: the route
 * then opens with its loading state and asks again.
 */
export async function loadScreenCode(route: string): Promise<void> {
  try {
    await loader(route);
  } catch (error) {
    debugLog(`screen code not loaded ahead (${error instanceof Error ? error.name : 'unknown'})`);
  }
}
