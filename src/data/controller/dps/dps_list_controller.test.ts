/*
 * Tests the customer's DPS list and the withdrawal from it, using a fake repository. The first
 * group follows the paging and the reading of an account's status; the second loads the default
 * one-account list, then checks what a withdrawal does on success, on refusal and when asked for
 * repeatedly.
 */
import { apiClientWith, held, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { DPSListController } from './dps_list_controller';

/**
 * Status and due count are of unknown type so that tests can pass text, numbers, null or the word
 * 'null'.
 */
const account = (id: number, status: unknown, due: unknown = 0) => ({
  id,
  dps_number: `D${id}`,
  status,
  due_installments_count: due,
});
/**
 * Without a next address the page is the last one.
 */
const page = (rows: unknown[], next: string | null = null) =>
  ok({ status: 'success', data: { all_dps: { data: rows, next_page_url: next } } });

function setUp() {
  const repo = {
    apiClient: apiClientWith(),
    getDPSList: vi.fn(async (_page: number) => page([account(1, 1)])),
    withdrawDPS: vi.fn(async (_id: string, _key?: string) => ok({ status: 'success' })),
  };
  const controller = new DPSListController(repo as unknown as DPSRepo);
  return { controller, repo, snack: spyMessages() };
}

describe('my DPS list', () => {
  it('pages on while the next address is a real one', async () => {
    const { controller, repo } = setUp();
    repo.getDPSList.mockResolvedValueOnce(page([account(1, 1)], 'http://x/dps/list?page=2'));
    // The text 'null' as next address ends the list just as a real null does.
    repo.getDPSList.mockResolvedValueOnce(page([account(2, 2)], 'null'));
    await controller.initialSelectedValue();
    expect(controller.hasNext).toBe(true);
    await controller.loadPaginationData();
    expect(repo.getDPSList.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(controller.dpsAccountList.map((a) => a.id)).toEqual([1, 2]);
    expect([controller.hasNext, controller.currencyText, controller.currencySymbol]).toEqual([
      false,
      'USD',
      '$',
    ]);
  });

  // Due instalments win over the status in the text, but not over the withdrawal: status 2 with 3
  // due reads Due and can still be withdrawn. A null status or count ends up as Closed.
  it.each([
    ['1', 2, 'Due', '#FF9800', false],
    ['1', 0, 'Running', '#28C76F', false],
    ['2', 0, 'Matured', '#FF9800', true],
    ['2', 3, 'Due', '#FF9800', true],
    ['0', 'null', 'Closed', '#FFFFFF', false],
    [null, null, 'Closed', '#FFFFFF', false],
  ])('status %j with %j due reads %s in %s; withdraw %s', async (status, due, text, color, withdraw) => {
    const { controller, repo } = setUp();
    repo.getDPSList.mockResolvedValueOnce(page([account(1, status, due)]));
    await controller.initialSelectedValue();
    // The same method gives the text by default and the colour when isStatus is false.
    expect([
      controller.getStatusAndColor(0),
      controller.getStatusAndColor(0, { isStatus: false }),
      controller.isWithdrawEnable(0),
    ]).toEqual([text, color, withdraw]);
  });
});

describe('DPS withdrawal', () => {
  it('closes the sheet and shows the server text on success', async () => {
    const { controller, repo, snack } = setUp();
    await controller.initialSelectedValue();
    repo.withdrawDPS.mockResolvedValueOnce(ok({ status: 'success', message: { success: 'Withdrawn' } }));
    const close = vi.fn();
    await controller.makeDPSWithdraw(0, close);
    // The account's id is the number 1, but it is sent as text; the generated key can only be
    // checked for its type.
    expect(repo.withdrawDPS).toHaveBeenCalledWith('1', expect.any(String));
    expect(close).toHaveBeenCalledOnce();
    expect(snack.success).toHaveBeenCalledWith(['Withdrawn']);
    expect(controller.isWithdrawing).toBe(false);
  });

  // The first refusal has no message of its own and gets the fixed text; the second shows the text
  // of the failed response.
  it.each([
    [ok({ status: 'error' }), 'Request Failed'],
    [new ResponseModel(500, 'Server Error', ''), 'Server Error'],
  ])('leaves the sheet open after a refusal', async (reply, shown) => {
    const { controller, repo, snack } = setUp();
    await controller.initialSelectedValue();
    repo.withdrawDPS.mockResolvedValueOnce(reply);
    const close = vi.fn();
    await controller.makeDPSWithdraw(0, close);
    // Zero calls of close means the sheet stays open, and the cleared flag allows another try.
    expect([close.mock.calls.length, controller.isWithdrawing]).toEqual([0, false]);
    expect(snack.error).toHaveBeenCalledWith([shown]);
  });

  it('sends one withdrawal however often it is asked while one is on its way', async () => {
    const { controller, repo } = setUp();
    await controller.initialSelectedValue();
    const reply = held();
    repo.withdrawDPS.mockReturnValueOnce(reply.promise);
    // Not awaited, so the next two calls meet a withdrawal that is still pending and return
    // without sending.
    const first = controller.makeDPSWithdraw(0);
    await controller.makeDPSWithdraw(0);
    await controller.makeDPSWithdraw(0);
    // The reply is let go only after the repeated calls, or they would no longer overlap with the
    // first.
    reply.release(ok({ status: 'success' }));
    await first;
    expect(repo.withdrawDPS).toHaveBeenCalledOnce();
  });
});
