/*
 * Runs the withdraw history controller against a repository whose request method is replaced, so
 * each test scripts the replies as a queue. The replacement logs the page number and search term
 * of each request, and the tests compare that log with the controller's list, its flags and the
 * messages it shows. The last group scripts no replies: it puts routes on the shared navigator and
 * checks where the two ways back lead.
 */
import { navigator } from '../../../platform/app/navigator';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { WithdrawHistoryRepo } from '../../repo/withdraw/withdraw_history_repo';
import { ApiClient } from '../../services/api_client';
import { WithdrawHistoryController, withdrawStatus } from './withdraw_history_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

/**
 * The HTTP code stays 200 even for a failure, which shows only in the body's status and error
 * text. Ids are just positions in the list, so tests tell rows apart by trx.
 */
const page = (trxs: string[], next: string | null, status = 'success') =>
  new ResponseModel(
    200,
    'Success',
    JSON.stringify({
      status,
      message: status === 'success' ? undefined : { error: 'Nope' },
      data: { withdrawals: { data: trxs.map((trx, i) => ({ id: i, trx })), next_page_url: next } },
    }),
  );

function setUp(replies: ResponseModel[]) {
  const repo = new WithdrawHistoryRepo(new ApiClient(new MemoryKeyValueStore()));
  const asked: [number, string][] = [];
  // Only this method is replaced on the instance; the real client stays, because the controller
  // reads the currency from it before each request. Once the queue is empty, further requests get
  // an empty last page.
  repo.getWithdrawHistoryData = async (p, search) => {
    asked.push([p, search]);
    return replies.shift() ?? page([], null);
  };
  return { controller: new WithdrawHistoryController(repo), asked };
}

it.each([
  ['1', 'Approved', '#28C76F'],
  ['2', 'Pending', '#FF9800'],
  ['3', 'Rejected', '#F93E2C'],
  ['0', '', '#A0A4A8'],
  ['null', '', '#A0A4A8'],
])('status %s reads "%s" in %s', (status, text, color) => {
  expect(withdrawStatus(status)).toEqual({ text, color });
});

// The controller turns JSON null into an empty text, so the second and third cases end up alike.
// The text "null" has to count as the end too.
it.each([
  ['an address', 'https://x/?page=2', true],
  ['JSON null', null, false],
  ['an empty text', '', false],
  ['the text "null"', 'null', false],
])('a next page exists after %s', async (_, next, expected) => {
  const { controller } = setUp([page(['A'], next)]);
  await controller.initData();
  expect(controller.hasNext).toBe(expected);
});

// Page 1 brings A and B, the 503 adds nothing and leaves page 2 to be asked again, and the third
// reply appends C and ends the list. The term is read when a request is made, so QV goes out with
// page 2 although page 1 was loaded without it.
it('pages on with the typed term, and asks a failed page again', async () => {
  const { controller, asked } = setUp([
    page(['A', 'B'], 'p2'),
    new ResponseModel(503, 'No internet connection', ''),
    page(['C'], 'null'),
  ]);
  await controller.initData();
  controller.searchController.text = 'QV';
  await controller.loadPaginationData();
  await controller.loadPaginationData();
  expect(asked).toEqual([
    [1, ''],
    [2, 'QV'],
    [2, 'QV'],
  ]);
  expect(controller.withdrawList.map((w) => w.trx)).toEqual(['A', 'B', 'C']);
  expect(shown.error).toHaveBeenCalledWith(['No internet connection']);
  expect(controller.hasNext).toBe(false);
});

// Row A in the failed reply is dropped, yet its next address still counts, so the list is empty
// while hasNext is true.
it('takes the next page from a reply that is no success, and shows its error', async () => {
  const { controller } = setUp([page(['A'], 'p2', 'error')]);
  await controller.initData();
  expect([controller.withdrawList.length, controller.hasNext]).toEqual([0, true]);
  expect(shown.error).toHaveBeenCalledWith(['Nope']);
});

it('searches from page 1 under its own loader, and closing the search drops the term', async () => {
  const { controller, asked } = setUp([page(['A'], 'p2'), page(['S'], null), page(['A'], null)]);
  await controller.initData();
  controller.changeSearchStatus();
  controller.searchController.text = 'S';
  // Not awaited yet, so that the flags can be checked while the request is still under way.
  const searching = controller.filterData();
  expect([controller.isSearching, controller.isLoading]).toEqual([true, false]);
  await searching;
  expect(controller.withdrawList.map((w) => w.trx)).toEqual(['S']);
  controller.changeSearchStatus();
  // Closing the search starts the reload without handing back its promise, so the test has to poll
  // until the loader goes off.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  expect(asked).toEqual([
    [1, ''],
    [1, 'S'],
    [1, ''],
  ]);
  expect(controller.searchController.text).toBe('');
});

const Page = () => null;

describe('leaving the history', () => {
  // The navigator is one shared object; routes left on its stack by an earlier test would change
  // which route lies beneath the history.
  beforeEach(() => {
    navigator.reset();
    navigator.setRoutes({
      '/bottom_nav_bar': Page,
      '/menu_screen': Page,
      '/withdraw': Page,
      '/home_screen': Page,
    });
  });

  // Stacks are listed from the bottom up. Over the main screen the arrow pops the history; over
  // the menu it replaces the history with the main screen and leaves the menu below.
  it.each([
    ['the main screen', '/bottom_nav_bar', ['/bottom_nav_bar']],
    ['the menu', '/menu_screen', ['/menu_screen', '/bottom_nav_bar']],
  ])('the back arrow from a history opened over %s', async (_, from, stack) => {
    void navigator.toNamed(from);
    void navigator.toNamed('/withdraw');
    setUp([]).controller.backArrow();
    await vi.waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(stack));
  });

  // Over the menu the phone's back differs from the arrow: the answer is false, so the user
  // returns to the menu.
  it.each([
    ['/menu_screen', false],
    ['/bottom_nav_bar', true],
  ])('the phone back over %s opens the main screen: %s', (from, goesHome) => {
    void navigator.toNamed(from);
    void navigator.toNamed('/withdraw');
    expect(setUp([]).controller.isGoHome()).toBe(goesHome);
  });
});
