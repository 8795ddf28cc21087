import { type ComponentType, lazy } from 'react';

export type ScreenLoader = () => Promise<ComponentType>;

const loaders: ScreenLoader[] = [];

/** A screen whose code loads when its route first opens (or earlier, through `preloadScreens`). */
export function lazyScreen(load: ScreenLoader): ComponentType {
  loaders.push(load);
  return lazy(async () => ({ default: await load() }));
}

/** Fetches every lazy screen's code once the phone is idle, so later routes open without a wait. */
export function preloadScreens(): void {
  const run = () => {
    for (const load of loaders) load().catch(() => {});
  };
  const idle = (window as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 1500);
}
