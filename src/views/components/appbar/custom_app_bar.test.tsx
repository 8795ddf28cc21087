/*
 * Checks the app bar as part of a screen on a real navigator: what its flags show, where its back
 * arrow and bell lead, and how it colours the system bars. Each test assigns the shared props
 * first and then opens a list of routes, the last of which is on top. Results are mostly read from
 * the route stack, listed from bottom to top.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { systemBars } from '../../../platform/system_bars/system_bars';
import { looks } from '../../../test_kit/looks';
import { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';

// Vitest hoists this call above the imports, so the bar already gets the stub when it loads; icon
// paths then resolve to a fixed prefix.
vi.mock('../image/asset_url', () => ({ assetUrl: (p: string) => `/bundled/${p}` }));

/**
 * Routes are registered as components without props, so the bar's props travel through this
 * variable. It must be set before open(), since BarScreen reads it when it renders.
 */
let barProps: CustomAppBarProps = { title: 'Deposit' };
function BarScreen() {
  return <CustomAppBar {...barProps} />;
}
/**
 * A factory: it returns a component that shows the given name.
 */
const Page = (name: string) => () => <p>{name} page</p>;

function open(...names: string[]) {
  navigator.setRoutes({
    '/bar': BarScreen,
    '/login': Page('login'),
    '/home_screen': Page('home'),
    '/menu_screen': Page('menu'),
    '/notification_screen': Page('notifications'),
    '/splash-screen': Page('splash'),
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // Each push has its own act, so a screen is rendered before the next one covers it.
  for (const n of names) act(() => void navigator.toNamed(n));
}

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
});

/**
 * An open dialog counts as an entry too, under the name "dialog".
 */
const names = () => navigator.stack.map((e) => e.name);

describe('CustomAppBar', () => {
  it('shows the translated title alone without arrow and action flags, and styles the system bars', () => {
    translations.setTable('en_US', { Deposit: 'Einzahlung' });
    barProps = { title: 'Deposit' };
    open('/menu_screen', '/bar');
    const bar = screen.getByRole('banner');
    expect(bar).toHaveTextContent('Einzahlung');
    expect(bar.querySelectorAll('button')).toHaveLength(0);
    // The computed style gives the colour in rgb form: #246EE9 is 36, 110, 233.
    expect(looks(bar, 'height', 'backgroundColor')).toEqual({
      height: '50px',
      backgroundColor: 'rgb(36, 110, 233)',
    });
    expect(systemBars.last).toEqual({
      statusBarColor: '#246EE9',
      statusBarLightIcons: true,
      navigationBarColor: '#D7D9DA',
      navigationBarLightIcons: false,
    });
  });

  // The rows follow the order of the back rules. The first sets both flags to show that login wins
  // over the exit question; it clears the stack down to /login, whereas asking to exit leaves both
  // screens in place beneath the dialog.
  it.each([
    ['login comes first', { isBackToLogin: true, isAskExitOnBack: true }, ['/login'], false],
    ['back-to-login', { isBackToLogin: true }, ['/login'], false],
    ['asks to exit', { isAskExitOnBack: true }, ['/menu_screen', '/bar', 'dialog'], true],
    ['closes the screen', {}, ['/menu_screen'], false],
  ])('back arrow: %s', (_case, flags, stack, asks) => {
    barProps = { title: 'T', isShowBackBtn: true, ...flags };
    open('/menu_screen', '/bar');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(stack);
    expect(screen.queryByText('Are you sure you want to exit the app?') !== null).toBe(asks);
  });

  // No flag is set, so the previous route decides. Just the top entry is replaced: the splash
  // route stays below the home screen.
  it('back arrow after the splash route replaces the screen by the home screen', () => {
    barProps = { title: 'T', isShowBackBtn: true };
    open('/splash-screen', '/bar');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['/splash-screen', '/home_screen']);
  });

  it('styles the system bars again when a screen above it closes', () => {
    barProps = { title: 'T' };
    open('/bar', '/menu_screen');
    // Cleared because the bar may already have recorded the same colours when it was first shown;
    // what is found after back() must come from the bar becoming current again.
    systemBars.last = null;
    act(() => navigator.back());
    expect(systemBars.last).toMatchObject({ statusBarColor: '#246EE9', navigationBarColor: '#D7D9DA' });
  });

  // The white circle needs both flags. It takes the place of the bell, and the action text is
  // accepted but not drawn.
  it('with arrow and action flags runs the action from the white circle', () => {
    const actionPress = vi.fn();
    barProps = {
      title: 'T',
      isShowBackBtn: true,
      isShowActionBtn: true,
      actionIcon: '/i.svg',
      actionPress,
      actionText: 'never',
    };
    open('/menu_screen', '/bar');
    fireEvent.click(screen.getByRole('button', { name: 'Action' }));
    expect(actionPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('never')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  it('without the arrow the action flag shows the bell, which opens the notifications on top', () => {
    barProps = { title: 'T', isShowActionBtn: true };
    open('/menu_screen', '/bar');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(names()).toEqual(['/menu_screen', '/bar', '/notification_screen']);
  });
});
