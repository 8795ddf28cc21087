/*
 * Exercises dialogs, sheets and the snackbar through the same calls that screens use. Dialogs and
 * sheets are entries on the navigator's stack, so these tests check the stack, the promise from
 * the opening call and what is visible. The snackbar lives outside the stack in module variables
 * with one timer, so its tests step a fake clock through the phases. Both groups start from mount,
 * which leaves '/other' open above '/home'.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { looks } from '../../test_kit/looks';
import { navigator } from './navigator';
import { NavigatorHost, useBackGuard } from './navigator_host';
import {
  hideSnackbar,
  OverlayHost,
  resetSnackbars,
  showBottomSheet,
  showDialog,
  showSnackbar,
} from './overlays';
import { registry } from './registry';

function Home() {
  return <p>home screen</p>;
}
function Other() {
  return <p>other screen</p>;
}
/**
 * The hook takes its key from the nearest route context. Inside a sheet that is the sheet's own
 * entry, so the guard refuses to close the sheet, not the page below.
 */
function Guarded() {
  useBackGuard(() => false);
  return <p>guarded sheet</p>;
}

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>;
}

function mount() {
  navigator.setRoutes({ '/home': Home, '/other': Other });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void navigator.toNamed('/home'));
  act(() => void navigator.toNamed('/other'));
}

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  // Must run before real timers return, so that clearTimeout reaches the fake timer that a
  // snackbar test may have left pending.
  resetSnackbars();
  vi.useRealTimers();
});

describe('dialogs and sheets', () => {
  beforeEach(mount);

  it('resolves with the value given to close, and closes only itself', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = showBottomSheet<string>((close) => <button onClick={() => close('chosen')}>pick</button>);
    });
    expect(screen.getByText('other screen')).toBeVisible();
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('chosen');
    expect(navigator.currentRoute).toBe('/other');
    expect(screen.queryByText('pick')).toBeNull();
  });

  it('a screen opened above a sheet covers it until the screen closes, the sheet keeping its state', () => {
    act(() => void showBottomSheet(() => <Counter />));
    fireEvent.click(screen.getByText('count 0'));
    act(() => void navigator.toNamed('/home'));
    // The stack is now '/home', '/other', sheet, '/home'. The top page has index 3 and the sheet
    // index 2, so the sheet is hidden with display none but stays mounted, which keeps its count.
    expect(screen.getByText('count 1')).not.toBeVisible();
    // '/home' is open twice; pages are drawn in stack order, so the last match is the new one.
    expect(screen.getAllByText('home screen').at(-1)).toBeVisible();
    act(() => navigator.back());
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('never closes the screen beneath when closed twice', () => {
    let closeIt!: () => void;
    act(() => {
      void showBottomSheet((close) => {
        closeIt = close;
        return <p>sheet</p>;
      });
    });
    act(() => closeIt());
    // The sheet's close function removes by entry key. That key has already left the stack, so the
    // second call finds nothing to remove.
    act(() => closeIt());
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/other']);
  });

  it.each([
    ['sheet', true, 'sheet-scrim', 0],
    ['sheet', false, 'sheet-scrim', 1],
    ['dialog', true, 'dialog-scrim', 0],
    ['dialog', false, 'dialog-scrim', 1],
  ] as const)('%s with isDismissible %s: a scrim tap leaves %i open', (kind, isDismissible, scrim, left) => {
    const open = kind === 'sheet' ? showBottomSheet : showDialog;
    act(() => void open(() => <p>body</p>, { isDismissible }));
    fireEvent.click(screen.getByTestId(scrim));
    expect(screen.queryAllByText('body')).toHaveLength(left);
  });

  // Three system backs peel the stack from the top: the sheet, the dialog, then '/other'. maybePop
  // is awaited because a guard may have to answer first.
  it('closes the top overlay first on system back, then the screen', async () => {
    act(() => void showDialog(() => <p>dialog</p>));
    act(() => void showBottomSheet(() => <p>sheet over dialog</p>));
    await act(() => navigator.maybePop());
    expect(screen.queryByText('sheet over dialog')).toBeNull();
    expect(screen.getByText('dialog')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    await act(() => navigator.maybePop());
    expect(screen.getByText('home screen')).toBeVisible();
  });

  it('lets a back guard inside a sheet keep it open', async () => {
    act(() => void showBottomSheet(() => <Guarded />));
    await act(() => navigator.maybePop());
    expect(screen.getByText('guarded sheet')).toBeInTheDocument();
  });

  // A drag must exceed a third of the sheet's height. With a height of 300 the limit is 100, so
  // 200 closes and 50 does not. On a sheet that is not dismissible the start is not recorded, so
  // even 200 has no effect.
  it.each([
    ['a long drag down closes it', true, 200, 0],
    ['a short drag leaves it', true, 50, 1],
    ['a drag on a sheet that is not dismissible leaves it', false, 200, 1],
  ])('%s', (_, isDismissible, distance, left) => {
    act(() => void showBottomSheet(() => <p>body</p>, { isDismissible }));
    const sheet = screen.getByTestId('bottom-sheet');
    // A sheet measured at height 0 ignores drags, so the test supplies a height.
    sheet.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 100 + distance }] });
    expect(screen.queryAllByText('body')).toHaveLength(left);
  });

  it('keeps the current page name while an overlay is open', () => {
    act(() => void showDialog(() => <p>d</p>));
    expect(navigator.currentRoute).toBe('/other');
  });

  it('replacing the page also closes the sheet over it, resolving it with nothing', async () => {
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showBottomSheet(() => <p>sheet</p>);
    });
    // Replacing '/other' also removes the sheet above it, and the sheet's promise must still
    // settle, here with undefined, or its caller would wait forever.
    act(() => void navigator.offNamed('/home'));
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/home']);
    expect(screen.queryByText('sheet')).toBeNull();
  });
});

describe('snackbar', () => {
  beforeEach(() => {
    // Comes before any snackbar call, so the module's setTimeout is scheduled on the controlled
    // clock.
    vi.useFakeTimers();
    mount();
  });

  const text = () => screen.queryByTestId('snackbar')?.textContent ?? null;
  const phase = () => screen.queryByTestId('snackbar')?.getAttribute('data-phase') ?? null;

  it('stays for its slide-in plus its duration, then slides out', () => {
    act(() => showSnackbar({ content: 'saved', durationMs: 2000, slideMs: 1000 }));
    // The stay timer is slide-in plus duration, 1000 + 2000 = 3000 ms. At 2999 the phase is still
    // 'in'; one more millisecond starts the slide-out, which takes another 1000 before the element
    // is removed.
    act(() => vi.advanceTimersByTime(2999));
    expect(phase()).toBe('in');
    act(() => vi.advanceTimersByTime(1));
    expect(phase()).toBe('out');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBeNull();
  });

  it('shows only the latest call: the showing one slides out, a waiting one is dropped', () => {
    act(() => showSnackbar({ content: 'first', slideMs: 1000 }));
    act(() => showSnackbar({ content: 'second', slideMs: 1000 }));
    expect([text(), phase()]).toEqual(['first', 'out']);
    // 'third' overwrites 'second' in the single waiting slot. 'first' is already sliding out, so
    // its timer is not restarted and it is gone 1000 ms after the second call.
    act(() => showSnackbar({ content: 'third', slideMs: 1000 }));
    act(() => vi.advanceTimersByTime(1000));
    expect([text(), phase()]).toEqual(['third', 'in']);
  });

  it('hides on request and drops what was waiting', () => {
    act(() => showSnackbar({ content: 'first', slideMs: 100 }));
    act(() => showSnackbar({ content: 'second', slideMs: 100 }));
    // 'first' is already leaving, so this call only empties the waiting slot; nothing enters when
    // the 100 ms slide-out ends.
    act(() => hideSnackbar());
    act(() => vi.advanceTimersByTime(100));
    expect(text()).toBeNull();
  });

  it('floats with the given margin', () => {
    act(() => showSnackbar({ content: 'x', margin: 8 }));
    const el = screen.getByTestId('snackbar');
    expect(looks(el, 'left', 'right', 'bottom')).toEqual({ left: '8px', right: '8px', bottom: '8px' });
  });
});
