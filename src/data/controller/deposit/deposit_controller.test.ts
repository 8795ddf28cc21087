/*
 * Checks the deposit history: loading, paging, searching, the status texts, attachment downloads
 * and where going back leads. `make` gives the controller a fake repo that answers from a queue
 * and records the page and search term of every request. Replies are therefore queued in the order
 * the controller will ask, and a deferred one lets a test hold a request open while it starts
 * another. The navigator and registry are shared between tests and reset after each.
 */
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { setDownloadDialog } from '../../../platform/app/downloads';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { ApiClient } from '../../services/api_client';
import { DepositController, depositStatus } from './deposit_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});
/**
 * Stands in for the download dialog, so a test sees the address handed over and nothing is
 * fetched.
 */
const download = vi.fn(async (_url: string): Promise<unknown> => undefined);
beforeEach(() => setDownloadDialog(download));

const ok = (body: string) => new ResponseModel(200, 'Success', body);
/**
 * Ids start at 1 again on each page, so the tests tell entries apart by `trx`. A null `next` marks
 * the last page.
 */
const pageReply = (trxs: string[], next: string | null) =>
  ok(
    JSON.stringify({
      status: 'success',
      data: { deposits: { data: trxs.map((trx, i) => ({ id: i + 1, trx })), next_page_url: next } },
    }),
  );

/**
 * Hands out the resolver, so a test decides when a reply arrives relative to other requests.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function make() {
  const store = new MemoryKeyValueStore();
  void store.setString(
    SharedPreferenceHelper.generalSettingKey,
    '{"status":"success","data":{"general_setting":{"cur_text":"USD","cur_sym":"$"}}}',
  );
  const queue: Array<ResponseModel | Promise<ResponseModel>> = [];
  const calls: Array<[number, string]> = [];
  const repo = {
    apiClient: new ApiClient(store),
    getDepositHistory: vi.fn(async (page: number, search = '') => {
      calls.push([page, search]);
      // An empty queue answers with a 499, so an unplanned request shows up as an error. A queued
      // promise is waited for, and a rejected one makes the request itself fail.
      return queue.shift() ?? new ResponseModel(499, 'Something went wrong', '');
    }),
  };
  const controller = new DepositController(repo as unknown as DepositRepo);
  return { controller, queue, calls };
}

const Blank = () => null;
const trxs = (c: DepositController) => c.depositList.map((d) => d.trx);

beforeEach(() => {
  shown.error.mockClear();
  download.mockClear();
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('DepositController paging', () => {
  it('loads page 1 unfiltered with an empty search box, then pages on with the term typed since', async () => {
    const { controller, queue, calls } = make();
    // A kept controller's old search text: the restarted list is not filtered by it, so it goes.
    controller.searchController.text = 'OLD';
    controller.searchText = 'OLD';
    queue.push(pageReply(['A', 'B'], 'http://x/api/deposit/history?page=2'), pageReply(['C'], null));
    await controller.beforeInitLoadData();
    expect([controller.searchController.text, controller.searchText]).toEqual(['', '']);
    expect([controller.currency, controller.currencySymbol]).toEqual(['USD', '$']);
    expect(trxs(controller)).toEqual(['A', 'B']);
    expect(controller.hasNext()).toBe(true);
    expect(controller.isLoading).toBe(false);

    // Typed but not searched for: the next page still goes out with this term, as the second
    // recorded call shows.
    controller.searchController.text = 'QVD';

    await controller.fetchNewList();
    expect(calls).toEqual([
      [1, ''],
      [2, 'QVD'],
    ]);
    expect(trxs(controller)).toEqual(['A', 'B', 'C']);
    expect(controller.hasNext()).toBe(false);
  });

  // The text "null" counts as an address like others; it is a JSON null that ended the paging in
  // the test before.
  it('keeps paging while the next address is the text "null"', async () => {
    const { controller, queue } = make();
    queue.push(pageReply(['A'], 'null'));
    await controller.beforeInitLoadData();
    expect(controller.nextPageUrl).toBe('null');
    expect(controller.hasNext()).toBe(true);
  });

  it('asks for a failed next page again and keeps the list', async () => {
    const { controller, queue, calls } = make();
    // The middle reply fails page 2, and the last one answers the repeated request for it.
    queue.push(pageReply(['A'], 'p2'), new ResponseModel(500, 'Server Error', ''), pageReply(['B'], null));
    await controller.beforeInitLoadData();
    await controller.fetchNewList();
    expect(shown.error).toHaveBeenLastCalledWith(['Server Error']);
    expect(trxs(controller)).toEqual(['A']);
    // The address is kept after the failure, which is what allows the page to be asked for again.
    // The calls 1, 2, 2 show that the page number did not move on either.
    expect(controller.nextPageUrl).toBe('p2');
    await controller.fetchNewList();
    expect(calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(trxs(controller)).toEqual(['A', 'B']);
  });

  it('sends one next page at a time', async () => {
    const { controller, queue, calls } = make();
    queue.push(pageReply(['A'], 'p2'));
    await controller.beforeInitLoadData();
    const slow = deferred<ResponseModel>();
    queue.push(slow.promise);
    const first = controller.fetchNewList();
    // Started while the first is still out. A second request would show as another entry in
    // `calls`, which must stay at 1, 2.
    const second = controller.fetchNewList();
    slow.resolve(pageReply(['B'], 'p3'));
    await Promise.all([first, second]);
    expect(calls.map(([p]) => p)).toEqual([1, 2]);
    expect(trxs(controller)).toEqual(['A', 'B']);
  });

  it('drops a next page that arrives after the search restarted the list', async () => {
    const { controller, queue } = make();
    queue.push(pageReply(['A'], 'p2'));
    await controller.beforeInitLoadData();
    const slow = deferred<ResponseModel>();
    // The order matters: the paging request takes the slow reply and the search, started after it,
    // takes the found one.
    queue.push(slow.promise, pageReply(['FOUND'], null));
    const paging = controller.fetchNewList();
    controller.searchController.text = 'FOUND';
    const search = controller.searchDepositTrx();
    await search;
    // The old page arrives when the search has already finished, so neither its entry nor its next
    // address may reach the new list.
    slow.resolve(pageReply(['LATE'], 'p3'));
    await paging;
    expect(trxs(controller)).toEqual(['FOUND']);
    expect(controller.hasNext()).toBe(false);
    expect([controller.page, controller.isSearching]).toEqual([1, false]);
  });

  it('a search that replaces the first load still ends the loader', async () => {
    const { controller, queue } = make();
    const slow = deferred<ResponseModel>();
    // The first load gets the slow reply and the search overtakes it. The loader was switched on
    // by the load that is dropped, so it must go off although that reply is not used.
    queue.push(slow.promise, pageReply(['FOUND'], null));
    const first = controller.beforeInitLoadData();
    expect(controller.isLoading).toBe(true);
    await controller.searchDepositTrx();
    slow.resolve(pageReply(['LATE'], 'p2'));
    await first;
    expect([controller.isLoading, controller.isSearching, trxs(controller), controller.hasNext()]).toEqual([
      false,
      false,
      ['FOUND'],
      false,
    ]);
  });

  // The rows run from a status code that is not read, through refusals with and without texts, to
  // bodies that fail: a number where the status text belongs, and markup that is no JSON.
  it.each([
    ['a refused load', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    ['an error reply', ok('{"status":"error","message":{"error":"Not allowed"}}'), ['Not allowed']],
    ['an error reply without texts', ok('{"status":"error"}'), ['Something went wrong']],
    ['an unreadable reply', ok('{"status":5}'), ['Something went wrong']],
    ['a reply that is no JSON', ok('<html>'), ['Something went wrong']],
  ])('ends the loading after %s with its message', async (_, reply, message) => {
    const { controller, queue } = make();
    queue.push(reply);
    await controller.beforeInitLoadData();
    expect(shown.error).toHaveBeenCalledWith(message);
    expect([controller.isLoading, controller.depositList, controller.nextPageUrl]).toEqual([false, [], '']);
  });

  it('a request that fails inside ends the loader, and a next page is asked for again', async () => {
    const { controller, queue, calls } = make();
    // The rejection comes from the request itself, not from a reply with an error status, and must
    // still end the loader with a message.
    queue.push(Promise.reject(new Error('client failed')));
    await controller.beforeInitLoadData();
    expect(shown.error).toHaveBeenCalledWith(['Something went wrong']);
    expect(controller.isLoading).toBe(false);
    queue.push(pageReply(['A'], 'p2'), Promise.reject(new Error('client failed')), pageReply(['B'], null));
    await controller.beforeInitLoadData();
    await controller.fetchNewList();
    await controller.fetchNewList();
    // Two first loads, one failed and one good, then page 2 twice because its first request was
    // rejected.
    expect(calls.map(([p]) => p)).toEqual([1, 1, 2, 2]);
    expect(trxs(controller)).toEqual(['A', 'B']);
  });

  it('closing the search row empties the term and reloads page 1', async () => {
    const { controller, queue, calls } = make();
    // The first press opens the search row and sends nothing; the later one closes it and reloads.
    controller.changeIsPress();
    expect(calls).toEqual([]);
    controller.searchController.text = 'QVD9';
    queue.push(pageReply(['QVD9'], null), pageReply(['A', 'B'], null));
    await controller.searchDepositTrx();
    controller.changeIsPress();
    // The press is not awaited, so the test polls until the reload it started has filled the list.
    await vi.waitFor(() => expect(trxs(controller)).toEqual(['A', 'B']));
    expect(calls).toEqual([
      [1, 'QVD9'],
      [1, ''],
    ]);
    expect([controller.searchController.text, controller.searchText]).toEqual(['', '']);
  });
});

describe('deposit status', () => {
  // The method code matters for status 1 alone: 1000 reads "Approved", while 999 and codes that
  // are no number read "Succeed". With status 2, a code of 1000 still reads "Pending". A status of
  // "null" is treated like 0.
  it.each([
    ['1', '1000', 'Approved', '#7367F0'],
    ['1', '999', 'Succeed', '#28C76F'],
    ['1', 'null', 'Succeed', '#28C76F'],
    ['1', 'abc', 'Succeed', '#28C76F'],
    ['2', '1000', 'Pending', '#FF9800'],
    ['3', '5', 'Rejected', '#F93E2C'],
    ['0', '5', 'Initiated', '#A0A4A8'],
    ['null', '5', 'Initiated', '#A0A4A8'],
  ])('status %s with method code %s reads %s', (status, code, text, color) => {
    expect(depositStatus(status, code)).toEqual({ text, color });
  });
});

describe('attachments', () => {
  // A missing name can arrive as the text "null", so it is refused just like an empty one.
  it.each(['', 'null'])('a name of "%s" opens no download', (name) => {
    make().controller.downloadAttachment(name);
    expect(download).not.toHaveBeenCalled();
  });

  it('opens the download for a named file', () => {
    make().controller.downloadAttachment('receipt.pdf');
    // The address is built on the page's own origin, so the expected value is taken from
    // `location` instead of being written out.
    expect(download).toHaveBeenCalledWith(`${location.origin}/api/assets/verify/receipt.pdf`);
  });
});

describe('back from the history', () => {
  // Opened over the menu or the notifications, going back returns there; opened over the home
  // screen, it goes home.
  it.each([
    ['/menu_screen', false],
    ['/notification_screen', false],
    ['/home_screen', true],
  ])('after %s goes home: %s', async (previous, home) => {
    navigator.setRoutes({ [previous]: Blank, '/deposits': Blank });
    void navigator.toNamed(previous);
    void navigator.toNamed('/deposits');
    expect(make().controller.isGoHome()).toBe(home);
  });

  it('judges by the screen it was opened over, not by the payment page it replaced', () => {
    navigator.setRoutes({ '/menu_screen': Blank, '/deposits': Blank, '/deposits_money': Blank });
    void navigator.toNamed('/menu_screen');
    void navigator.toNamed('/deposits');
    void navigator.toNamed('/deposits_money');
    // Takes the payment form off again, leaving the history over the menu. The answer has to come
    // from that stack, not from the screen visited last.
    navigator.back();
    expect(make().controller.isGoHome()).toBe(false);
  });
});
