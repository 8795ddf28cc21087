/*
 * Puts a guarded screen on a real navigator stack and checks what the system back does to that
 * stack and to the exit question. Each test sets the guard's props, opens the screen above a menu
 * page and then sends back actions or taps. The stack's names, with an open dialog counted as an
 * entry, serve as the main evidence.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { appExit } from '../dialog/exit_dialog_closer';
import { WillPopWidget, type WillPopWidgetProps } from './will_pop_widget';

/**
 * Routes take a component without props, so the guard's settings travel through this variable. It
 * has to be set before open() draws the screen.
 */
let guardProps: Omit<WillPopWidgetProps, 'children'> = {};
function GuardedScreen() {
  return (
    <WillPopWidget {...guardProps}>
      <input aria-label="amount" />
      <p>guarded page</p>
    </WillPopWidget>
  );
}
const Page = (name: string) => () => <p>{name} page</p>;

/**
 * The menu page goes in first so that a permitted back has a screen to return to.
 */
function open() {
  navigator.setRoutes({ '/menu_screen': Page('menu'), '/g': GuardedScreen, '/bottom_nav_bar': Page('main') });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void navigator.toNamed('/menu_screen'));
  act(() => void navigator.toNamed('/g'));
}

const names = () => navigator.stack.map((e) => e.name);
const question = 'Are you sure you want to exit the app?';

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('WillPopWidget on the system back', () => {
  // The columns are the guard's props, the stack after one back, and whether the question shows.
  // In the first row the allowed back wins over the given route, so the main page is not opened.
  it.each([
    [
      'back allowed ignores its route',
      { isOnlyBack: true, nextRoute: '/bottom_nav_bar' },
      ['/menu_screen'],
      false,
    ],
    [
      'a route replaces the screen without a question',
      { nextRoute: '/bottom_nav_bar' },
      ['/menu_screen', '/bottom_nav_bar'],
      false,
    ],
    ['no route asks to exit', {}, ['/menu_screen', '/g', 'dialog'], true],
  ])('%s', async (_case, props, stack, asks) => {
    guardProps = props;
    open();
    await act(() => navigator.maybePop());
    expect(names()).toEqual(stack);
    expect(screen.queryByText(question) !== null).toBe(asks);
  });

  it('"No" leaves the screen as it was; "Yes" ends the app', async () => {
    // The exit is replaced by a spy, so "Yes" can be counted without ending anything.
    const exit = vi.spyOn(appExit, 'exitApp').mockResolvedValue();
    guardProps = {};
    open();
    await act(() => navigator.maybePop());
    fireEvent.click(screen.getByText('No'));
    expect(names()).toEqual(['/menu_screen', '/g']);
    expect(exit).not.toHaveBeenCalled();

    await act(() => navigator.maybePop());
    fireEvent.click(screen.getByText('Yes'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a system back while the question shows closes the question only', async () => {
    guardProps = {};
    open();
    await act(() => navigator.maybePop());
    // The first back adds the dialog above the guarded screen. The second takes off only the
    // dialog, so the guard does not ask again.
    await act(() => navigator.maybePop());
    expect(names()).toEqual(['/menu_screen', '/g']);
    expect(screen.queryByText(question)).toBeNull();
  });

  it('a tap elsewhere on the screen takes the keyboard focus away', () => {
    guardProps = {};
    open();
    const field = screen.getByLabelText('amount');
    field.focus();
    // This click bubbles to the guard too, but its target lies within the focused element, so the
    // focus stays. The tap on the paragraph below falls outside it and removes the focus.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('guarded page'));
    expect(field).not.toHaveFocus();
  });
});
