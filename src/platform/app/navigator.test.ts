import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines } from './debug_log';
import { navigator } from './navigator';
import { registry, Token } from './registry';

const Blank = () => null;
const names = () => navigator.stack.map((e) => e.name);

beforeEach(() => {
  navigator.setRoutes({ '/a': Blank, '/b': Blank, '/c': Blank });
  clearDebugLog();
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('navigator', () => {
  it('opens, replaces and clears by route name, keeping arguments', () => {
    void navigator.toNamed('/a');
    void navigator.toNamed('/b', ['x', 'y']);
    expect(names()).toEqual(['/a', '/b']);
    expect(navigator.stack[1].argument).toEqual(['x', 'y']);
    void navigator.offNamed('/c', 'id-7');
    expect(names()).toEqual(['/a', '/c']);
    void navigator.offAllNamed('/b');
    expect(names()).toEqual(['/b']);
  });

  it('resolves toNamed with the result given to back, and undefined when replaced', async () => {
    void navigator.toNamed('/a');
    const fromB = navigator.toNamed<string>('/b');
    navigator.back('picked');
    await expect(fromB).resolves.toBe('picked');
    const fromC = navigator.toNamed('/c');
    void navigator.offNamed('/b');
    await expect(fromC).resolves.toBeUndefined();
  });

  it('opens nothing for an unknown route and writes it to the debug log', async () => {
    const unknown = vi.fn();
    navigator.setUnknownRouteHandler(unknown);
    void navigator.toNamed('/a');
    await expect(navigator.toNamed('/nowhere')).resolves.toBeUndefined();
    void navigator.offAllNamed('toString');
    expect(names()).toEqual(['/a']);
    expect(debugLogLines()).toEqual(['Unknown route: /nowhere', 'Unknown route: toString']);
    expect(unknown).toHaveBeenCalledWith('/nowhere');
  });

  it('never pops the root page with back()', () => {
    void navigator.toNamed('/a');
    navigator.back();
    expect(names()).toEqual(['/a']);
  });

  it('names the current page and the one shown before it', () => {
    void navigator.toNamed('/a');
    expect([navigator.currentRoute, navigator.previousRoute]).toEqual(['/a', '']);
    void navigator.offNamed('/b');
    expect([navigator.currentRoute, navigator.previousRoute]).toEqual(['/b', '/a']);
    void navigator.toNamed('/c');
    navigator.back();
    expect([navigator.currentRoute, navigator.previousRoute]).toEqual(['/b', '/c']);
  });

  it('drops what a closed route registered, and nothing of the routes that stay', () => {
    class Owned {
      closed = false;
      onClose() {
        this.closed = true;
      }
    }
    class Kept {}
    void navigator.toNamed('/a');
    registry.put(Kept, () => new Kept(), { owner: navigator.stack[0].key });
    void navigator.toNamed('/b');
    const owned = registry.put(Owned, () => new Owned(), { owner: navigator.stack[1].key });
    navigator.back();
    expect(owned.closed).toBe(true);
    expect(registry.isRegistered(Owned)).toBe(false);
    expect(registry.isRegistered(Kept)).toBe(true);
  });

  describe('maybePop', () => {
    it('asks the top route guards first; a false stops the pop', async () => {
      void navigator.toNamed('/a');
      void navigator.toNamed('/b');
      const allow = vi.fn(() => true);
      const refuse = vi.fn(async () => false);
      const offAllow = navigator.addBackGuard(navigator.stack[1].key, allow);
      const offRefuse = navigator.addBackGuard(navigator.stack[1].key, refuse);
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(names()).toEqual(['/a', '/b']);
      offRefuse();
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(names()).toEqual(['/a']);
      expect(allow).toHaveBeenCalledTimes(2);
      offAllow();
    });

    it('treats a guard that throws as a refusal', async () => {
      void navigator.toNamed('/a');
      void navigator.toNamed('/b');
      navigator.addBackGuard(navigator.stack[1].key, () => {
        throw new Error('boom');
      });
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(names()).toEqual(['/a', '/b']);
    });

    it('does not pop when the guard navigated itself', async () => {
      void navigator.toNamed('/a');
      void navigator.toNamed('/b');
      navigator.addBackGuard(navigator.stack[1].key, () => {
        void navigator.offNamed('/c');
        return true;
      });
      await navigator.maybePop();
      expect(names()).toEqual(['/a', '/c']);
    });

    it('asks to exit at the root instead of popping', async () => {
      const exit = vi.fn();
      navigator.setExitHandler(exit);
      void navigator.toNamed('/a');
      await navigator.maybePop();
      expect(exit).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/a']);
    });

    it('joins presses that arrive while a guard is still answering', async () => {
      void navigator.toNamed('/a');
      void navigator.toNamed('/b');
      void navigator.toNamed('/c');
      let answer!: (v: boolean) => void;
      const guard = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
      navigator.addBackGuard(navigator.stack[2].key, guard);
      const first = navigator.maybePop();
      const second = navigator.maybePop();
      answer(true);
      await Promise.all([first, second]);
      expect(guard).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/a', '/b']);
    });
  });
});

describe('a route the stack holds once', () => {
  beforeEach(() => {
    navigator.setRoutes({ '/main': Blank, '/a': Blank, '/b': Blank, '/c': Blank });
    navigator.setSingleEntryRoutes(['/main']);
  });

  it.each([
    ['toNamed', (n: string) => navigator.toNamed(n), ['/a', '/main']],
    ['offNamed', (n: string) => navigator.offNamed(n), ['/a', '/main']],
    ['offAllNamed', (n: string) => navigator.offAllNamed(n), ['/main']],
  ])('%s returns to the open entry and closes what lies above it', (_, open, after) => {
    void navigator.toNamed('/a');
    void navigator.toNamed('/main');
    const kept = navigator.stack[1].key;
    void navigator.toNamed('/b');
    void navigator.toNamed('/c');
    const form = new Token<{ values: string }>('form');
    registry.put(form, () => ({ values: 'ready' }), { owner: navigator.stack[2].key });
    void open('/main');
    expect(names()).toEqual(after);
    expect(navigator.stack.at(-1)?.key).toBe(kept);
    expect(registry.isRegistered(form)).toBe(false);
    expect(navigator.currentRoute).toBe('/main');
  });

  it('tells the entry it was returned to, and opens a first one as usual', () => {
    const returned = vi.fn();
    void navigator.toNamed('/a');
    void navigator.toNamed('/main');
    navigator.onReturnTo(navigator.stack[1].key, returned);
    void navigator.toNamed('/b');
    void navigator.offNamed('/main');
    void navigator.offNamed('/main');
    expect(returned).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/a', '/main']);
  });

  it('leaves other routes stacked as often as they are opened', () => {
    void navigator.toNamed('/a');
    void navigator.toNamed('/a');
    expect(names()).toEqual(['/a', '/a']);
  });
});
