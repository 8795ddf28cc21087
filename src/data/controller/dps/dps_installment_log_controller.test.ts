/*
 * Checks the instalment log controller with a fake repository: one successful first page and one
 * refused reply. Both go through the initial load, and the assertions cover the rows, the account
 * figures and the paging state the base class keeps.
 */
import { apiClientWith, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { DPSInstallmentLogController } from './dps_installment_log_controller';

function setUp() {
  const repo = {
    apiClient: apiClientWith(),
    getDPSInstallmentLog: vi.fn(async (_n: string, _p: number) => ok({})),
  };
  const controller = new DPSInstallmentLogController(repo as unknown as DPSRepo);
  controller.dpsNumberText = 'DPS7';
  return { controller, repo, snack: spyMessages() };
}

/**
 * The error text is there on success too, where it goes unused.
 */
const reply = (status: string, data: unknown) => ok({ status, message: { error: 'Nope' }, data });

describe('DPS instalment log', () => {
  it('reads the rows and the account figures, and sums deposit and profit', async () => {
    const { controller, repo } = setUp();
    repo.getDPSInstallmentLog.mockResolvedValueOnce(
      reply('success', {
        installments: {
          data: [{ id: 1, installment_date: '2026-01-01T00:00:00.000000Z' }],
          next_page_url: null,
        },
        dps: { dps_number: 'DPS7', given_installment: 5, plan: { id: 1, name: 'Silver' } },
        depositAmount: 100,
        profitAmount: '5',
      }),
    );
    // The initial load asks for page 1 by itself, with the account number put in by setUp.
    await controller.initialSelectedValue();
    expect(repo.getDPSInstallmentLog).toHaveBeenCalledWith('DPS7', 1);
    expect(controller.installmentEntries).toHaveLength(1);
    // The deposit comes as a number and the profit as text, yet 100 and '5' add up to '105.00';
    // the null next address ends the paging.
    expect([controller.logDps?.planName, controller.getIncludingProfit(), controller.hasNext]).toEqual([
      'Silver',
      '105.00',
      false,
    ]);
  });

  it('takes the figures of a refused reply too, and shows its error', async () => {
    const { controller, repo, snack } = setUp();
    repo.getDPSInstallmentLog.mockResolvedValueOnce(reply('error', { depositAmount: '7' }));
    await controller.initialSelectedValue();
    expect(snack.error).toHaveBeenCalledWith(['Nope']);
    // The reply names only a deposit, so the profit falls back to '0' and the initial empty
    // account gives way to undefined.
    expect([controller.depositAmountText, controller.profitAmountText, controller.logDps]).toEqual([
      '7',
      '0',
      undefined,
    ]);
    expect([controller.installmentEntries, controller.isLoading]).toEqual([[], false]);
  });
});
