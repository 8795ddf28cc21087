import { type ComponentType, useEffect, useState } from 'react';
import { debugLog } from '../../platform/app/debug_log';
import { ScreenLoading } from '../../views/components/loader/screen_loading';

export type ScreenLoader = () => Promise<ComponentType>;

interface LazyEntry {
  readonly load: ScreenLoader;
  screen: ComponentType | null;
  pending: Promise<ComponentType> | null;
}

const entries: LazyEntry[] = [];

function fetchScreen(entry: LazyEntry): Promise<ComponentType> {
  entry.pending ??= entry.load().then(
    (screen) => {
      entry.screen = screen;
      return screen;
    },
    (error: unknown) => {
      // The next open asks again.
      entry.pending = null;
      throw error;
    },
  );
  return entry.pending;
}

/**
 * A screen whose code loads when its route first opens (or earlier, through `preloadScreens`).
 * Code already loaded draws the screen at once; otherwise the loading state shows until it comes.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  const entry: LazyEntry = { load, screen: null, pending: null };
  entries.push(entry);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table is built, never while drawing
  const LazyScreen = function LazyScreen() {
    const [screen, setScreen] = useState(() => entry.screen);
    useEffect(() => {
      if (screen) return;
      let alive = true;
      fetchScreen(entry).then(
        (loaded) => {
          if (alive) setScreen(() => loaded);
        },
        (error: unknown) =>
          debugLog(`screen code not loaded (${error instanceof Error ? error.name : 'unknown'})`),
      );
      return () => {
        alive = false;
      };
    }, [screen]);
    const Screen = screen ?? entry.screen;
    return Screen ? <Screen /> : <ScreenLoading />;
  };
  codeOf.set(LazyScreen, () => fetchScreen(entry));
  return LazyScreen;
}

const codeOf = new WeakMap<ComponentType, () => Promise<ComponentType>>();

/** Fetches the code of a screen made by `lazyScreen`; undefined for any other screen. */
export function fetchScreenCode(screen: ComponentType | undefined): Promise<ComponentType> | undefined {
  return screen ? codeOf.get(screen)?.() : undefined;
}

export interface PreloadGate {
  /** Resolves once the first screen has painted and the start-up requests have answered. */
  ready: Promise<void>;
  /** Resolves once no request to the bank is on its way. */
  whenQuiet: () => Promise<void>;
  /** Screens fetched together in one idle moment. */
  groupSize?: number;
}

function idle(): Promise<void> {
  const w = window as { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number };
  return new Promise((done) => {
    if (w.requestIdleCallback) w.requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 50);
  });
}

/**
 * Fetches the code of every lazy screen not loaded yet, a few screens at a time when the phone is
 * idle, never while a request to the bank is on its way, so later routes open without a wait.
 */
export async function preloadScreens({ ready, whenQuiet, groupSize = 3 }: PreloadGate): Promise<void> {
  await ready;
  const tried = new Set<LazyEntry>();
  for (;;) {
    await idle();
    await whenQuiet();
    const group = entries.filter((e) => e.screen === null && !tried.has(e)).slice(0, groupSize);
    if (group.length === 0) return;
    for (const e of group) tried.add(e);
    await Promise.allSettled(group.map(fetchScreen));
  }
}
