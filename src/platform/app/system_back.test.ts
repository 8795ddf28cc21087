/*
 * Checks that the browser's back, the test hook and the native back button all reach the
 * navigator, and that undoing the install detaches them. Each case starts with '/b' on top of
 * '/a', so one back leaves '/a' and a second one meets the root. Capacitor's `App` is replaced by
 * a map of listeners, so a case presses the button by calling the stored function.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from './navigator';
import { registry } from './registry';
import { installSystemBack } from './system_back';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted with
 * it.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(async () => {}),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    addListener: vi.fn(async (event: string, fn: () => void) => {
      app.listeners.set(event, fn);
      return { remove: async () => app.listeners.delete(event) };
    }),
  },
}));

const Blank = () => null;
const names = () => navigator.stack.map((e) => e.name);
let uninstall: () => void = () => {};

beforeEach(() => {
  navigator.setRoutes({ '/a': Blank, '/b': Blank });
  void navigator.toNamed('/a');
  void navigator.toNamed('/b');
});
afterEach(() => {
  // The install is remembered at module level; left in place, the next case would get this one's
  // listeners back.
  uninstall();
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
  app.exitApp.mockClear();
});

describe('system back on the web', () => {
  it('pops on the browser back and puts the caught history entry back', async () => {
    uninstall = installSystemBack();
    // Read after installing, which has already pushed one entry, so the handler's own push
    // accounts for the whole +1.
    const length = history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(names()).toEqual(['/a']));
    expect(history.length).toBe(length + 1);
  });

  it('pops through the test hook and does nothing at the root', async () => {
    uninstall = installSystemBack();
    await expect(window.__systemBack?.()).resolves.toBe(true);
    await expect(window.__systemBack?.()).resolves.toBe(false);
    expect(names()).toEqual(['/a']);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('stops listening once undone', async () => {
    installSystemBack()();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await Promise.resolve();
    expect(names()).toEqual(['/a', '/b']);
    expect(window.__systemBack).toBeUndefined();
  });
});

describe('system back on the phone', () => {
  it('pops on the back button and leaves the app at the root', async () => {
    // Has to come before the install, which checks the platform once to choose its listeners.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    uninstall = installSystemBack();
    const press = app.listeners.get('backButton');
    expect(press).toBeDefined();
    press?.();
    await vi.waitFor(() => expect(names()).toEqual(['/a']));
    press?.();
    await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledTimes(1));
  });
});
