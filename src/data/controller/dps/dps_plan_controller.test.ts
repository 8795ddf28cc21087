/*
 * Exercises the DPS plan controller against a fake repository: loading the plans, working out a
 * deposit and applying for a plan. Each test takes a new controller from `setUp`, whose repository
 * calls succeed unless the test queues another reply. The applying tests load the plans first,
 * because that load also fills the list of authorization modes which the submission checks.
 * Outcomes are read from the controller's fields, the message spies and the navigator stack, which
 * starts at the DPS screen before each test.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, held, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { DPSPlanController } from './dps_plan_controller';

/**
 * Both figures are typed `unknown` so that a row can carry a number, a string, an empty string or
 * null through the JSON parsing.
 */
const plan = (id: number, total: unknown = 10, per: unknown = '50.00') => ({
  id,
  name: `Plan ${id}`,
  total_installment: total,
  per_installment: per,
});
/**
 * The rows sit two levels down, in `data.dps_plans.data`, which is the path the controller follows
 * after parsing.
 */
const plans = (...list: unknown[]) =>
  ok({ status: 'success', data: { dps_plans: { data: list, next_page_url: null } } });

/**
 * `modules` switches the code channels on, as in `{ otp_email: '1' }`. With the empty default no
 * channel is on, so an application goes out without a chosen mode.
 */
function setUp(modules: Record<string, string> = {}) {
  const repo = {
    apiClient: apiClientWith(modules),
    getDpsPlan: vi.fn(async () => plans(plan(1), plan(2))),
    submitDPSPlan: vi.fn(async (_id: string, _mode: string | undefined) =>
      ok({ status: 'success', data: { otpId: '1001', verificationId: 'V-77' } }),
    ),
  };
  // The cast is needed because the fake has just the members this controller uses, not the whole
  // repository.
  const controller = new DPSPlanController(repo as unknown as DPSRepo);
  return { controller, repo, snack: spyMessages() };
}

beforeEach(() => {
  setUpNavigator(RouteHelper.dpsScreen, [RouteHelper.dpsConfirmScreen, RouteHelper.otpScreen]);
});

describe('loading plans', () => {
  it('lists the plans with the symbol and resets the mode', async () => {
    const { controller } = setUp({ otp_email: '1' });
    // Choosing a mode before the load makes the reset visible: without this line "Select One"
    // could simply be the starting value.
    controller.changeAuthorizationMode('Email');
    await controller.loadDPSPlanData();
    expect(controller.dpsPlanList.map((p) => p.id)).toEqual([1, 2]);
    expect([
      controller.currencySymbol,
      controller.authorizationList,
      controller.selectedAuthorizationMode,
    ]).toEqual(['$', ['Select One', 'Email'], 'Select One']);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['another status code', new ResponseModel(500, 'Server Error', ''), 'Server Error'],
    ['an error reply', ok({ status: 'error', message: { error: 'Closed' } }), 'Closed'],
    ['an error reply without message', ok({ status: 'error' }), 'Something went wrong'],
    ['an unreadable reply', ok('[1'), 'Something went wrong'],
  ])('shows no plans after %s', async (_, reply, shown) => {
    const { controller, repo, snack } = setUp();
    // The first load succeeds and leaves two plans, so the empty list at the end shows that the
    // failing second load removed them.
    await controller.loadDPSPlanData();
    repo.getDpsPlan.mockResolvedValueOnce(reply);
    await controller.loadDPSPlanData();
    expect(snack.error).toHaveBeenCalledWith([shown]);
    expect([controller.dpsPlanList, controller.isLoading]).toEqual([[], false]);
  });

  it('drops the reply of a load that a newer one replaced', async () => {
    const { controller, repo } = setUp();
    // The older load hangs on this promise while the newer one gets the default reply with plans 1
    // and 2. Plan 9 then arrives last and must neither replace nor join them.
    const first = held();
    repo.getDpsPlan.mockReturnValueOnce(first.promise);
    const older = controller.loadDPSPlanData();
    const newer = controller.loadDPSPlanData();
    await newer;
    first.release(plans(plan(9)));
    // The late reply has to be fully handled before the list is checked, or the test would pass
    // without having tried the case.
    await older;
    expect(controller.dpsPlanList.map((p) => p.id)).toEqual([1, 2]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [10, '50.00', '500.00'],
    ['12', 25.5, '306.00'],
    ['ten', '50', '0.00'],
    [10, '', '0.00'],
    [null, '50', '0.00'],
  ])('gives %j instalments of %j a deposit of %s', async (total, per, deposit) => {
    const { controller, repo } = setUp();
    repo.getDpsPlan.mockResolvedValueOnce(plans(plan(1, total, per)));
    await controller.loadDPSPlanData();
    // For example, "12" times 25.5 gives 306.00, so text and numbers mix freely, while "ten", ""
    // and null each turn the product into 0.00.
    expect(controller.getDepositAmount(0)).toBe(deposit);
  });
});

// Waiting for the mode and one application at a time: common/plan_rules.test.ts.
describe('applying', () => {
  it.each([
    ['Email', 'email'],
    ['SMS', 'sms'],
  ])('goes through the code step with %s', async (mode, channel) => {
    const { controller, repo } = setUp({ otp_email: '1', otp_sms: '1' });
    await controller.loadDPSPlanData();
    // The choice must follow the load, which sets the mode back to "Select One"; with a channel
    // on, that value would stop the submission.
    controller.changeAuthorizationMode(mode);
    const closeSheet = vi.fn();
    await controller.submitDpsPlan('2', closeSheet);
    // The third argument is the submission key, which the test can't know beforehand, so only its
    // type is checked.
    expect(repo.submitDPSPlan).toHaveBeenCalledWith('2', mode, expect.any(String));
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual([RouteHelper.dpsScreen, RouteHelper.otpScreen]);
    // The code screen receives the route to open after it, the OTP id, and the mode in lower case
    // as the type.
    expect(navigator.stack.at(-1)!.argument).toEqual({
      nextRoute: RouteHelper.dpsConfirmScreen,
      otpId: '1001',
      otpType: channel,
    });
  });

  it.each([
    ['no channel on (the OTP id is ignored)', {}, { otpId: '1001', verificationId: 'V-77' }, 'V-77'],
    ['an empty OTP id', { otp_email: '1' }, { otpId: '', verificationId: 'V-77' }, 'V-77'],
    ['a reply without data', { otp_email: '1' }, undefined, ''],
  ])('opens the preview directly with %s', async (_, modules, data, argument) => {
    const { controller, repo } = setUp(modules);
    await controller.loadDPSPlanData();
    controller.changeAuthorizationMode('Email');
    // The upper-case status must still count as success.
    repo.submitDPSPlan.mockResolvedValueOnce(ok({ status: 'SUCCESS', data }));
    await controller.submitDpsPlan('1');
    expect(stackNames()).toEqual([RouteHelper.dpsScreen, RouteHelper.dpsConfirmScreen]);
    // The preview gets the bare verification id, not an object as the code screen does, and an
    // empty string when the reply has no data.
    expect(navigator.stack.at(-1)!.argument).toBe(argument);
  });

  it.each([
    ['an error reply', ok({ status: 'error', message: { error: 'Plan closed' } }), 'Plan closed'],
    ['an error reply without message', ok({ status: 'error' }), 'Request Failed'],
    ['another status code', new ResponseModel(503, 'No internet connection', ''), 'No internet connection'],
    ['an unreadable reply', ok('<html>'), 'Something went wrong'],
  ])('keeps the sheet open after %s', async (_, reply, shown) => {
    const { controller, repo, snack } = setUp();
    await controller.loadDPSPlanData();
    repo.submitDPSPlan.mockResolvedValueOnce(reply);
    const closeSheet = vi.fn();
    await controller.submitDpsPlan('1', closeSheet);
    // A refusal without its own text reads "Request Failed", whereas a body that can't be parsed
    // gives "Something went wrong".
    expect(snack.error).toHaveBeenCalledWith([shown]);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([RouteHelper.dpsScreen]);
    // The flag has to drop after a failure too, since a submission returns at once while it is set
    // and the customer could not try again.
    expect(controller.isSubmitting).toBe(false);
  });
});
