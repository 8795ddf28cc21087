/*
 * Feeds replies to the navigation rules and checks where the customer ends up and whether
 * "remember me" survives. The status decides first: a 401 signs out without its body being read, a
 * 200 is searched for a remark, and other statuses do nothing. What a sign-out does then depends
 * on the screen on top, so the tests place a screen on the shared navigator before passing in the
 * reply.
 */
import { RouteHelper } from '../../core/route/route_names';
import { SharedPreferenceHelper as Keys } from '../../core/utils/shared_preference_helper';
import { navigator } from '../../platform/app/navigator';
import { MemoryKeyValueStore } from '../../platform/storage/key_value_store';
import { ResponseModel } from '../model/global/response_model';
import { ReplyNavigation } from './reply_navigation';
import { Session } from './session';

const Page = () => null;
/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => navigator.stack.map((entry) => entry.name);

/**
 * Starts with "remember me" on, stored as text, so a test can see it being cleared or left alone.
 */
function setUp() {
  const store = new MemoryKeyValueStore({ [Keys.rememberMeKey]: 'true' });
  return { store, navigation: new ReplyNavigation(new Session(store)) };
}

beforeEach(() => {
  navigator.reset();
  navigator.setRoutes({
    [RouteHelper.homeScreen]: Page,
    [RouteHelper.loginScreen]: Page,
    [RouteHelper.profileCompleteScreen]: Page,
    [RouteHelper.registrationScreen]: Page,
    [RouteHelper.forgetPasswordScreen]: Page,
    [RouteHelper.verifyPassCodeScreen]: Page,
    [RouteHelper.resetPasswordScreen]: Page,
  });
  // Comes after `setRoutes`, since the home route has to be known before it can be opened. Each
  // test then starts with home as the single entry.
  void navigator.offAllNamed(RouteHelper.homeScreen);
});

describe('ReplyNavigation.afterReply', () => {
  it('sends a 401 to the login alone and forgets "remember me"', () => {
    const { store, navigation } = setUp();
    navigation.afterReply(new ResponseModel(401, 'Unauthorized', ''), 'https://bank.test/x');
    expect(routes()).toEqual([RouteHelper.loginScreen]);
    // `afterReply` returns nothing to wait for, so this relies on the in-memory store changing its
    // value during the call itself.
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
  });

  it.each([
    ['a 401', new ResponseModel(401, 'Unauthorized', '')],
    ['an "unauthenticated" remark', new ResponseModel(200, 'Success', '{"remark":"unauthenticated"}')],
  ])('keeps the login screen on top as it is for %s', (_, response) => {
    const { store, navigation } = setUp();
    void navigator.toNamed(RouteHelper.loginScreen);
    // The key identifies the stack entry: a login screen that was closed and opened again would
    // have the same name but lose what was typed in it.
    const login = navigator.stack.at(-1)?.key;
    navigation.afterReply(response, 'https://bank.test/login');
    expect(routes()).toEqual([RouteHelper.homeScreen, RouteHelper.loginScreen]);
    expect(navigator.stack.at(-1)?.key).toBe(login);
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
  });

  // A refusal on these screens is theirs to show. Both ways into the sign-out are tried, the 401
  // and the remark on a 200, and neither may change the stack; the check on the current route
  // comes after "remember me" is cleared, so only the navigation is held back.
  it.each([
    RouteHelper.registrationScreen,
    RouteHelper.forgetPasswordScreen,
    RouteHelper.verifyPassCodeScreen,
    RouteHelper.resetPasswordScreen,
  ])('signs nobody out over %s, where nobody is signed in', (route) => {
    const { navigation } = setUp();
    void navigator.toNamed(route);
    const screen = navigator.stack.at(-1)?.key;
    navigation.afterReply(new ResponseModel(401, 'Unauthorized', ''), 'https://bank.test/x');
    navigation.afterReply(
      new ResponseModel(200, 'Success', '{"remark":"unauthenticated"}'),
      'https://bank.test/x',
    );
    expect(routes()).toEqual([RouteHelper.homeScreen, route]);
    expect(navigator.stack.at(-1)?.key).toBe(screen);
  });

  // Three ways to do nothing: a 500 is neither 200 nor 401, so its remark is not looked at; a
  // reply without a remark matches no case; and a body that cannot be parsed is logged and
  // dropped.
  it.each([
    ['a remark on another status', new ResponseModel(500, 'Server Error', '{"remark":"unauthenticated"}')],
    ['a 200 without a remark', new ResponseModel(200, 'Success', '{"status":"success"}')],
    ['a 200 that is no JSON', new ResponseModel(200, 'Success', 'oops')],
  ])('leaves the customer where they are for %s', (_, response) => {
    const { store, navigation } = setUp();
    navigation.afterReply(response, 'https://bank.test/x');
    expect(routes()).toEqual([RouteHelper.homeScreen]);
    expect(store.getBool(Keys.rememberMeKey)).toBe(true);
  });

  it('opens the profile completion for its remark', () => {
    // Opened on top of home rather than in its place, so the customer can go back.
    setUp().navigation.afterReply(
      new ResponseModel(200, 'Success', '{"remark":"profile_incomplete"}'),
      'https://bank.test/x',
    );
    expect(routes()).toEqual([RouteHelper.homeScreen, RouteHelper.profileCompleteScreen]);
  });
});
