/*
 * Follows the instalment log of one FDR over two pages, the second of them a refused reply that
 * still carries data. It shows that rows are taken from successful replies, while the FDR figures
 * follow each of the two replies.
 */
import { apiClientWith, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { FDRInstallmentLogController } from './fdr_installment_log_controller';

/**
 * Ids run on from `from`, so `rows(11, 2)` gives 11 and 12.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('FDR instalment log', () => {
  it('appends page after page and takes the FDR figures of every reply, refused ones too', async () => {
    const repo = {
      apiClient: apiClientWith(),
      getFDRInstallmentLog: vi.fn(async (_n: string, _p: number) => ok({})),
    };
    const snack = spyMessages();
    const controller = new FDRInstallmentLogController(repo as unknown as FDRRepo);
    controller.fdrNumber = 'F1';
    repo.getFDRInstallmentLog.mockResolvedValueOnce(
      ok({
        status: 'success',
        data: {
          installments: { data: rows(1, 10), next_page_url: 'http://x?page=2' },
          fdr: { fdr_number: 'F1', amount: '1000', profit: 50, plan: { id: 1, name: 'Quarter' } },
          interest_rate: '5.00',
        },
      }),
    );
    // This reply is refused and names no FDR, yet it holds two rows and an interest rate.
    repo.getFDRInstallmentLog.mockResolvedValueOnce(
      ok({
        status: 'error',
        data: { installments: { data: rows(11, 2), next_page_url: null }, interest_rate: 7 },
      }),
    );
    await controller.initialSelectedValue();
    expect([
      controller.depositedAmount,
      controller.profit,
      controller.interestRate,
      controller.fdr?.plan?.name,
    ]).toEqual(['1000', '50', '5.00', 'Quarter']);
    await controller.loadPaginationData();
    expect(repo.getFDRInstallmentLog.mock.calls).toEqual([
      ['F1', 1],
      ['F1', 2],
    ]);
    expect(snack.error).toHaveBeenCalledWith(['Something went wrong']);
    // Still the ten rows of page 1: the two in the refused reply are not added.
    expect(controller.installmentList).toHaveLength(10);
    // With no FDR in the reply the deposit falls back to "0", while the numeric rate 7 is taken
    // over as text.
    expect([controller.fdr, controller.depositedAmount, controller.interestRate, controller.hasNext]).toEqual(
      [undefined, '0', '7', false],
    );
  });
});
