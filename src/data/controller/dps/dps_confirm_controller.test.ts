/*
 * Exercises the DPS confirmation controller against a fake repository: reading the preview,
 * sending the confirmation and cancelling. Each test builds a fresh controller with setUp,
 * replaces the default reply for one call where it needs another, and then looks at the
 * controller's fields, the navigator's stack and the messages shown. The navigator is a shared
 * object, so its stack is laid out anew before each test.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, held, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { DPSConfirmController } from './dps_confirm_controller';

/**
 * The default charge of '5.00' carries zeros on purpose, so that a test can see them dropped to
 * '5'.
 */
const preview = (plan: unknown, delay: unknown = '5.00') =>
  ok({ status: 'success', data: { plan, verificationId: 'V', delay_charge: delay } });

function setUp() {
  // Holds just the members the controller touches, which is why it is cast through unknown below.
  const repo = {
    apiClient: apiClientWith(),
    getDPSPreview: vi.fn(async (_id: string) =>
      preview({
        id: 1,
        name: 'Silver',
        per_installment: '50.00',
        total_installment: 10,
        interest_rate: '12.50',
      }),
    ),
    confirmDPSRequest: vi.fn(async (_id: string, _key?: string) => ok({ status: 'success' })),
  };
  const controller = new DPSConfirmController(repo as unknown as DPSRepo);
  // Has to be set before a load or a confirmation, because both send this id as it stands.
  controller.dpsId = 'V-1';
  return { controller, repo, snack: spyMessages() };
}

beforeEach(() =>
  setUpNavigator(RouteHelper.dpsScreen, [
    RouteHelper.dpsConfirmScreen,
    RouteHelper.homeScreen,
    RouteHelper.bottomNavBar,
  ]),
);

describe('DPS preview', () => {
  it('reads the plan and the trimmed delay charge for the id it was opened with', async () => {
    const { controller, repo } = setUp();
    await controller.loadPreviewData();
    expect(repo.getDPSPreview).toHaveBeenCalledWith('V-1');
    // 10 instalments of 50.00 make 500, and the plan's numbers arrive both as text and as a JSON
    // number.
    expect([controller.previewPlan?.name, controller.delayChargeText, controller.getDepositAmount()]).toEqual(
      ['Silver', '5', '500'],
    );
    expect([controller.currencySymbol, controller.isLoading]).toEqual(['$', false]);
  });

  // Three ways to get no model: a failing status code, a well-formed refusal and a body that is
  // not JSON. Each shows its own text.
  it.each([
    ['another status code', new ResponseModel(500, 'Server Error', ''), 'Server Error'],
    ['an error reply', ok({ status: 'error', message: { error: 'Expired' } }), 'Expired'],
    ['an unreadable reply', ok('{'), 'Something went wrong'],
  ])('keeps the empty plan after %s', async (_, reply, shown) => {
    const { controller, repo, snack } = setUp();
    repo.getDPSPreview.mockResolvedValueOnce(reply);
    await controller.loadPreviewData();
    expect(snack.error).toHaveBeenCalledWith([shown]);
    // The name is undefined because the initial empty plan is still there, not because the plan is
    // gone; its amount is 0 times 0.
    expect([controller.previewPlan?.name, controller.getDepositAmount(), controller.isLoading]).toEqual([
      undefined,
      '0',
      false,
    ]);
  });

  // Unlike a failure, a success overwrites the plan even when it brings none, so the field itself
  // becomes undefined.
  it('has no plan after a success without one', async () => {
    const { controller, repo } = setUp();
    repo.getDPSPreview.mockResolvedValueOnce(ok({ status: 'success', data: {} }));
    await controller.loadPreviewData();
    expect([controller.previewPlan, controller.delayChargeText]).toEqual([undefined, '']);
  });
});

describe('DPS confirmation', () => {
  // The capitals in the first row pass because success is matched in any case; the second row has
  // no message and falls back to the fixed text.
  it.each([
    [{ status: 'SUCCESS', message: { success: 'Opened' } }, 'Opened'],
    [{ status: 'success' }, 'Request Success'],
  ])('replaces the preview by the DPS list after %j', async (body, shown) => {
    const { controller, repo, snack } = setUp();
    // Puts the preview on top of the DPS screen, so that there is an entry to replace.
    void navigator.toNamed(RouteHelper.dpsConfirmScreen, 'V-1');
    repo.confirmDPSRequest.mockResolvedValueOnce(ok(body));
    await controller.confirmDPSRequest();
    // The lower entry is the one the test began with; the upper one took the preview's place and
    // carries the 'list' argument.
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      [RouteHelper.dpsScreen, undefined],
      [RouteHelper.dpsScreen, 'list'],
    ]);
    expect(snack.success).toHaveBeenCalledWith([shown]);
  });

  it.each([
    [ok({ status: 'error' }), 'Request Failed'],
    [ok({ status: 'error', message: { error: 'Low balance' } }), 'Low balance'],
    [new ResponseModel(503, 'No internet connection', ''), 'No internet connection'],
  ])('stays after a refusal', async (reply, shown) => {
    const { controller, repo, snack } = setUp();
    repo.confirmDPSRequest.mockResolvedValueOnce(reply);
    await controller.confirmDPSRequest();
    expect(snack.error).toHaveBeenCalledWith([shown]);
    // The cleared flag matters as much as the unchanged stack: with it still set, a second try
    // would return at once.
    expect([stackNames(), controller.isSubmitting]).toEqual([[RouteHelper.dpsScreen], false]);
  });

  it('sends one confirmation while one is on its way, with an idempotency key', async () => {
    const { controller, repo } = setUp();
    // Keeps the first request pending, so the second call runs while isSubmitting is still true.
    const reply = held();
    repo.confirmDPSRequest.mockReturnValueOnce(reply.promise);
    const first = controller.confirmDPSRequest();
    await controller.confirmDPSRequest();
    reply.release(ok({ status: 'error' }));
    await first;
    // The key is generated, so the test can check only that it is a string.
    expect(repo.confirmDPSRequest).toHaveBeenCalledExactlyOnceWith('V-1', expect.any(String));
  });

  it('cancel leaves the main screen alone on the stack and sends nothing', () => {
    const { controller, repo } = setUp();
    void navigator.toNamed(RouteHelper.dpsConfirmScreen, 'V-1');
    controller.cancelDPSRequest();
    expect(stackNames()).toEqual([RouteHelper.bottomNavBar]);
    expect(repo.confirmDPSRequest).not.toHaveBeenCalled();
  });
});
