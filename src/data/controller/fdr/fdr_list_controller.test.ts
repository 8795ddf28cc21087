/*
 * Exercises the customer's FDR list: the status text and colour of a row, whether it may be
 * closed, and the closing itself. `setUp` already loads page 1, so a test starts with its rows in
 * place and one list request counted. Dates are built relative to the current time, which keeps
 * past and future cases valid on whatever day the tests run.
 */
import { apiClientWith, held, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { FDRListController } from './fdr_list_controller';

const day = 86_400_000;
/**
 * Pads the milliseconds to six digits, so a time ending in ".123Z" becomes ".123000Z". A negative
 * number of days gives a date in the past.
 */
const at = (days: number) => new Date(Date.now() + days * day).toISOString().replace('Z', '000Z');
const fdr = (id: number, status: unknown, next?: string, locked?: string) => ({
  id,
  fdr_number: `F${id}`,
  status,
  next_installment_date: next,
  locked_date: locked,
});
const page = (rows: unknown[], next: string | null = null) =>
  ok({ status: 'success', data: { fdr: { data: rows, next_page_url: next } } });

async function setUp(...rows: unknown[]) {
  const repo = {
    apiClient: apiClientWith(),
    getFdrList: vi.fn(async (_p: number) => page(rows)),
    closeFDR: vi.fn(async (..._a: unknown[]) => ok({ status: 'success' })),
  };
  const controller = new FDRListController(repo as unknown as FDRRepo);
  const snack = spyMessages();
  await controller.initialSelectedValue();
  return { controller, repo, snack };
}

describe('my FDR list', () => {
  it.each([
    ['1', at(-1), 'Due', '#FF9800'],
    ['1', at(1), 'Running', '#28C76F'],
    ['1', undefined, 'Running', '#28C76F'],
    ['2', at(-1), 'Closed', '#F93E2C'],
    ['0', undefined, 'Closed', '#F93E2C'],
    [null, undefined, 'Closed', '#F93E2C'],
  ])('status %j with the next date %s reads %s in %s', async (status, next, text, color) => {
    const { controller } = await setUp(fdr(1, status, next));
    // The same method answers twice, with the text by default and with the colour when `isStatus`
    // is false.
    expect([controller.getStatusAndColor(0), controller.getStatusAndColor(0, { isStatus: false })]).toEqual([
      text,
      color,
    ]);
  });

  it.each([
    ['1', undefined, true],
    ['2', 'null', true],
    ['1', at(3), false],
    ['1', at(-3), true],
    ['2', at(-3), false],
    ['0', at(3), true],
  ])('status %j locked until %s may be closed: %s', async (status, locked, closable) => {
    const { controller } = await setUp(fdr(1, status, undefined, locked));
    // A future lock date holds back status "1" but not "0", and status "2" is refused once a lock
    // date is given.
    expect(controller.canClose(0)).toBe(closable);
  });
});

describe('closing an FDR', () => {
  it('closes its sheet and reloads page 1 without the loader, the rows staying meanwhile', async () => {
    const { controller, repo, snack } = await setUp(fdr(1, '1', undefined, at(-3)), fdr(2, '1'));
    const reload = held();
    // Forgets the request made in `setUp`, so the wait below can only be met by the reload.
    repo.getFdrList.mockClear();
    repo.getFdrList.mockReturnValueOnce(reload.promise);
    const close = vi.fn();
    const closing = controller.closeFDR(0, close);
    // The list is asked for only after the closing reply has been handled, so the test waits for
    // that request instead of checking at once.
    await vi.waitFor(() => expect(repo.getFdrList).toHaveBeenCalledWith(1));
    // With the reload still held, both old rows are there and no loader shows.
    expect([controller.isLoading, controller.fdrList.length]).toEqual([false, 2]);
    reload.release(page([fdr(1, '2')]));
    await closing;
    expect(repo.closeFDR).toHaveBeenCalledWith('1', expect.any(String));
    expect(close).toHaveBeenCalledOnce();
    // One row is left from two, which shows that the new page replaced the old rows and was not
    // added to them.
    expect(controller.fdrList.map((f) => f.status)).toEqual(['2']);
    expect(snack.success).toHaveBeenCalledWith(['Request Success']);
    expect(controller.isClosing).toBe(false);
  });

  it.each([
    [ok({ status: 'error', message: { error: 'Locked' } }), 'Locked'],
    [new ResponseModel(503, 'No internet connection', ''), 'No internet connection'],
  ])('keeps the sheet and the list after a refusal', async (reply, shown) => {
    const { controller, repo, snack } = await setUp(fdr(1, '1'));
    repo.closeFDR.mockResolvedValueOnce(reply);
    const close = vi.fn();
    await controller.closeFDR(0, close);
    expect(snack.error).toHaveBeenCalledWith([shown]);
    // The one list request is that of `setUp`, so a refusal triggers no reload.
    expect([close.mock.calls.length, repo.getFdrList.mock.calls.length, controller.isClosing]).toEqual([
      0,
      1,
      false,
    ]);
  });
});
