/*
 * Runs the same checks against the DPS, FDR and loan plan controllers. A table entry builds a
 * controller over a mocked repository and wraps it in one common set of steps, so a test can load,
 * fill in and submit without knowing which product it drives. A test steers the outcome by
 * queueing a reply on the exposed `loads` or `submits` mock, then looks at the messages, the
 * navigator's stack and the controller's flags.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, held, ok, setUpNavigator } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { DPSPlanController } from '../dps/dps_plan_controller';
import { FDRPlanController } from '../fdr/fdr_plan_controller';
import { LoanPlanController } from '../loan/loan_plan_controller';

// The plan screens of DPS, FDR and loans share their rules: one table tries them on each.

const limits = (id: number) => ({ id, name: `P${id}`, minimum_amount: '100.00', maximum_amount: '5000.00' });
const dpsPlan = (id: number) => ({ id, name: `Plan ${id}`, total_installment: 10, per_installment: '50.00' });

/** One plan screen's controller over a fake repository, seen through the steps the rules name. */
interface PlanScreen {
  load(): Promise<void>;
  plans(): unknown[];
  isLoading(): boolean;
  isSubmitting(): boolean;
  /** Types the amount the plan allows, where the plan asks for one. */
  fillIn(): void;
  /**
   * Null for a screen without an amount field, so the same before-and-after comparison works for
   * all three products.
   */
  amount(): string | null;
  submit(close?: () => void): Promise<void>;
  loads: ReturnType<typeof vi.fn>;
  submits: ReturnType<typeof vi.fn>;
}

/** A plan screen whose sheet asks for an amount: the plan's limits allow 200. */
function withAmount(
  c: { amountController: { text: string }; isLoading: boolean; isSubmitting: boolean },
  steps: Pick<PlanScreen, 'load' | 'plans' | 'submit' | 'loads' | 'submits'>,
): PlanScreen {
  // The state is read through closures at the time of the call. Copying `c.isLoading` here would
  // freeze its value from before the load.
  return {
    ...steps,
    isLoading: () => c.isLoading,
    isSubmitting: () => c.isSubmitting,
    fillIn: () => {
      c.amountController.text = '200';
    },
    amount: () => c.amountController.text,
  };
}

/**
 * The name used in the test titles, a factory given the module switches, and whether applying asks
 * for a code channel. A factory rather than an instance gives each test its own controller and
 * mocks.
 */
type Product = [string, (modules: Record<string, string>) => PlanScreen, { asksForTheMode: boolean }];

const products: Product[] = [
  [
    'DPS',
    (modules) => {
      const loads = vi.fn(async () => ok({ status: 'success', data: { dps_plans: { data: [dpsPlan(1)] } } }));
      // Accepted by default, so a second application that got past the one-at-a-time guard would
      // go through and show up in the call count.
      const submits = vi.fn(async (..._a: unknown[]) => ok({ status: 'success', data: { otpId: '1' } }));
      // The cast hides that just these members exist: if the controller starts to call another
      // repository method, it has to be added here or the call fails at run time.
      const c = new DPSPlanController({
        apiClient: apiClientWith(modules),
        getDpsPlan: loads,
        submitDPSPlan: submits,
      } as unknown as DPSRepo);
      return {
        load: () => c.loadDPSPlanData(),
        plans: () => c.dpsPlanList,
        isLoading: () => c.isLoading,
        isSubmitting: () => c.isSubmitting,
        fillIn: () => {},
        amount: () => null,
        submit: (close) => c.submitDpsPlan('1', close),
        loads,
        submits,
      };
    },
    { asksForTheMode: true },
  ],
  [
    'FDR',
    (modules) => {
      const loads = vi.fn(async () => ok({ status: 'success', data: { fdr_plans: [limits(1)] } }));
      const submits = vi.fn(async (..._a: unknown[]) =>
        ok({ status: 'success', data: { verificationId: 'V' } }),
      );
      const c = new FDRPlanController({
        apiClient: apiClientWith(modules),
        getFdrPlan: loads,
        submitFDRPlan: submits,
      } as unknown as FDRRepo);
      return withAmount(c, {
        load: () => c.loadFDRPlanData(),
        plans: () => c.fdrPlanList,
        submit: (close) => c.submitFDRPlan('1', 0, close),
        loads,
        submits,
      });
    },
    { asksForTheMode: true },
  ],
  [
    'loan',
    (modules) => {
      const loads = vi.fn(async () => ok({ status: 'success', data: { loan_plans: { data: [limits(1)] } } }));
      const submits = vi.fn(async (..._a: unknown[]) => ok({ status: 'success', data: { amount: '200' } }));
      const c = new LoanPlanController({
        apiClient: apiClientWith(modules),
        getLoanPlan: loads,
        submitLoanPlan: submits,
      } as unknown as LoanRepo);
      return withAmount(c, {
        load: () => c.loadLoanPlan(),
        plans: () => c.loanPlanList,
        submit: (close) => c.submitLoanPlan('1', 0, close),
        loads,
        submits,
      });
    },
    { asksForTheMode: false },
  ],
];

beforeEach(() =>
  setUpNavigator(RouteHelper.dpsScreen, [RouteHelper.dpsConfirmScreen, RouteHelper.otpScreen]),
);

describe.each(products)('%s plans', (_, screenOf) => {
  it('lists the plans, and a failed reload shows the error and leaves none', async () => {
    const snack = spyMessages();
    const screen = screenOf({});
    await screen.load();
    expect([screen.plans().length, screen.isLoading()]).toEqual([1, false]);
    // Applies to the next load alone, when one plan is already listed, so the empty list below
    // shows that the old plan was cleared and not that none was there.
    screen.loads.mockResolvedValueOnce(new ResponseModel(503, 'No internet connection', ''));
    await screen.load();
    expect(snack.error).toHaveBeenCalledWith(['No internet connection']);
    expect([screen.plans(), screen.isLoading()]).toEqual([[], false]);
  });

  it('keeps the sheet after a refusal and sends one application at a time', async () => {
    const snack = spyMessages();
    const screen = screenOf({});
    await screen.load();
    screen.fillIn();
    const before = screen.amount();
    const reply = held();
    screen.submits.mockReturnValueOnce(reply.promise);
    const close = vi.fn();
    const first = screen.submit(close);
    // Runs while the first application still waits for its reply. Releasing that reply earlier
    // would end the first application, and this call would then be an ordinary retry.
    await screen.submit(close);
    reply.release(ok({ status: 'error' }));
    await first;
    expect(screen.submits).toHaveBeenCalledOnce();
    expect(snack.error).toHaveBeenCalledWith(['Request Failed']);
    // In order: the sheet was not closed, no page was pushed on the starting one, the busy flag is
    // down again, and the typed amount (200, or null for DPS) is unchanged, so the customer can
    // resend.
    expect([close.mock.calls.length, navigator.stack.length, screen.isSubmitting(), screen.amount()]).toEqual(
      [0, 1, false, before],
    );
  });
});

// A loan's code channel is chosen on its confirmation page.
describe.each(products.filter(([, , rules]) => rules.asksForTheMode))('%s application', (_, screenOf) => {
  it('stops at the mode while a channel is on and none is chosen', async () => {
    const snack = spyMessages();
    // One channel switched on makes a choice necessary; the tests above pass no modules and submit
    // without one.
    const screen = screenOf({ otp_sms: '1' });
    await screen.load();
    // 200 lies within the limits of 100 to 5000, so an amount message cannot be what stops FDR
    // here.
    screen.fillIn();
    await screen.submit();
    expect(snack.error).toHaveBeenCalledWith(['Please select an authorization mode']);
    expect(screen.submits).not.toHaveBeenCalled();
    expect(screen.isSubmitting()).toBe(false);
  });
});
