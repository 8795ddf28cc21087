/*
 * Runs the deposits screen with its real controller and navigator, replacing the history request
 * with queued answers. A test fills `replies`, calls `open` to place the screen above a starting
 * route, and reads `asked` to see which page numbers were requested. `open` returns only after the
 * first load has ended, so the tests can look at the list at once. The teardown resets the state
 * that navigator, registry, translations and snackbars share between tests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DepositController } from '../../../data/controller/deposit/deposit_controller';
import { ResponseModel } from '../../../data/model/global/response_model';
import { DepositRepo } from '../../../data/repo/deposit/deposit_repo';
import { ApiClient } from '../../../data/services/api_client';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost, resetSnackbars } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { DepositsScreen } from './deposits_screen';

/**
 * Builds a successful answer as JSON text, so the model parsing is exercised too. Ids restart at 1
 * on each page: A on the first page and C on the second both get id 1, and the list must still
 * show both.
 */
const page = (trxs: string[], next: string | null) =>
  new ResponseModel(
    200,
    'Success',
    JSON.stringify({
      status: 'success',
      data: {
        deposits: {
          data: trxs.map((trx, i) => ({ id: i + 1, trx, amount: '10', status: 1 })),
          next_page_url: next,
        },
      },
    }),
  );

const Blank = () => <div />;
let replies: ResponseModel[] = [];
let asked: number[] = [];

beforeEach(() => {
  replies = [];
  asked = [];
  // Spied on the prototype because the screen creates its repository itself, leaving no instance
  // to patch beforehand.
  vi.spyOn(DepositRepo.prototype, 'getDepositHistory').mockImplementation(async (p: number) => {
    asked.push(p);
    // An exhausted queue answers with an empty last page, which is all the empty-history test
    // needs.
    return replies.shift() ?? page([], null);
  });
});
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
  resetSnackbars();
  vi.restoreAllMocks();
});

async function open(from: string) {
  const store = new MemoryKeyValueStore();
  // The screen looks up ApiClient while rendering, so it must be registered before the route
  // opens.
  registry.put(KeyValueStoreToken, () => store, { permanent: true });
  registry.put(ApiClient, () => new ApiClient(store), { permanent: true });
  navigator.setRoutes({
    [from]: Blank,
    '/deposits': DepositsScreen,
    '/bottom_nav_bar': Blank,
    '/deposits_money': Blank,
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => {
    void navigator.toNamed(from);
    void navigator.toNamed('/deposits');
  });
  await screen.findByTestId('deposits-screen');
  // Checking `asked` as well keeps the wait from ending before the first request has been made,
  // when `isLoading` alone could not tell.
  await waitFor(() => {
    expect(asked.length).toBeGreaterThan(0);
    expect(registry.find(DepositController).isLoading).toBe(false);
  });
}

const names = () => navigator.stack.map((e) => e.name);

describe('DepositsScreen', () => {
  // From /home_screen the deposits entry is replaced by the main screen, giving two entries; from
  // the other routes it is simply popped.
  it.each([
    ['/menu_screen', ['/menu_screen']],
    ['/notification_screen', ['/notification_screen']],
    ['/home_screen', ['/home_screen', '/bottom_nav_bar']],
  ])('opened from %s, the back action and the back arrow lead to %j', async (from, after) => {
    await open(from);
    await act(() => navigator.maybePop());
    expect(names()).toEqual(after);
    cleanup();
    navigator.reset();
    await open(from);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(after);
  });

  it('shows "No Deposit Found" for an empty history', async () => {
    await open('/menu_screen');
    expect(screen.getByText('No Deposit Found')).toBeInTheDocument();
  });

  it('asks for the next page when the list is scrolled to its end', async () => {
    replies = [page(['A', 'B'], 'p2'), page(['C'], null)];
    await open('/menu_screen');
    const list = screen.getByTestId('deposit-list');
    // The test DOM does no layout, so the sizes are given by hand. 399 + 600 = 999 stops one pixel
    // short of 1000 and must request nothing; 400 + 600 reaches the end and must request page 2.
    Object.defineProperties(list, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 600 },
      scrollTop: { configurable: true, writable: true, value: 399 },
    });
    fireEvent.scroll(list);
    expect(asked).toEqual([1]);
    list.scrollTop = 400;
    fireEvent.scroll(list);
    await screen.findByText('C');
    expect(asked).toEqual([1, 2]);
  });

  it('a tap on a deposit opens its sheet', async () => {
    replies = [page(['QVD1'], null)];
    await open('/menu_screen');
    fireEvent.click(screen.getByTestId('deposit-card'));
    expect(await screen.findByTestId('deposit-sheet')).toHaveTextContent('Deposit Information');
  });
});
