/*
 * Checks the transaction log's controller against a real repo whose list request is spied on, so
 * the tests can queue replies and read the arguments sent. They cover the remark choices, the
 * filters, the two loaders, a refused page and the card and colour helpers. Where the state during
 * a request matters, the reply is held back and released by hand.
 */
import { apiClientWith, held, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { TransactionRepo } from '../../repo/account/transaction_log_repo';
import { creditColor, debitColor, TransactionController } from './transaction_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds an accepted page; without a next address it is the last one.
 */
const reply = (rows: unknown[], remarks: unknown[] = [], next: string | null = null) =>
  ok({ status: 'success', data: { transactions: { data: rows, next_page_url: next }, remarks } });

function setUp() {
  const repo = new TransactionRepo(apiClientWith());
  const list = vi.spyOn(repo, 'getTransactionList');
  return { repo, list, controller: new TransactionController(repo), shown: spyMessages() };
}

describe('TransactionController', () => {
  it('takes the remark choices from page 1 only, leaving out null, "NULL" and empty ones', async () => {
    const { controller, list } = setUp();
    list.mockResolvedValueOnce(
      reply(
        [{ trx: 'A' }],
        [{ remark: 'deposit' }, { remark: null }, { remark: 'NULL' }, { remark: '' }],
        'p2',
      ),
    );
    await controller.initialSelectedValue();
    expect(controller.remarksList.map((r) => r.remark)).toEqual(['All', 'deposit']);
    expect(controller.currency).toBe('USD');
    // Page 2 brings a remark of its own, "withdraw", which must not join the choices, while its
    // row must join the list.
    list.mockResolvedValueOnce(reply([{ trx: 'B' }], [{ remark: 'withdraw' }]));
    await controller.loadTransaction();
    expect(controller.remarksList.map((r) => r.remark)).toEqual(['All', 'deposit']);
    expect(controller.transactionList.map((t) => t.trx)).toEqual(['A', 'B']);
  });

  it('sends the chosen filters lower-cased and the typed number, and resets them when the panel closes', async () => {
    const { controller, list } = setUp();
    // Answers every request alike, since this test loads three times: at the start, on the filter
    // and on the reset.
    list.mockResolvedValue(reply([]));
    await controller.initialSelectedValue();
    controller.changeSearchIcon();
    controller.changeSelectedTrxType('Plus');
    controller.changeSelectedRemark('BALANCE_TRANSFER');
    controller.trxController.text = 'QV 1&2';
    await controller.filterData();
    // The remark and the type are lower-cased, but the number goes to the repo exactly as typed,
    // with its capitals, space and "&".
    expect(list).toHaveBeenLastCalledWith(1, 'balance_transfer', 'QV 1&2', 'plus');
    controller.changeSearchIcon();
    // Closing the panel starts the reload without returning its promise, so the test has to wait
    // for the call to appear.
    await vi.waitFor(() => expect(list).toHaveBeenLastCalledWith(1, 'all', '', 'all'));
    expect([controller.selectedTrxType, controller.selectedRemark, controller.trxController.text]).toEqual([
      'All',
      'All',
      '',
    ]);
  });

  it('shows the filter loader, not the full one, while a filter reload runs', async () => {
    const { controller, list } = setUp();
    list.mockResolvedValueOnce(reply([{ trx: 'A' }]));
    await controller.initialSelectedValue();
    const pending = held();
    list.mockReturnValueOnce(pending.promise);
    const filtering = controller.filterData();
    // Read while the reply is still held: the old row "A" is already gone and only the filter's
    // flag is up.
    expect([controller.isFilterLoading, controller.isLoading, controller.transactionList]).toEqual([
      true,
      false,
      [],
    ]);
    pending.release(reply([{ trx: 'B' }]));
    await filtering;
    expect(controller.isFilterLoading).toBe(false);
    expect(controller.transactionList.map((t) => t.trx)).toEqual(['B']);
  });

  it('keeps the next page address of a refused page but not its rows', async () => {
    const { controller, list, shown } = setUp();
    list.mockResolvedValueOnce(
      ok({
        status: 'error',
        message: { error: 'Busy' },
        data: { transactions: { data: [{ trx: 'X' }], next_page_url: 'p2' } },
      }),
    );
    await controller.initialSelectedValue();
    expect(shown.error).toHaveBeenCalledWith(['Busy']);
    // Row "X" is dropped, yet "p2" is kept, so hasNext is true.
    expect([controller.transactionList, controller.hasNext]).toEqual([[], true]);
  });

  it('keeps one card open at a time and colours credits apart', () => {
    // No load is needed here. The open card goes from -1 to 2, then to 3, and tapping 3 again
    // gives -1.
    const { controller } = setUp();
    controller.changeExpandIndex(2);
    controller.changeExpandIndex(3);
    expect(controller.expandIndex).toBe(3);
    controller.changeExpandIndex(3);
    expect(controller.expandIndex).toBe(-1);
    // Only "+" counts as a credit; an unknown or empty type takes the debit colour.
    expect(['+', '-', '0', ''].map((t) => controller.changeTextColor(t))).toEqual([
      creditColor,
      debitColor,
      debitColor,
      debitColor,
    ]);
  });
});
