import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { WillPopWidget } from '../../components/will_pop/will_pop_widget';
import { BottomNavBar } from './bottom_nav_bar';

// The tab pages stand in with a guard of their own, as the transfer hub has one at its own route.
vi.mock('../home/home_screen', () => ({ HomeScreen: () => <p>home page</p> }));
vi.mock('../transfer/transfer_screen', () => ({
  TransferScreen: () => (
    <WillPopWidget nextRoute="/bottom_nav_bar">
      <p>transfer page</p>
    </WillPopWidget>
  ),
}));
vi.mock('../../screens/transaction/transaction_screen', () => ({
  TransactionScreen: () => (
    <WillPopWidget nextRoute="/bottom_nav_bar">
      <p>transaction page</p>
    </WillPopWidget>
  ),
}));
vi.mock('../../screens/menu/menu_screen', () => ({
  MenuScreen: () => (
    <WillPopWidget nextRoute="/home_screen">
      <p>menu page</p>
    </WillPopWidget>
  ),
}));

const question = 'Are you sure you want to exit the app?';

function open(width = 412) {
  // Set before rendering, because the screen reads the width when it mounts and afterwards only on
  // a resize event. `configurable` lets the next test define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  navigator.setRoutes({
    '/bottom_nav_bar': BottomNavBar,
    '/login': () => null,
    '/deposits': () => null,
    '/home_screen': () => null,
  });
  navigator.setSingleEntryRoutes(['/bottom_nav_bar']);
  // The "its home page opened by name" row depends on this alias: opening /home_screen from the
  // deposits page must leave /bottom_nav_bar as the sole entry.
  navigator.setReturnAliases({ '/home_screen': '/bottom_nav_bar' });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // The argument `[true]` is there to show that it has no say in the starting tab. `void` hands
  // `act` no promise, so the call stays synchronous.
  act(() => void navigator.offAllNamed('/bottom_nav_bar', [true]));
}

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

const item = (label: string) => screen.getByRole('button', { name: label });

describe('BottomNavBar', () => {
  it('opens on Home whatever the route is given, and shows the page of the tapped item', () => {
    open();
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(item('Home')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(item('Transaction'));
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByText('transaction page')).toBeInTheDocument();
    expect(item('Transaction')).toHaveAttribute('aria-pressed', 'true');
    expect(item('Home')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each(['Home', 'Transfer', 'Transaction', 'Menu'])(
    'asks the exit question on the system back from the %s tab, before any guard of the page',
    async (label) => {
      open();
      fireEvent.click(item(label));
      const opened = navigator.stack[0];
      await act(() => navigator.maybePop());
      expect(await screen.findByText(question)).toBeInTheDocument();
      // The exit dialog may sit in the same stack as an overlay entry, so overlays are filtered
      // out before checking that the page itself was kept.
      expect(navigator.stack.filter((e) => !e.overlay)).toEqual([opened]);
    },
  );

  // Each row starts on Menu with /deposits on top. Opening the main screen by name resets it to
  // Home, while a plain back finds it still on Menu.
  it.each([
    ['opened by name', () => navigator.offNamed('/bottom_nav_bar'), 'Home'],
    ['opened by name with an argument', () => navigator.toNamed('/bottom_nav_bar', [true]), 'Home'],
    ['its home page opened by name', () => navigator.offNamed('/home_screen'), 'Home'],
    ['returned to by the system back', () => navigator.maybePop(), 'Menu'],
  ])('shows the main screen %s on the %s tab', async (_, leave, tab) => {
    open();
    fireEvent.click(item('Menu'));
    act(() => void navigator.toNamed('/deposits'));
    await act(async () => void (await leave()));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/bottom_nav_bar']);
    expect(item(tab)).toHaveAttribute('aria-pressed', 'true');
  });

  // 384 and 385 sit on either side of the item's `screenWidth < 385` test, so moving that limit by
  // one pixel fails a row.
  it.each([
    [360, 'compact'],
    [384, 'compact'],
    [385, 'pill'],
    [412, 'pill'],
  ])('draws the items for a phone %i wide as %s items', (width, look) => {
    open(width);
    expect(screen.getAllByRole('button').filter((b) => b.dataset.look === look)).toHaveLength(4);
  });
});
