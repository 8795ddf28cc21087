/*
 * Drives the shared navigator through its public calls and checks the stack it leaves, the
 * promises it settles and the registry entries it drops. No page is rendered: routes go in as a
 * table of empty components, and a test can read `navigator.stack` right after an opening call,
 * since the stack changes before that call returns; back presses through `maybePop` are awaited
 * first. Navigator and registry are module-wide objects, so both are reset after a test. Later
 * groups add route rules or a message spy to the first setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MessageSpy, spyMessages } from '../../test_kit/messages';
import { clearDebugLog, debugLogLines } from './debug_log';
import { CustomSnackBar } from './messages';
import { navigator } from './navigator';
import { registry, Token } from './registry';

const Blank = () => null;
const names = () => navigator.stack.map((e) => e.name);

beforeEach(() => {
  navigator.setRoutes({ '/a': Blank, '/b': Blank, '/c': Blank });
  clearDebugLog();
});
// The reset also settles promises still pending from `toNamed`, with undefined. The key counter
// runs on between tests, which is why keys are read from the stack and not written out.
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
    // Replacing `/c` closes its entry without a result, so the promise of the call that opened it
    // settles instead of hanging.
    void navigator.offNamed('/b');
    await expect(fromC).resolves.toBeUndefined();
  });

  it('opens nothing for an unknown route and writes it to the debug log', async () => {
    const unknown = vi.fn();
    navigator.setUnknownRouteHandler(unknown);
    void navigator.toNamed('/a');
    await expect(navigator.toNamed('/nowhere')).resolves.toBeUndefined();
    // `toString` is inherited by plain objects, so a lookup that followed the prototype would take
    // it for a route; `hasRoute` counts own keys. The name is checked before anything is removed,
    // so even `offAllNamed` leaves `/a` open.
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

  // `previousRoute` follows what was on show, not what lies on the stack. After `/b` replaces `/a`
  // it is `/a`, already closed; after `/c` is opened and closed again it is `/c`, while the stack
  // holds `/b` alone.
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
    // The entry's key is the owner name: closing an entry calls `registry.dropOwner` with that
    // key, so `Kept`, owned by `/a`, outlives the closing of `/b`.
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
      // Guards run in the order they were added and the first false ends the round. `allow` comes
      // first, so it is asked in the refused press and again in the one that pops: two calls.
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

    // `maybePop` remembers the top entry before it asks the guards. Here the guard swaps `/b` for
    // `/c` and then allows the pop; the top is no longer the remembered entry, so `/c` stays.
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
      // Set as soon as `maybePop()` is called, because the guard runs before the first await;
      // `answer(true)` below can therefore rely on it.
      let answer!: (v: boolean) => void;
      const guard = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
      navigator.addBackGuard(navigator.stack[2].key, guard);
      const first = navigator.maybePop();
      // Gets the promise of the first press, so the guard is asked once and one page closes, not
      // two.
      const second = navigator.maybePop();
      answer(true);
      await Promise.all([first, second]);
      expect(guard).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/a', '/b']);
    });
  });
});

describe('a route the stack holds once', () => {
  // Runs after the outer `beforeEach`; `setRoutes` replaces the whole table, so the routes used
  // here are listed again.
  beforeEach(() => {
    navigator.setRoutes({ '/main': Blank, '/a': Blank, '/b': Blank, '/c': Blank });
    navigator.setSingleEntryRoutes(['/main']);
  });

  // The stack is `/a`, `/main`, `/b`, `/c` when `/main` is opened again. All three calls keep the
  // entry at index 1 and close the two above it; `offAllNamed` closes `/a` beneath it as well.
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
    // Owned by `/b`, which is neither the top nor the entry returned to, so its removal shows that
    // the entries in between are closed properly too.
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
    // `/main` is already on top now: nothing closes and it is not replaced, yet its listener runs
    // a second time.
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

describe('a list route opened again', () => {
  beforeEach(() => {
    navigator.setRoutes({ '/main': Blank, '/list': Blank, '/form': Blank, '/pay': Blank, '/home': Blank });
    navigator.setSingleEntryRoutes(['/main']);
    navigator.setRestartedRoutes(['/list']);
    navigator.setReturnAliases({ '/home': '/main' });
  });

  // `/list` stands at index 1 under `/form` and `/pay`. Opening it again removes index 1 and up,
  // then adds an entry with a new key, so what the old one registered is dropped with it.
  // `offAllNamed` removes `/main` at index 0 too.
  it.each([
    ['toNamed', (a: string) => navigator.toNamed('/list', a), ['/main', '/list']],
    ['offNamed', (a: string) => navigator.offNamed('/list', a), ['/main', '/list']],
    ['offAllNamed', (a: string) => navigator.offAllNamed('/list', a), ['/list']],
  ])('%s puts a fresh entry with the new argument where the old one stood', (_, open, after) => {
    void navigator.toNamed('/main');
    void navigator.toNamed('/list', 'plans');
    const old = navigator.stack[1];
    const list = new Token<{ rows: string }>('list');
    registry.put(list, () => ({ rows: 'stale' }), { owner: old.key });
    void navigator.toNamed('/form');
    void navigator.toNamed('/pay');
    void open('list');
    expect(names()).toEqual(after);
    expect(navigator.stack.at(-1)?.key).not.toBe(old.key);
    expect(navigator.stack.at(-1)?.argument).toBe('list');
    expect(registry.isRegistered(list)).toBe(false);
  });

  it('opens a first one as usual', () => {
    void navigator.toNamed('/main');
    void navigator.toNamed('/list');
    expect(names()).toEqual(['/main', '/list']);
  });

  it('returns to the main screen for its alias while one is stacked, and opens the alias otherwise', () => {
    // No `/main` is open yet, so the alias has nothing to return to and `/home` opens as a page of
    // its own.
    void navigator.toNamed('/home');
    expect(names()).toEqual(['/home']);
    void navigator.offAllNamed('/main');
    const returned = vi.fn();
    navigator.onReturnTo(navigator.stack[0].key, returned);
    void navigator.toNamed('/list');
    // With `/main` at the bottom the alias applies: `/list` closes, no `/home` entry is made, and
    // the listener on the `/main` entry runs.
    void navigator.offNamed('/home');
    expect(names()).toEqual(['/main']);
    expect(returned).toHaveBeenCalledOnce();
  });

  it('names the page beneath the current one, dialogs and sheets left out', () => {
    expect(navigator.routeBeneath).toBe('');
    void navigator.toNamed('/main');
    void navigator.toNamed('/list');
    // The stack becomes `/main`, `/list`, sheet, `/form`; the sheet is skipped, so the page
    // beneath `/form` is `/list`.
    navigator.openOverlay('sheet', { kind: 'sheet', options: {}, render: () => null });
    void navigator.toNamed('/form');
    expect(navigator.routeBeneath).toBe('/list');
  });
});

describe('an error left showing when the app moves on', () => {
  let view: MessageSpy;
  beforeEach(() => {
    view = spyMessages();
    navigator.setRoutes({ '/main': Blank, '/a': Blank, '/b': Blank });
    void navigator.toNamed('/a');
  });

  // An error counts as fresh until a 0 ms timer, set when it is shown, has fired. This later timer
  // lets that one go first, so the next move finds the error stale.
  const later = () => new Promise((resolve) => setTimeout(resolve, 1));

  // The last column is how often `hide` is expected: moves between pages hide a stale error, while
  // a sheet leaves the page in place and the error with it.
  it.each([
    ['opening a page', () => navigator.toNamed('/b'), 1],
    ['replacing the page', () => navigator.offNamed('/b'), 1],
    ['closing the page from the code', () => navigator.back(), 1],
    [
      'a sheet over the page',
      () => navigator.openOverlay('sheet', { kind: 'sheet', options: {}, render: () => null }).result,
      0,
    ],
  ])('is hidden by %s', async (_, move, hidden) => {
    // Puts a second page above `/a`, since `back()` at the root returns before it would hide
    // anything.
    void navigator.toNamed('/main');
    CustomSnackBar.error(['The verification code is invalid.']);
    await later();
    void move();
    expect(view.hide).toHaveBeenCalledTimes(hidden);
  });

  it('stays when shown on the way out, or when a success came after it', async () => {
    CustomSnackBar.error(['Something went wrong']);
    // Runs in the same turn as the error, which is still fresh and so stays on show.
    void navigator.offNamed('/b');
    CustomSnackBar.error(['No internet connection']);
    await later();
    // Forgets the last error, so opening `/a` afterwards has nothing to hide, though the second
    // error has gone stale by then.
    CustomSnackBar.success(['Request Success']);
    void navigator.toNamed('/a');
    expect(view.hide).not.toHaveBeenCalled();
  });
});
