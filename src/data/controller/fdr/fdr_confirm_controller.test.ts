/*
 * Exercises the FDR preview and its confirmation with a fake repository and a navigator that
 * starts at the FDR screen. The preview tests load a reply and compare the shown amount, the
 * computed profit and the release date. The confirmation tests push the preview screen first, then
 * follow how confirming or cancelling changes the navigator stack.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, ok, setUpNavigator } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { FDRConfirmController } from './fdr_confirm_controller';

const review = (amount: unknown, rate: unknown) =>
  ok({
    status: 'SUCCESS',
    data: { plan: { id: 1, name: 'Quarter', interest_rate: rate }, amount, withdrawAvailable: '01 Jul 2027' },
  });

function setUp() {
  const repo = {
    apiClient: apiClientWith(),
    getFDRPreview: vi.fn(async (_id: string) => review(1000, 5)),
    confirmFDRRequest: vi.fn(async (..._a: unknown[]) => ok({ status: 'success' })),
  };
  const controller = new FDRConfirmController(repo as unknown as FDRRepo);
  // Both requests send this id, so it has to be set before either is made.
  controller.applicationId = 'V9';
  return { controller, repo, snack: spyMessages() };
}

// Home and the main screen are both registered, so the cancel test can tell which of them was
// opened.
beforeEach(() =>
  setUpNavigator(RouteHelper.fdrScreen, [
    RouteHelper.fdrConfirmScreen,
    RouteHelper.homeScreen,
    RouteHelper.bottomNavBar,
  ]),
);

describe('FDR preview', () => {
  it.each([
    [1000, 5, '1000.00', '50'],
    ['1000.00', '12.5', '1000.00', '125'],
    ['333.33', 3, '333.33', '10'],
    ['abc', 3, 'abc', '0'],
  ])('amount %j at %j%% reads %s with a profit of %s', async (amount, rate, shown, profit) => {
    const { controller, repo } = setUp();
    repo.getFDRPreview.mockResolvedValueOnce(review(amount, rate));
    await controller.loadPreviewData();
    expect(repo.getFDRPreview).toHaveBeenCalledWith('V9');
    // 333.33 at 3 percent is 9.9999, which reads "10" after rounding. The text "abc" is shown as
    // it came but counts as 0 in the profit.
    expect([controller.amountText, controller.getProfitAmount(), controller.withdrawAvailable]).toEqual([
      shown,
      profit,
      '01 Jul 2027',
    ]);
  });

  it('keeps the defaults after a failure', async () => {
    const { controller, repo, snack } = setUp();
    repo.getFDRPreview.mockResolvedValueOnce(new ResponseModel(500, 'Server Error', ''));
    await controller.loadPreviewData();
    expect(snack.error).toHaveBeenCalledWith(['Server Error']);
    // The name is undefined because the controller starts with an empty plan, and a failed load
    // leaves that in place.
    expect([
      controller.plan?.name,
      controller.amountText,
      controller.getProfitAmount(),
      controller.isLoading,
    ]).toEqual([undefined, '', '0', false]);
  });
});

describe('FDR confirmation', () => {
  it('replaces the preview by the FDR list and shows the server text', async () => {
    const { controller, repo, snack } = setUp();
    // The confirmation replaces the top entry, so the preview must lie on the stack first.
    void navigator.toNamed(RouteHelper.fdrConfirmScreen, 'V9');
    repo.confirmFDRRequest.mockResolvedValueOnce(ok({ status: 'success', message: { success: 'Opened' } }));
    await controller.confirmFDRRequest();
    expect(repo.confirmFDRRequest).toHaveBeenCalledWith('V9', expect.any(String));
    // The FDR screen appears twice: the starting entry without an argument, and the one that took
    // the preview's place with "list".
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      [RouteHelper.fdrScreen, undefined],
      [RouteHelper.fdrScreen, 'list'],
    ]);
    expect(snack.success).toHaveBeenCalledWith(['Opened']);
  });

  it('stays after a refusal; cancel leaves the main screen alone without a request', async () => {
    const { controller, repo, snack } = setUp();
    void navigator.toNamed(RouteHelper.fdrConfirmScreen, 'V9');
    repo.confirmFDRRequest.mockResolvedValueOnce(ok({ status: 'error' }));
    await controller.confirmFDRRequest();
    expect(snack.error).toHaveBeenCalledWith(['Request Failed']);
    controller.cancel();
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteHelper.bottomNavBar]);
    // The single call is the refused confirmation above, so cancelling added none.
    expect(repo.confirmFDRRequest).toHaveBeenCalledOnce();
  });
});
