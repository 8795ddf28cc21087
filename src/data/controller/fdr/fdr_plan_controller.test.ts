/*
 * Exercises the FDR plan list and the application for a plan, from the typed amount to the screen
 * that opens next. `setUp` loads three plans with different limits, and a submission names its
 * plan twice: by id for the server and by list index for the limits. The tests show the order of
 * the checks, with the amount and the mode settled before anything is sent, and then the choice
 * between the code screen and the preview.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { FDRPlanController } from './fdr_plan_controller';

const plan = (id: number, min: unknown, max?: unknown) => ({
  id,
  name: `P${id}`,
  minimum_amount: min,
  maximum_amount: max,
});
/**
 * Unlike the DPS reply, the plans lie directly in `data.fdr_plans`, with no paging around them.
 */
const plans = (...list: unknown[]) => ok({ status: 'success', data: { fdr_plans: list } });

async function setUp(modules: Record<string, string> = {}) {
  const repo = {
    apiClient: apiClientWith(modules),
    getFdrPlan: vi.fn(async () => plans(plan(1, '100.00', '5000.00'), plan(2, 10), plan(3, '1000', '20000'))),
    submitFDRPlan: vi.fn(async (..._a: unknown[]) =>
      ok({ status: 'success', data: { otpId: '', verificationId: 'V1' } }),
    ),
  };
  const controller = new FDRPlanController(repo as unknown as FDRRepo);
  const snack = spyMessages();
  // The limits are looked up in the loaded list, so the plans must be there before a test submits.
  await controller.loadFDRPlanData();
  return { controller, repo, snack };
}

beforeEach(() =>
  setUpNavigator(RouteHelper.fdrScreen, [RouteHelper.fdrConfirmScreen, RouteHelper.otpScreen]),
);

describe('FDR plans', () => {
  // A failed reload, the mode and one application at a time: common/plan_rules.test.ts.
  it('lists the plans in reply order, a plan without a maximum as ""', async () => {
    const { controller } = await setUp();
    expect(controller.fdrPlanList.map((p) => p.id)).toEqual([1, 2, 3]);
    // Index 1 is plan 2, the one built without a maximum.
    expect(controller.fdrPlanList[1].maximumAmount).toBe('');
  });
});

describe('FDR application', () => {
  it.each([
    ['', 0, 'Invalid amount'],
    ['abc', 0, 'Invalid amount'],
    ['0', 0, 'Invalid amount'],
    ['-5', 0, 'Invalid amount'],
    ['99.99', 0, 'Please follow the FDR limit'],
    ['5000.01', 0, 'Please follow the FDR limit'],
    ['50', 1, 'Please follow the FDR limit'],
    ['500', 2, 'Please follow the FDR limit'],
  ])('refuses %j for plan %i before sending anything', async (typed, index, shown) => {
    const { controller, repo, snack } = await setUp();
    controller.amountController.text = typed;
    // Plan 0 allows 100.00 to 5000.00, so 99.99 and 5000.01 each miss by a cent. At index 2 the
    // minimum is 1000, which 500 doesn't reach.
    await controller.submitFDRPlan('1', index);
    expect(snack.error).toHaveBeenCalledWith([shown]);
    expect(repo.submitFDRPlan).not.toHaveBeenCalled();
  });

  it.each([
    ['100', '100.0'],
    ['5000', '5000.0'],
    ['250.5', '250.5'],
  ])(
    'sends %s within the limits as %s and opens the preview with the verification id',
    async (typed, sent) => {
      const { controller, repo } = await setUp();
      controller.amountController.text = typed;
      const close = vi.fn();
      await controller.submitFDRPlan('1', 0, close);
      // Both limits are themselves allowed, as 100 and 5000 pass. A whole amount goes out with
      // ".0" added, and with no channel on the mode is sent as "Select One".
      expect(repo.submitFDRPlan).toHaveBeenCalledWith('1', sent, 'Select One', expect.any(String));
      expect(close).toHaveBeenCalledOnce();
      // An empty OTP id means there is no code to enter, so the preview opens directly with the
      // verification id.
      expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
        [RouteHelper.fdrScreen, undefined],
        [RouteHelper.fdrConfirmScreen, 'V1'],
      ]);
    },
  );

  it('asks for the mode while a channel is on, then goes through the code step', async () => {
    const { controller, repo, snack } = await setUp({ otp_email: '1' });
    controller.amountController.text = '1000';
    // Stops at the missing mode. The amount typed above stays in its field and serves the second
    // attempt.
    await controller.submitFDRPlan('3', 2);
    expect(snack.error).toHaveBeenCalledWith(['Please select an authorization mode']);
    controller.changeAuthorizationMode('Email');
    // "Success" with a capital must be accepted like the lower-case form.
    repo.submitFDRPlan.mockResolvedValueOnce(ok({ status: 'Success', data: { otpId: '77' } }));
    await controller.submitFDRPlan('3', 2);
    // Index 2 holds plan 3, whose limits of 1000 and 20000 admit the typed amount.
    expect(repo.submitFDRPlan).toHaveBeenCalledWith('3', '1000.0', 'Email', expect.any(String));
    expect(navigator.stack.at(-1)!.argument).toEqual({
      nextRoute: RouteHelper.fdrConfirmScreen,
      otpId: '77',
      otpType: 'email',
    });
  });

  it('opens the code step for an OTP id even without a channel on', async () => {
    const { controller, repo } = await setUp();
    controller.amountController.text = '200';
    // An OTP id alone decides here, whereas the DPS application ignores it while no channel is on.
    repo.submitFDRPlan.mockResolvedValueOnce(ok({ status: 'success', data: { otpId: '5' } }));
    await controller.submitFDRPlan('1', 0);
    expect(stackNames()).toEqual([RouteHelper.fdrScreen, RouteHelper.otpScreen]);
    // No mode was chosen, so the type is the lower-case form of the default entry.
    expect(navigator.stack.at(-1)!.argument).toMatchObject({ otpType: 'select one' });
  });

  it('every opening of the sheet starts with an empty amount and "Select One"', async () => {
    const { controller } = await setUp({ otp_sms: '1' });
    controller.amountController.text = '12';
    controller.changeAuthorizationMode('SMS');
    // Both fields are changed beforehand, so the check can't pass on starting values alone.
    controller.clearBottomSheetData();
    expect([controller.amountController.text, controller.selectedAuthorizationMode]).toEqual([
      '',
      'Select One',
    ]);
  });
});
