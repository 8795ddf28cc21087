/*
 * Checks when `firstScreenPainted` resolves, using a hand-driven navigator in place of the real
 * one. A test moves the route with `go`, decides itself when the frame is painted, and asks
 * `settled` between the steps whether the promise has resolved yet.
 */
import { describe, expect, it } from 'vitest';
import { RouteHelper } from './route_names';
import { firstScreenPainted } from './start_up';

/** A navigator stand-in whose top route the test sets. */
function routeWatch(start: string) {
  const listeners = new Set<() => void>();
  const watch = {
    currentRoute: start,
    subscribe(fn: () => void) {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
    go(route: string) {
      watch.currentRoute = route;
      // The copy fixes who hears of this move: a listener may unsubscribe or add another while it
      // runs without changing the current round.
      for (const fn of [...listeners]) fn();
    },
    listening: () => listeners.size,
  };
  return watch;
}

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  // A zero timeout runs after the queued promise callbacks, so a promise that is already resolved
  // has set `done` by then, and a pending one reads false without blocking the test.
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('firstScreenPainted', () => {
  it.each([
    ['the login', RouteHelper.loginScreen],
    ['the onboarding', RouteHelper.onboardScreen],
    ['the main screen', RouteHelper.bottomNavBar],
  ])('waits through the splash, then for the frame of %s', async (_, next) => {
    const nav = routeWatch('');
    let paint!: () => void;
    const frames: string[] = [];
    const shown = firstScreenPainted(nav, () => {
      frames.push(nav.currentRoute);
      return new Promise((done) => {
        // The executor runs as soon as the frame is asked for, so `paint` is set only from that
        // moment; calling it earlier would fail.
        paint = done;
      });
    });
    nav.go(RouteHelper.splashScreen);
    expect(await settled(shown)).toBe(false);
    nav.go(next);
    // A second move before the paint must not ask for another frame, so `frames` still holds one
    // route, the first after the splash.
    nav.go(RouteHelper.loginScreen);
    expect(frames).toEqual([next]);
    expect(await settled(shown)).toBe(false);
    paint();
    expect(await settled(shown)).toBe(true);
    // No listener may stay behind once the promise has resolved.
    expect(nav.listening()).toBe(0);
  });

  it('a screen already past the splash only waits for its frame', async () => {
    // No `go` follows, so the route must be read at the call itself; waiting for a change would
    // never end.
    const nav = routeWatch(RouteHelper.loginScreen);
    expect(await settled(firstScreenPainted(nav, () => Promise.resolve()))).toBe(true);
  });
});
