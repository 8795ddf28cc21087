/*
 * Tests the menu controller on a real settings repository over a test API client, so clearing the
 * stored sign-in is really carried out. signedIn fills the store and places the navigator on the
 * home screen; each test then stubs just the call whose reply it varies. Sign-out must end at the
 * login whatever comes back, while deletion must leave everything in place until the server
 * confirms.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { apiClientWith, held, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { MyMenuController } from './my_menu_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stands for a failed connection: any status other than 200 takes the same path in sign-out, and
 * deletion shows this message.
 */
const offline = new ResponseModel(503, 'No internet connection', '', true);

/**
 * The modules become the cached switches that loadData reads before it refreshes anything.
 */
async function signedIn(modules: Record<string, string> = {}) {
  const api = apiClientWith(modules);
  for (const [key, value] of [
    [Keys.accessTokenKey, 'tok'],
    [Keys.accessTokenType, 'Bearer'],
    [Keys.userNameKey, 'demo'],
    [Keys.userIdKey, '1'],
  ])
    await api.store.setString(key, value);
  await api.store.setBool(Keys.rememberMeKey, true);
  const repo = new GeneralSettingRepo(api);
  setUpNavigator(RouteHelper.bottomNavBar, [RouteHelper.loginScreen]);
  return { api, repo, controller: new MyMenuController(repo), shown: spyMessages() };
}

/**
 * Read together, these show whether a sign-in survives; a cleared one gives empty texts and false,
 * not null.
 */
const storedSignIn = (api: ReturnType<typeof apiClientWith>) => [
  api.store.getString(Keys.accessTokenKey),
  api.store.getString(Keys.userNameKey),
  api.store.getBool(Keys.rememberMeKey),
];

describe('MyMenuController rows', () => {
  // A row is hidden only by an explicit "0", so with no switches cached both rows stay visible.
  it.each([
    [{ deposit: '0', withdraw: '1' }, [false, true]],
    [{ deposit: '1', withdraw: '0' }, [true, false]],
    [{}, [true, true]],
  ])('shows the deposit and withdraw rows by the cached switches %j', async (modules, rows) => {
    const { repo, controller } = await signedIn(modules);
    // The refresh fails here, which leaves the cached switches as the only source of the result.
    vi.spyOn(repo, 'getGeneralSetting').mockResolvedValue(offline);
    await controller.loadData();
    expect([controller.isDepositEnable, controller.isWithdrawEnable]).toEqual(rows);
  });

  it('stores a refreshed settings reply, and shows the error of a refused one', async () => {
    const { api, repo, controller, shown } = await signedIn({ deposit: '1' });
    vi.spyOn(repo, 'getGeneralSetting').mockResolvedValueOnce(
      ok({ status: 'success', data: { general_setting: { cur_text: 'EUR', modules: { deposit: '0' } } } }),
    );
    await controller.loadData();
    // Taken from the cache before the refresh: the new switch shows at the next load.
    expect(controller.isDepositEnable).toBe(true);
    // The reply was stored even though the rows have not changed yet: the currency already comes
    // from it.
    expect(api.getCurrencyOrUsername()).toBe('EUR');
    vi.spyOn(repo, 'getGeneralSetting').mockResolvedValueOnce(
      ok({ status: 'error', message: { error: ['Down'] } }),
    );
    await controller.loadData();
    // This "0" comes from the first reply, now cached. The refused second reply adds its error
    // message but does not overwrite the settings.
    expect(controller.isDepositEnable).toBe(false);
    expect(shown.error).toHaveBeenCalledWith(['Down']);
  });
});

describe('MyMenuController sign-out', () => {
  // Only a successful reply with texts supplies its own message; the others, including a refusal
  // with an error text, fall back to the standard one.
  it.each([
    ['success texts', ok({ status: 'success', message: { success: 'Bye' } }), ['Bye']],
    ['"ok" without texts', ok({ status: 'OK' }), ['Logout Successfully']],
    ['a refusal', ok({ status: 'error', message: { error: 'No' } }), ['Logout Successfully']],
    ['an unreadable reply', ok('<html>'), ['Logout Successfully']],
    ['no connection', offline, ['Logout Successfully']],
  ])('signs out on %s and opens the login alone', async (_, reply, texts) => {
    const { api, controller, shown } = await signedIn();
    // Stubbed at the API client, below the repository, so that the repository's own clearing of
    // the sign-in still runs.
    vi.spyOn(api, 'request').mockResolvedValue(reply);
    await controller.logout();
    expect(storedSignIn(api)).toEqual(['', '', false]);
    expect([api.store.getString(Keys.userIdKey), api.store.getString(Keys.accessTokenType)]).toEqual([
      '',
      '',
    ]);
    // A single name in the stack means that the home screen is gone and back cannot return to it.
    expect(stackNames()).toEqual([RouteHelper.loginScreen]);
    expect(shown.success).toHaveBeenCalledWith(texts);
    expect(controller.isLogoutLoading).toBe(false);
  });

  it('ignores a second tap while signing out', async () => {
    const { api, controller } = await signedIn();
    // Keeps the reply pending, so the second tap arrives while the first sign-out is still
    // running.
    const reply = held();
    const request = vi.spyOn(api, 'request').mockReturnValue(reply.promise);
    const first = controller.logout();
    expect(controller.isLogoutLoading).toBe(true);
    // Returns at once because the flag is set before the first await; without that guard this line
    // would wait forever on the unreleased reply.
    await controller.logout();
    reply.release(ok({ status: 'success' }));
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('MyMenuController account deletion', () => {
  // Unlike sign-out, each failure here is shown as an error, with a general text when the reply
  // brings none.
  it.each([
    ['a refusal with its text', ok({ status: 'error', message: { error: 'Has a loan' } }), ['Has a loan']],
    ['a refusal without text', ok({ status: 'error' }), ['Something went wrong']],
    ['an unreadable reply', ok('nope'), ['Something went wrong']],
    ['no connection', offline, ['No internet connection']],
  ])('keeps the customer signed in on %s', async (_, reply, texts) => {
    const { api, repo, controller, shown } = await signedIn();
    vi.spyOn(repo, 'removeAccount').mockResolvedValue(reply);
    await controller.removeAccount();
    // The token, name and remembered flag are all unchanged, so a failed deletion does not cost
    // the customer the session.
    expect(storedSignIn(api)).toEqual(['tok', 'demo', true]);
    expect(stackNames()).toEqual([RouteHelper.bottomNavBar]);
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(controller.isDeleteLoading).toBe(false);
  });

  it('signs out once the server confirms, and ignores a second tap meanwhile', async () => {
    const { api, repo, controller, shown } = await signedIn();
    const reply = held();
    // Only the removal call is stubbed; the clearing that follows a confirmation is the
    // repository's real one.
    const remove = vi.spyOn(repo, 'removeAccount').mockReturnValue(reply.promise);
    const first = controller.removeAccount();
    // Not released yet, so this call can finish only by being ignored.
    await controller.removeAccount();
    reply.release(ok({ status: 'success' }));
    await first;
    expect(remove).toHaveBeenCalledTimes(1);
    expect(storedSignIn(api)).toEqual(['', '', false]);
    expect(stackNames()).toEqual([RouteHelper.loginScreen]);
    expect(shown.success).toHaveBeenCalledWith(['Account deleted successfully']);
  });
});
