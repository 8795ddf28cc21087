/*
 * Exercises the loan plan controller from loading the plans to opening the confirmation, with a
 * stubbed repository and a test navigator. setUp loads the plans first, because an application is
 * checked against the plan at the given index. The refusal cases prove that nothing is sent, and
 * the last test follows one accepted amount through the request and on to the next screen.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, ok, setUpNavigator } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { LoanPreviewResponseModel } from '../../model/loan/loan_preview_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { LoanPlanController } from './loan_plan_controller';

const plan = (id: number, min: unknown, max?: unknown) => ({
  id,
  name: `P${id}`,
  minimum_amount: min,
  maximum_amount: max,
});
/**
 * The limits come as text for two plans and as a number for the third, which has no maximum.
 */
const plans = ok({
  status: 'success',
  data: {
    loan_plans: {
      data: [plan(1, '100.00', '5000.00'), plan(2, '1000', '20000'), plan(3, 10)],
      next_page_url: null,
    },
  },
});

/**
 * The apply reply says "SUCCESS" in capitals, so the accepted case also shows that the status is
 * matched whatever its case.
 */
async function setUp() {
  const repo = {
    apiClient: apiClientWith({ otp_email: '1' }),
    getLoanPlan: vi.fn(async () => plans),
    submitLoanPlan: vi.fn(async (..._a: unknown[]) => ok({ status: 'SUCCESS', data: { amount: '100.00' } })),
  };
  const controller = new LoanPlanController(repo as unknown as LoanRepo);
  const snack = spyMessages();
  await controller.loadLoanPlan();
  return { controller, repo, snack };
}

beforeEach(() => setUpNavigator(RouteHelper.loanScreen, [RouteHelper.loanConfirmScreen]));

describe('loan plans', () => {
  // A failed reload and one application at a time: common/plan_rules.test.ts.
  it('lists the plans and keeps "Select One"', async () => {
    const { controller } = await setUp();
    expect([
      controller.loanPlanList.length,
      controller.selectedAuthorizationMode,
      controller.isLoading,
    ]).toEqual([3, 'Select One', false]);
  });
});

describe('loan application', () => {
  // Empty and negative amounts fail before the limits matter. The others miss a limit by 0.01,
  // except 50 for the third plan: it is above the minimum of 10 but refused because that plan has
  // no maximum.
  it.each([
    ['', 0, 'Invalid amount'],
    ['-1', 0, 'Invalid amount'],
    ['99.99', 0, 'Please follow the loan limit'],
    ['999.99', 1, 'Please follow the loan limit'],
    ['20000.01', 1, 'Please follow the loan limit'],
    ['50', 2, 'Please follow the loan limit'],
  ])('refuses %j for plan %i before sending', async (typed, index, shown) => {
    const { controller, repo, snack } = await setUp();
    controller.amountController.text = typed;
    // Plan ids start at 1 and list positions at 0, hence the + 1.
    await controller.submitLoanPlan(String(index + 1), index);
    expect(snack.error).toHaveBeenCalledWith([shown]);
    expect(repo.submitLoanPlan).not.toHaveBeenCalled();
  });

  it('checks the second plan against its own limits, posts the plain number and opens the confirmation with the reply', async () => {
    const { controller, repo } = await setUp();
    // 1000 equals the second plan's minimum, so the lower limit is inclusive. It also lies within
    // the first plan's range, so the refusals at index 1 above are what tell the two plans apart.
    controller.amountController.text = '1000';
    const close = vi.fn();
    await controller.submitLoanPlan('2', 1, close);
    expect(repo.submitLoanPlan).toHaveBeenCalledWith('2', '1000.0', 'Select One', expect.any(String));
    expect(close).toHaveBeenCalledOnce();
    const top = navigator.stack.at(-1)!;
    expect(top.name).toBe(RouteHelper.loanConfirmScreen);
    expect(top.argument).toBeInstanceOf(LoanPreviewResponseModel);
  });
});
