/*
 * Checks the two paged loan controllers against stubbed repositories: the status texts, colours
 * and totals of the loan list, and the paging of the instalment log. Replies pass through the real
 * models, so the raw field names and value types in the stubs matter. Rows are read by index after
 * the first load has finished.
 */
import { apiClientWith, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { LoanInstallmentLogController } from './loan_installment_log_controller';
import { LoanListController } from './loan_list_controller';

/**
 * The next page address is the text "null", not a JSON null; the status test expects hasNext to be
 * false for it.
 */
const page = (rows: unknown[]) =>
  ok({ status: 'success', data: { loans: { data: rows, next_page_url: 'null' } } });

describe('my loans', () => {
  // The last row leaves the status out: an absent value falls into the same final branch as "3".
  it.each([
    ['0', 'Pending', '#FF9800'],
    ['1', 'Running', '#28C76F'],
    ['2', 'Paid', '#28C76F'],
    ['3', 'Rejected', '#F93E2C'],
    [undefined, 'Rejected', '#F93E2C'],
  ])('status %j reads %s in %s', async (status, text, color) => {
    const repo = { apiClient: apiClientWith(), getMyLoanList: vi.fn(async () => page([{ id: 1, status }])) };
    spyMessages();
    const controller = new LoanListController(repo as unknown as LoanRepo);
    await controller.initialSelectedValue();
    expect([
      controller.getStatusAndColor(0),
      controller.getStatusAndColor(0, { isStatus: false }),
      controller.hasNext,
    ]).toEqual([text, color, false]);
  });

  it('needs instalments times the instalment amount', async () => {
    const repo = {
      apiClient: apiClientWith(),
      getMyLoanList: vi.fn(async () =>
        page([{ id: 1, per_installment: 100, total_installment: 12 }, { id: 2 }]),
      ),
    };
    // The first loan gives 12 * 100 = "1200.00". The second has neither number, and its empty
    // texts multiply to "0.00" instead of failing.
    const controller = new LoanListController(repo as unknown as LoanRepo);
    await controller.initialSelectedValue();
    expect([controller.getNeedToPayAmount(0), controller.getNeedToPayAmount(1)]).toEqual(['1200.00', '0.00']);
  });
});

describe('loan instalment log', () => {
  it('takes the loan of each reply, none when a reply has none', async () => {
    const repo = {
      apiClient: apiClientWith(),
      getLoanInstallmentLog: vi.fn(async (_n: string, _p: number) =>
        ok({
          status: 'success',
          data: { installments: { data: [{ id: 1 }], next_page_url: 'x' }, loan: { loan_number: 'L1' } },
        }),
      ),
    };
    const controller = new LoanInstallmentLogController(repo as unknown as LoanRepo);
    controller.loanNumber = 'L1';
    await controller.initialSelectedValue();
    expect([controller.loan?.loanNumber, controller.installmentList.length, controller.hasNext]).toEqual([
      'L1',
      1,
      true,
    ]);
    // Replaces the stub's answer for the second page only, with a reply that has a row but no
    // loan.
    repo.getLoanInstallmentLog.mockResolvedValueOnce(
      ok({ status: 'success', data: { installments: { data: [{ id: 2 }] } } }),
    );
    await controller.loadPaginationData();
    expect(repo.getLoanInstallmentLog.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    // Rows accumulate, 1 + 1 = 2, whereas the loan is overwritten by the latest reply and so
    // becomes undefined.
    expect([controller.loan, controller.installmentList.length]).toEqual([undefined, 2]);
  });
});
