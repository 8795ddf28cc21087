import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { debugLog } from './debug_log';
import { afterPaint } from './frames';
import { type BackGuard, navigator, type RouteArgumentOf, type RouteEntry } from './navigator';
import { useTranslations } from './translations';

interface RouteContextValue {
  readonly entry: RouteEntry;
  /** The entry is on top of the whole stack (no dialog or sheet over it). */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

const stackSnapshot = () => navigator.stack;
const routesSnapshot = () => navigator.routes;

/** Draws every page of the stack; all stay mounted, only the top page is shown. */
export function NavigatorHost() {
  const stack = useSyncExternalStore(navigator.subscribe, stackSnapshot, stackSnapshot);
  const routes = useSyncExternalStore(navigator.subscribe, routesSnapshot, routesSnapshot);
  // A new locale or table redraws every screen.
  const { revision } = useTranslations();
  const top = stack.at(-1);
  const topPage = stack.findLast((e) => !e.overlay);
  return (
    <>
      {stack
        .filter((e) => !e.overlay)
        .map((entry) => (
          <RouteView
            key={entry.key}
            entry={entry}
            screen={Object.hasOwn(routes, entry.name) ? routes[entry.name] : undefined}
            visible={entry === topPage}
            isCurrent={entry === top}
            revision={revision}
          />
        ))}
    </>
  );
}

interface RouteViewProps {
  entry: RouteEntry;
  screen: React.ComponentType | undefined;
  visible: boolean;
  isCurrent: boolean;
  revision: number;
}

const RouteView = memo(function RouteView({
  entry,
  screen: Screen,
  visible,
  isCurrent,
  revision,
}: RouteViewProps) {
  const value = useStableContext(entry, isCurrent);
  if (!Screen) debugLog(`No screen for route ${entry.name}`);
  // One element per screen and locale: a sheet opening over the page or the page going under
  // another one redraws only what reads the route context, not the whole screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new locale draws the screen again
  const screen = useMemo(() => (Screen ? <Screen /> : null), [Screen, revision]);
  return (
    <div
      data-route={entry.name}
      data-route-key={entry.key}
      style={{ display: visible ? 'block' : 'none', height: '100%' }}
    >
      <RouteContext.Provider value={value}>
        {/* A screen whose code is still loading draws nothing for that moment. */}
        <Suspense fallback={null}>{screen}</Suspense>
      </RouteContext.Provider>
    </div>
  );
});

function useStableContext(entry: RouteEntry, isCurrent: boolean): RouteContextValue {
  const ref = useRef<RouteContextValue | null>(null);
  if (!ref.current || ref.current.entry !== entry || ref.current.isCurrent !== isCurrent) {
    ref.current = { entry, isCurrent };
  }
  return ref.current;
}

/**
 * The argument the current screen's route was opened with, typed by the route's name
 * (`useRouteArgument<typeof RouteHelper.x>()`). Anything can still arrive at run time, so screens check it.
 */
export function useRouteArgument<N extends string>(): RouteArgumentOf<N> | undefined {
  return useContext(RouteContext)?.entry.argument as RouteArgumentOf<N> | undefined;
}

export function useRouteName(): string {
  return useContext(RouteContext)?.entry.name ?? '';
}

/** The key of the route entry the caller is drawn in; undefined outside any route. */
export function useRouteKey(): string | undefined {
  return useContext(RouteContext)?.entry.key;
}

/** True while nothing (page, dialog or sheet) is open over the caller's route. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}

/** Asks `guard` before the system back action closes this route; false keeps the route open. */
export function useBackGuard(guard: BackGuard): void {
  const key = useRouteKey();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (key === undefined) return;
    return navigator.addBackGuard(key, () => latest.current());
  }, [key]);
}

/** Runs `fn` each time the caller's route is returned to by opening it again (a route kept once). */
export function useReturnTo(fn: () => void): void {
  const key = useRouteKey();
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    if (key === undefined) return;
    return navigator.onReturnTo(key, () => latest.current());
  }, [key]);
}

/**
 * Runs `fn` once, after the screen's first frame is painted. StrictMode's
 * mount-unmount-mount cancels the first schedule, so `fn` still runs once.
 */
export function useAfterFirstFrame(fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    return afterPaint(() => {
      if (ran.current) return;
      ran.current = true;
      latest.current();
    });
  }, []);
}
