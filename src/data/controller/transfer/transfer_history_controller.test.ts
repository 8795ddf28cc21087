/*
 * Runs the transfer history controller against a TransferRepo whose getTransferHistory is stubbed,
 * so that parsing, paging and the display texts are exercised on replies made here. The text tests
 * load a single row and read it back at index 0. The loading tests queue one reply after another
 * to follow the page number and the end of the list. The isGoHome tests have to build the
 * navigation stack before they ask, because the answer depends on what lies under the history
 * screen.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, ok, setUpNavigator } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { TransferRepo } from '../../repo/transfer/transfer_repo';
import { TransferHistoryController } from './transfer_history_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The rows sit one level deeper than the page itself, in transfers.data, with next_page_url beside
 * them. The default null stands for a page that names no successor.
 */
const reply = (transfers: unknown[], next: string | null = null) => ({
  status: 'success',
  data: { transfers: { data: transfers, next_page_url: next } },
});

/**
 * Every request gets the same page, which is enough because these tests load only once. The load
 * must be awaited before the controller is handed out, since its getters read transferList by
 * index.
 */
async function loaded(transfers: unknown[]) {
  const repo = new TransferRepo(apiClientWith());
  vi.spyOn(repo, 'getTransferHistory').mockResolvedValue(ok(reply(transfers)));
  const controller = new TransferHistoryController(repo);
  await controller.initialSelectedValue();
  return controller;
}

const wire = (entries: unknown) => ({ id: 1, wire_transfer_data: entries });
/**
 * Without beneficiary_of the bank name falls back to the controller's fixed text.
 */
const own = { id: 2, beneficiary: { id: 5, short_name: 'Mom', account_number: 'QV77' } };
const other = {
  id: 3,
  beneficiary: {
    id: 6,
    short_name: 'Bo',
    account_number: 'OB1',
    beneficiary_of: { id: 1, name: 'Northern Bank' },
  },
};

describe('TransferHistoryController texts', () => {
  // The codes arrive as a number or as text, and both must match the controller's comparison with
  // '1' and '2'. A status of 0 and a missing status share the last branch, Pending.
  it.each([
    [{ id: 1, status: 1 }, 'Completed', '#28C76F'],
    [{ id: 1, status: '2' }, 'Rejected', '#F93E2C'],
    [{ id: 1, status: 0 }, 'Pending', '#FF9800'],
    [{ id: 1 }, 'Pending', '#FF9800'],
  ])('status of %j', async (transfer, text, color) => {
    const c = await loaded([transfer]);
    expect([c.getStatusAndColor(0), c.getStatusAndColor(0, { isStatus: false })]).toEqual([text, color]);
  });

  // The expected values are name, number, bank and the wire flag, in that order. Four dashes mean
  // a wire list too short to read, six mean that there is no beneficiary and no wire entry. With
  // neither, the bank still reads 'Wire Transfer' while the flag is false. The last row shows that
  // a beneficiary wins over wire entries.
  it.each([
    [
      'a wire transfer with two entries',
      wire([
        { name: 'Account Name', value: 'A' },
        { name: 'Account Number', value: 'N' },
      ]),
      ['A', 'N', 'Wire Transfer', true],
    ],
    [
      'a wire transfer with one entry',
      wire([{ name: 'Account Name', value: 'A' }]),
      ['----', '----', 'Wire Transfer', true],
    ],
    ['neither beneficiary nor wire entries', { id: 4 }, ['------', '------', 'Wire Transfer', false]],
    ['an own-bank transfer', own, ['Mom', 'QV77', 'QUORVEL', false]],
    ['an other-bank transfer', other, ['Bo', 'OB1', 'Northern Bank', false]],
    [
      'wire entries beside a beneficiary',
      {
        ...own,
        wire_transfer_data: [
          { name: 'x', value: 'y' },
          { name: 'z', value: 'w' },
        ],
      },
      ['Mom', 'QV77', 'QUORVEL', false],
    ],
  ])('account and bank of %s', async (_, transfer, expected) => {
    const c = await loaded([transfer]);
    expect([c.getAccountName(0), c.getAccountNumber(0), c.getBankName(0), c.isWireTransfer(0)]).toEqual(
      expected,
    );
  });
});

describe('TransferHistoryController loading', () => {
  it('appends pages, asks again for a failed page, and stops at the end', async () => {
    const repo = new TransferRepo(apiClientWith());
    const get = vi.spyOn(repo, 'getTransferHistory');
    const snack = spyMessages();
    // Page 1 names a successor, so the next loadPaginationData has something to ask for.
    get.mockResolvedValueOnce(ok(reply([{ id: 1 }], 'http://x?page=2')));
    const c = new TransferHistoryController(repo);
    await c.initialSelectedValue();
    get.mockResolvedValueOnce(new ResponseModel(503, 'No internet connection', ''));
    await c.loadPaginationData();
    expect(snack.error).toHaveBeenCalledWith(['No internet connection']);
    // The four-letter text 'null' counts as no next page, just like a real null.
    get.mockResolvedValueOnce(ok(reply([{ id: 2 }], 'null')));
    await c.loadPaginationData();
    // The failed request for page 2 must not move the counter: the retry asks for 2 again, not 3,
    // or a page of transfers would be skipped.
    expect(get.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(c.transferList.map((t) => t.id)).toEqual([1, 2]);
    expect(c.hasNext).toBe(false);
  });

  // An error reply still has its next_page_url read, so hasNext is true although no row was added.
  // In the second case the id "x" makes the whole page unreadable, and hasNext ends up false.
  it.each([
    [
      'an error reply',
      ok({ status: 'error', data: { transfers: { next_page_url: 'p2' } } }),
      ['Something went wrong'],
      true,
    ],
    [
      'an unreadable page',
      ok('{"status":"success","data":{"transfers":{"data":[{"id":"x"}]}}}'),
      ['Something went wrong'],
      false,
    ],
  ])('ends the loading after %s', async (_, response, texts, next) => {
    const repo = new TransferRepo(apiClientWith());
    vi.spyOn(repo, 'getTransferHistory').mockResolvedValueOnce(response);
    const snack = spyMessages();
    const c = new TransferHistoryController(repo);
    await c.initialSelectedValue();
    expect(snack.error).toHaveBeenCalledWith(texts);
    expect([c.isLoading, c.transferList.length, c.hasNext]).toEqual([false, 0, next]);
  });
});

describe('TransferHistoryController.isGoHome', () => {
  it.each([
    [RouteHelper.myBankTransferScreen, false],
    [RouteHelper.transferScreen, false],
    [RouteHelper.otherBankTransferScreen, false],
    [RouteHelper.wireTransferScreen, false],
    [RouteHelper.notificationScreen, false],
    [RouteHelper.bottomNavBar, true],
    [RouteHelper.otpScreen, true],
  ])('opened from %s: %s', async (from, goHome) => {
    setUpNavigator(from, [RouteHelper.transferHistoryScreen]);
    void navigator.toNamed(RouteHelper.transferHistoryScreen);
    const c = await loaded([]);
    expect(c.isGoHome()).toBe(goHome);
  });

  // Here the history takes the place of the code step, so the screen below it is again the one the
  // transfer began on, and that screen decides. In the table above, a code step left underneath
  // leads home.
  it.each([
    [RouteHelper.myBankTransferScreen, false],
    [RouteHelper.otherBankTransferScreen, false],
    [RouteHelper.wireTransferScreen, false],
    [RouteHelper.bottomNavBar, true],
  ])('opened in place of the code step over %s: %s', async (from, goHome) => {
    setUpNavigator(from, [RouteHelper.otpScreen, RouteHelper.transferHistoryScreen]);
    void navigator.toNamed(RouteHelper.otpScreen, {
      nextRoute: RouteHelper.transferHistoryScreen,
      otpId: '7',
      otpType: 'sms',
    });
    // offNamed swaps the top entry instead of adding one. With toNamed the code step would stay
    // below the history and each row would give true.
    void navigator.offNamed(RouteHelper.transferHistoryScreen);
    const c = await loaded([]);
    expect(c.isGoHome()).toBe(goHome);
  });
});
