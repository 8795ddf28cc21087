/*
 * Signs in through a LoginController with a scripted repo and checks the outcome by three traces:
 * the current route, the values in the key-value store and the error texts shown. The hand-over
 * after the reply is the real one, which is why the in-memory store is registered and the routes
 * it can open are set before each test. The last group covers the form state apart from any
 * request.
 */
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { LoginController } from './login_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

const Blank = () => null;
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  registry.put(KeyValueStoreToken, () => store);
  navigator.setRoutes(
    Object.fromEntries(
      ['/login', '/bottom_nav_bar', '/verify_email', '/forget_password'].map((r) => [r, Blank]),
    ),
  );
  void navigator.toNamed('/login');
  // Drops any error recorded during setup, so the assertions see only what the test itself causes.
  shown.error.mockClear();
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

/**
 * Replies are used up in the order given; a call beyond the last one gets a 499 reply, so a test
 * that passes none can still build a controller.
 */
function controllerReplying(...replies: ResponseModel[]) {
  const loginUser = vi.fn(async () => replies.shift() ?? new ResponseModel(499, 'Something went wrong', ''));
  const controller = new LoginController({ loginUser } as unknown as LoginRepo);
  // The blanks around the name are there to show that nothing is trimmed: the first test expects '
  // demo ' to reach the repo unchanged.
  controller.usernameController.text = ' demo ';
  controller.passwordController.text = 'Demo@1234';
  return { controller, loginUser };
}

const ok = (body: string) => new ResponseModel(200, 'Success', body);
const verifiedUser =
  '{"id":1,"username":"demo","email":"d@q.test","mobile":"1","ev":"1","sv":"1","tv":"1","profile_complete":"1"}';

describe('LoginController.loginUser', () => {
  it('sends the fields as typed and hands a verified customer to the main screen, storing the token', async () => {
    const { controller, loginUser } = controllerReplying(
      ok(`{"status":"SUCCESS","data":{"user":${verifiedUser},"access_token":"tok","token_type":"Bearer"}}`),
    );
    // One toggle turns the initial false into true, the value expected in the store below.
    controller.changeRememberMe();
    await controller.loginUser();
    expect(loginUser).toHaveBeenCalledWith(' demo ', 'Demo@1234');
    expect(navigator.currentRoute).toBe('/bottom_nav_bar');
    expect(store.getString(SharedPreferenceHelper.accessTokenKey)).toBe('tok');
    expect(store.getBool(SharedPreferenceHelper.rememberMeKey)).toBe(true);
    expect(controller.isSubmitLoading).toBe(false);
    expect(shown.error).not.toHaveBeenCalled();
  });

  it('hands over a success without data as no user and no token', async () => {
    const { controller } = controllerReplying(ok('{"status":"success"}'));
    // With no user in the reply the flow lands on email verification instead of the main screen,
    // and the token key is not written at all, not even as an empty string.
    await controller.loginUser();
    expect(navigator.currentRoute).toBe('/verify_email');
    expect(store.containsKey(SharedPreferenceHelper.accessTokenKey)).toBe(false);
  });

  // The fallback text appears only when the reply has no message at all; a message that merely
  // lacks errors gives an empty list. A body that is no JSON and one with a numeric token both end
  // in the general text.
  it.each([
    ['an error list', ok('{"status":"error","message":{"error":["Wrong","Again"]}}'), ['Wrong', 'Again']],
    ['a message without errors', ok('{"status":"error","message":{"success":["x"]}}'), []],
    ['no message', ok('{"status":"error"}'), ['Login failed,please try again']],
    ['a reply that is no JSON', ok('<html>'), ['Something went wrong']],
    [
      'a reply of the wrong kinds',
      ok('{"status":"success","data":{"access_token":1}}'),
      ['Something went wrong'],
    ],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
  ])('stays on the screen and shows the texts of %s', async (_, reply, texts) => {
    const { controller } = controllerReplying(reply);
    await controller.loginUser();
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(navigator.currentRoute).toBe('/login');
    expect(controller.isSubmitLoading).toBe(false);
    expect(controller.passwordController.text).toBe('Demo@1234');
  });

  it('ignores a second sign-in while one is under way', async () => {
    // Keeping the resolver outside the promise holds the first request open until the test answers
    // it.
    let answer: (r: ResponseModel) => void = () => {};
    const loginUser = vi.fn(() => new Promise<ResponseModel>((resolve) => (answer = resolve)));
    const controller = new LoginController({ loginUser } as unknown as LoginRepo);
    // Not awaited on purpose: the method runs up to the repo call before it yields, so the flag is
    // already set on the next line.
    const first = controller.loginUser();
    expect(controller.isSubmitLoading).toBe(true);
    // This call must return at once. If it reached the repo it would wait for an answer that is
    // given only afterwards, and the test would hang.
    await controller.loginUser();
    answer(ok('{"status":"error"}'));
    await first;
    expect(loginUser).toHaveBeenCalledTimes(1);
  });
});

describe('LoginController form state', () => {
  it('clears the form before password recovery and opens it on top', () => {
    const { controller } = controllerReplying();
    controller.changeRememberMe();
    controller.clearData();
    controller.forgetPassword();
    expect([
      controller.remember,
      controller.usernameController.text,
      controller.passwordController.text,
    ]).toEqual([false, '', '']);
    // Recovery is pushed above the sign-in route, which stays underneath to go back to.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login', '/forget_password']);
  });
});
