/*
 * Checks loading the setup key, switching two-factor on and off, and the code asked for at
 * sign-in, against a fake repository that hands out queued replies. Navigation uses the real
 * navigator with empty screens, so the outcome is read from the stack of route names and from the
 * messages shown. The setup screen starts on top of the menu; tests of the sign-in code replace
 * that stack first.
 */
import { RouteHelper, routeOrder } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { TwoFactorRepo } from '../../repo/two_factor/two_factor_repo';
import { TwoFactorController } from './two_factor_controller';

let shown: MessageSpy;
const ok = (body: string) => new ResponseModel(200, 'Success', body);

function make(replies: ResponseModel[] = []) {
  // The four methods draw from one queue in the order they are called. Once it is empty each
  // further call gets a 503, so an unexpected request shows up as a failure instead of hanging.
  const next = async () => replies.shift() ?? new ResponseModel(503, 'No internet connection', '', true);
  const repo = {
    get2FaData: vi.fn(next),
    enable2fa: vi.fn(next),
    disable2fa: vi.fn(next),
    verify: vi.fn(next),
  };
  return { repo, controller: new TwoFactorController(repo as unknown as TwoFactorRepo) };
}

beforeEach(() => {
  shown = spyMessages();
  // The navigator and the registry are shared by all tests, so both are emptied before the routes
  // and a new store are put in.
  navigator.reset();
  registry.reset();
  registry.put(KeyValueStoreToken, () => new MemoryKeyValueStore());
  navigator.setRoutes(Object.fromEntries(routeOrder.map((r) => [r.name, () => null])));
  void navigator.toNamed(RouteHelper.menuScreen);
  void navigator.toNamed(RouteHelper.twoFactorSetupScreen);
});

const names = () => navigator.stack.map((e) => e.name);

describe('TwoFactorController.get2FaCode', () => {
  it('keeps a reply whose status is exactly "success"', async () => {
    const { controller } = make([
      ok('{"status":"success","data":{"qr_code_url":"https://x/q.png","secret":"KEY"}}'),
    ]);
    await controller.get2FaCode();
    expect(controller.twoFactorCodeModel.data?.secret).toBe('KEY');
    expect(controller.isLoading).toBe(false);
  });

  // The setup accepts "success" only in lower case, and as the capitalised reply has no message,
  // the fallback 'Request Failed' appears. '[1]' is valid JSON but not an object, so it counts as
  // unreadable.
  it.each([
    ['"Success" with a capital', ok('{"status":"Success","data":{"secret":"KEY"}}'), ['Request Failed']],
    ['a refusal', ok('{"status":"error","message":{"error":["Not now"]}}'), ['Not now']],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    ['an unreadable body', ok('[1]'), ['Something went wrong']],
  ])('refuses %s and keeps no key', async (_, reply, texts) => {
    const { controller } = make([reply]);
    await controller.get2FaCode();
    // The controller still holds the empty model it began with, so nothing from a refused reply
    // reaches the screen.
    expect(controller.twoFactorCodeModel.data).toBeUndefined();
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(controller.isLoading).toBe(false);
  });
});

describe('enable, disable and the sign-in code', () => {
  it.each([
    ['enable', (c: TwoFactorController) => c.enable2fa('KEY', '123456')],
    ['disable', (c: TwoFactorController) => c.disable2fa('123456')],
  ])('%s closes the setup screen on an exact "success"', async (_, run) => {
    const { controller } = make([ok('{"status":"success","message":{"success":"Done"}}')]);
    await run(controller);
    // Only the setup screen is taken off, which leaves the menu it was opened from.
    expect(names()).toEqual([RouteHelper.menuScreen]);
    expect(shown.success).toHaveBeenCalledWith(['Done']);
  });

  it('sends the key and the code to enable, the code alone to disable', async () => {
    // Both replies are refusals, so the setup screen stays and the second call starts from the
    // same place as the first. The empty key is passed on as it is; only an empty code is stopped
    // before sending.
    const { controller, repo } = make([ok('{"status":"error"}'), ok('{"status":"error"}')]);
    await controller.enable2fa('', '12');
    await controller.disable2fa('34');
    expect(repo.enable2fa).toHaveBeenCalledWith('', '12');
    expect(repo.disable2fa).toHaveBeenCalledWith('34');
    expect(shown.error.mock.calls).toEqual([[['Request Failed']], [['Request Failed']]]);
    expect(names()).toEqual([RouteHelper.menuScreen, RouteHelper.twoFactorSetupScreen]);
  });

  it('takes the sign-in code on "Success" in any case and opens the main screen alone', async () => {
    // At sign-in the code screen stands alone, without the menu from the general setup.
    void navigator.offAllNamed(RouteHelper.twoFactorScreen);
    // The same capitalised status that the setup refuses is accepted here.
    const { controller } = make([ok('{"status":"Success"}')]);
    await controller.verify2FACode('1234');
    expect(names()).toEqual([RouteHelper.bottomNavBar]);
    expect(shown.success).toHaveBeenCalledWith(['Request Success']);
  });

  // The last column is the number of requests expected. An empty code is refused before the
  // repository is called, hence 0, while the other two rows fail on the reply to a single request.
  it.each([
    ['an empty code', '', [], ["Otp field can't be empty"], 0],
    [
      'a wrong code',
      '111111',
      [ok('{"status":"error","message":{"error":"Wrong verification code"}}')],
      ['Wrong verification code'],
      1,
    ],
    [
      'no connection',
      '111111',
      [new ResponseModel(503, 'No internet connection', '')],
      ['No internet connection'],
      1,
    ],
  ])('stays on %s', async (_, code, replies, texts, sent) => {
    void navigator.offAllNamed(RouteHelper.twoFactorScreen);
    const { controller, repo } = make(replies);
    await controller.verify2FACode(code);
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(repo.verify).toHaveBeenCalledTimes(sent);
    expect(names()).toEqual([RouteHelper.twoFactorScreen]);
    expect(controller.submitLoading).toBe(false);
  });

  it('sends a code once while it is on its way', async () => {
    const { controller, repo } = make([ok('{"status":"error"}')]);
    // The second call starts before the first has its reply and must be dropped. The count is on
    // the repository, because both promises resolve either way.
    await Promise.all([controller.enable2fa('K', '1'), controller.enable2fa('K', '1')]);
    expect(repo.enable2fa).toHaveBeenCalledTimes(1);
  });
});
