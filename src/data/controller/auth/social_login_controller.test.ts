/*
 * Runs SocialLoginController with the real SocialLoginRepo and ApiClient over an in-memory store;
 * only the client's request function, the Google service and the LinkedIn page are faked. A test
 * may first store general settings, then starts a sign-in and looks at the request sent, the route
 * reached, the messages and the stored values. Store, client, routes and registry are built anew
 * for each test, so neither settings nor "remember me" carry over.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { debugLogLines } from '../../../platform/app/debug_log';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { FakeGoogleSignIn } from '../../../platform/google_sign_in/fake_google_sign_in';
import { GoogleSignInError } from '../../../platform/google_sign_in/google_sign_in';
import { parseJson } from '../../../platform/json/json_reader';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { GeneralSettingsResponseModel } from '../../model/general_setting/general_settings_response_model';
import { ResponseModel } from '../../model/global/response_model';
import { SocialLoginRepo } from '../../repo/auth/social_login_repo';
import { ApiClient } from '../../services/api_client';
import { type LinkedInSignInContext, SocialLoginController } from './social_login_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

const Blank = () => null;
let store: MemoryKeyValueStore;
let api: ApiClient;
let request: ReturnType<typeof vi.fn<ApiClient['request']>>;

/**
 * `user` is spliced in as raw JSON, so it must be a complete object such as `verified`.
 */
const signedIn = (user: string) =>
  new ResponseModel(
    200,
    'Success',
    `{"status":"success","data":{"user":${user},"access_token":"srv-tok","token_type":"Bearer"}}`,
  );
/**
 * With the three checks at "1" and the profile complete, nothing stands between the sign-in and
 * the main screen.
 */
const verified = '{"id":1,"username":"demo","ev":"1","sv":"1","tv":"1","profile_complete":"1"}';

/**
 * Takes the inside of the credentials object as raw JSON, for example '"google":{"status":1}', and
 * stores it the way a settings reply is stored. It has to be awaited before the controller reads
 * the settings.
 */
function settings(credentials: string) {
  const model = GeneralSettingsResponseModel.fromJson(
    parseJson(
      `{"status":"success","data":{"general_setting":{"socialite_credentials":{${credentials}}},` +
        '"social_login_redirect":"https://bank.test/social-login-redirect"}}',
    ),
  );
  return api.storeGeneralSetting(model);
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // The registry hands out the same store the client uses, so code that looks it up there and code
  // that goes through the client see the same values.
  registry.put(KeyValueStoreToken, () => store);
  api = new ApiClient(store);
  request = vi.fn<ApiClient['request']>().mockResolvedValue(signedIn(verified));
  // Swapping this one function keeps the network out while the repo and the settings code run for
  // real.
  api.request = request;
  navigator.setRoutes(
    Object.fromEntries(['/login', '/bottom_nav_bar', '/profile_complete_screen'].map((r) => [r, Blank])),
  );
  void navigator.toNamed('/login');
  // The spies count from here, so a later "not called" speaks for the test body and not for the
  // setup.
  shown.error.mockClear();
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('checkSocialAuthActiveOrNot', () => {
  // The four expected values stand for google, facebook, linkedin and "all", in that order. A
  // provider missing from the settings counts as off, and a status of 1 counts as on whether it
  // came as a number or as text.
  it.each([
    [
      'all off',
      '"google":{"status":0},"facebook":{"status":0},"linkedin":{"status":0}',
      [false, false, false, false],
    ],
    ['only Facebook', '"google":{"status":0},"facebook":{"status":1}', [false, true, false, true]],
    ['Google on, LinkedIn missing', '"google":{"status":1}', [true, false, false, true]],
    ['LinkedIn on as text', '"linkedin":{"status":"1"}', [false, false, true, true]],
  ])('%s', async (_, credentials, expected) => {
    await settings(credentials);
    const c = new SocialLoginController(new SocialLoginRepo(api), () => new FakeGoogleSignIn());
    expect(['google', 'facebook', 'linkedin', 'all'].map((p) => c.checkSocialAuthActiveOrNot(p))).toEqual(
      expected,
    );
  });
});

describe('signInWithGoogle', () => {
  it('signs out first, sends the id token and stores "remember me" once the main screen is reached', async () => {
    const google = new FakeGoogleSignIn(async () => ({ idToken: 'id-tok' }));
    const c = new SocialLoginController(new SocialLoginRepo(api), () => google);
    await c.signInWithGoogle();
    expect(google.signOuts).toBe(1);
    // slice(1) leaves out the address, so the check covers the method, the parameters and the
    // options.
    expect(request.mock.calls[0].slice(1)).toEqual([
      'post',
      { token: 'id-tok', provider: 'google' },
      { passHeader: false },
    ]);
    expect(navigator.currentRoute).toBe('/bottom_nav_bar');
    expect(store.getBool(Keys.rememberMeKey)).toBe(true);
    expect(c.isGoogleSignInLoading).toBe(false);
  });

  it('keeps "remember me" pending while the profile is to complete', async () => {
    // The incomplete profile sends the user to the completion screen instead of the main one, and
    // "remember me" stays false until then.
    request.mockResolvedValue(signedIn('{"id":2,"profile_complete":"0"}'));
    const c = new SocialLoginController(new SocialLoginRepo(api), () => new FakeGoogleSignIn());
    await c.signInWithGoogle();
    expect(navigator.currentRoute).toBe('/profile_complete_screen');
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
  });

  it('shows a cancelled choice and frees the button', async () => {
    // The rejection comes from authenticate, before any token exists, so the error text is shown
    // and the server is not asked.
    const google = new FakeGoogleSignIn(async () =>
      Promise.reject(new GoogleSignInError('Sign in cancelled')),
    );
    const c = new SocialLoginController(new SocialLoginRepo(api), () => google);
    await c.signInWithGoogle();
    expect(shown.error).toHaveBeenCalledWith(['Sign in cancelled']);
    expect(request).not.toHaveBeenCalled();
    expect(c.isGoogleSignInLoading).toBe(false);
  });

  // A refusal shows its own text if it has one and the login fallback if not. The 503 has an empty
  // body, so the text shown is the one of the ResponseModel itself.
  it.each([
    [
      'a refusal',
      new ResponseModel(200, 'Success', '{"status":"error","message":{"error":["Invalid credentials"]}}'),
      ['Invalid credentials'],
    ],
    [
      'a refusal without message',
      new ResponseModel(200, 'Success', '{"status":"error"}'),
      ['Login failed,please try again'],
    ],
    ['an unreadable reply', new ResponseModel(200, 'Success', 'oops'), ['Something went wrong']],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
  ])('shows %s of the server', async (_, reply, texts) => {
    request.mockResolvedValue(reply);
    const c = new SocialLoginController(new SocialLoginRepo(api), () => new FakeGoogleSignIn());
    await c.signInWithGoogle();
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(navigator.currentRoute).toBe('/login');
  });
});

describe('signInWithLinkedin', () => {
  const credentials = '"linkedin":{"client_id":"li-id","client_secret":"li-secret","status":1}';

  it('passes the settings, in memory secret included, and signs in with the LinkedIn token', async () => {
    await settings(credentials);
    // Plays a LinkedIn page that succeeds at once. Returning the promise of onProfile keeps the
    // attempt open until the server has answered.
    const context = vi.fn<LinkedInSignInContext>(async (_s, onProfile) =>
      onProfile({ accessToken: 'li-tok' }),
    );
    const c = new SocialLoginController(new SocialLoginRepo(api), () => new FakeGoogleSignIn());
    await c.signInWithLinkedin(context);
    expect(context.mock.calls[0][0]).toEqual({
      clientId: 'li-id',
      clientSecret: 'li-secret',
      redirectUri: 'https://bank.test/social-login-redirect/linkedin',
      scope: ['openid', 'profile', 'email'],
    });
    // Index 2 is the parameters, after the address and the method.
    expect(request.mock.calls[0][2]).toEqual({ token: 'li-tok', provider: 'linkedin' });
    // The client did pass the secret on above, so it must be held in memory; the saved settings
    // text and the debug log have to stay free of it.
    expect(store.getString(Keys.generalSettingKey)).not.toContain('li-secret');
    expect(debugLogLines().join('\n')).not.toMatch(/li-tok|li-secret/);
    expect(c.isLinkedinLoading).toBe(false);
  });

  it.each([
    ['its description', { errorDescription: 'The member declined' }, ['The member declined']],
    ['the fallback', {}, ['Login failed,please try again']],
  ])('a failure shows %s', async (_, error, texts) => {
    const c = new SocialLoginController(new SocialLoginRepo(api), () => new FakeGoogleSignIn());
    // The attempt ends normally after onError, without a throw, so this covers the error callback
    // and not the catch block.
    await c.signInWithLinkedin(async (_s, _p, onError) => onError(error));
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(c.isLinkedinLoading).toBe(false);
  });

  it('a closed page ends quietly, with empty values where the settings have none', async () => {
    // Calling neither callback is how a page closed by the user looks to the controller.
    const context = vi.fn<LinkedInSignInContext>(async () => {});
    const c = new SocialLoginController(new SocialLoginRepo(api), () => new FakeGoogleSignIn());
    await c.signInWithLinkedin(context);
    // No settings were stored in this test, so both values come out as empty text and not as
    // undefined or "null".
    expect(context.mock.calls[0][0]).toMatchObject({ clientId: '', clientSecret: '' });
    expect(shown.error).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(c.isLinkedinLoading).toBe(false);
  });
});
