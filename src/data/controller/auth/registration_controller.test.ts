/*
 * Takes the registration form through its life: loading the settings that shape it, checking and
 * collecting the fields, and sending them. The repos and the api client are real except for its
 * request method, which records what is sent and answers from a queue. Results are read from the
 * controller's flags, the in-memory store, the current route and the messages shown. Tests
 * therefore queue their replies before calling the controller.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { RegistrationRepo } from '../../repo/auth/registration_repo';
import { ApiClient } from '../../services/api_client';
import { RegistrationController } from './registration_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

const Blank = () => null;
let store: MemoryKeyValueStore;
let replies: ResponseModel[];
/**
 * Grows by one entry per request, so an empty list proves that nothing was sent.
 */
let sent: { url: string; params?: Record<string, string> | null }[];

beforeEach(() => {
  store = new MemoryKeyValueStore();
  registry.put(KeyValueStoreToken, () => store);
  navigator.setRoutes(
    Object.fromEntries(['/login', '/registration', '/profile_complete_screen'].map((r) => [r, Blank])),
  );
  void navigator.toNamed('/registration');
  shown.error.mockClear();
  shown.success.mockClear();
  replies = [];
  sent = [];
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

function controller() {
  const api = new ApiClient(store);
  // Records the request first, then takes the oldest queued reply; an empty queue answers with a
  // 499 instead of failing the test.
  vi.spyOn(api, 'request').mockImplementation(async (url, _m, params) => {
    sent.push({ url, params });
    return replies.shift() ?? new ResponseModel(499, 'Something went wrong', '');
  });
  return new RegistrationController(new RegistrationRepo(api), new GeneralSettingRepo(api));
}

const ok = (body: string) => new ResponseModel(200, 'Success', body);
const settings = (setting: string) => ok(`{"status":"success","data":{"general_setting":{${setting}}}}`);

describe('RegistrationController.initData', () => {
  // The third row shows that an absent switch counts as on: only an explicit 0 turns the agreement
  // or the strong password off.
  it.each([
    ['both switches on', '"agree":1,"secure_password":1', true, true],
    ['both off', '"agree":0,"secure_password":0', false, false],
    ['both absent', '"id":1', true, true],
  ])('%s', async (_, setting, agree, strong) => {
    const c = controller();
    replies.push(settings(setting));
    await c.initData();
    expect([c.needAgree, c.needStrongPassword, c.isLoading]).toEqual([agree, strong, false]);
    // The fetched settings replace the cached ones.
    expect(store.getString(Keys.generalSettingKey)).toContain('general_setting');
  });

  // The two queued replies serve the two calls in turn, first a lost connection and then a refusal
  // without texts. Neither may open the form, so the loader is still on at the end.
  it('stays on the loader with the message when the fetch fails or is refused', async () => {
    const c = controller();
    replies.push(new ResponseModel(503, 'No internet connection', ''), ok('{"status":"error"}'));
    await c.initData();
    await c.initData();
    expect(c.isLoading).toBe(true);
    expect(shown.error.mock.calls).toEqual([[['No internet connection']], [['Something went wrong']]]);
  });
});

describe('RegistrationController form', () => {
  // 'abcdef!' passes without a capital or digit because sign-up demands only the symbol, while
  // 'Abcdef1' fails for lack of one. With the switch off, any text that is not empty will do.
  it.each([
    ['', true, 'Enter your password'],
    ['abcdef!', true, null],
    ['Abcdef1', true, 'Password must be contain 1 special character and number'],
    ['abc', false, null],
  ])('validatePassword(%j) with strong passwords %s', (text, strong, message) => {
    const c = controller();
    c.needStrongPassword = strong;
    expect(c.validatePassword(text)).toBe(message);
  });

  // What counts is the text behind the last "=": 'a=b=carol' has it at index 3, so the slice
  // starts at 4 and gives 'carol'. Without one, the whole text is kept.
  it.each([
    ['', ''],
    ['demo', 'demo'],
    ['https://bank.test/?reference=demo', 'demo'],
    ['a=b=carol', 'carol'],
  ])('sends the referral %j as %j', (typed, reference) => {
    const c = controller();
    c.referralController.text = typed;
    expect(c.getUserData().toMap().reference).toBe(reference);
  });
});

describe('RegistrationController.signUpUser', () => {
  // The agreement is left unticked while needAgree keeps its default true, so each test has to
  // tick it or switch the demand off before anything is sent.
  function filled() {
    const c = controller();
    c.fNameController.text = 'Rana';
    c.lNameController.text = 'Saleh';
    c.emailController.text = 'rana@example.test';
    c.passwordController.text = 'Strong#1';
    c.cPasswordController.text = 'Strong#1';
    return c;
  }

  it('refuses to send without the agreement when it is asked', async () => {
    const c = filled();
    await c.signUpUser();
    expect(sent).toEqual([]);
    expect(shown.error).toHaveBeenCalledWith(['You must agree with our privacy & policies']);
  });

  it('sends the fields in order and stores the new customer before profile completion', async () => {
    const c = filled();
    c.updateAgreeTC();
    // Starts from true so that the false expected at the end must have been written by the
    // sign-up.
    store.setBool(Keys.rememberMeKey, true);
    replies.push(
      ok(
        '{"status":"success","message":{"success":["Registration successful"]},"data":{"access_token":"tok",' +
          '"user":{"id":9,"username":"rana","email":"rana@example.test","mobile":"","ev":"1","sv":"1","profile_complete":"1"},' +
          '"token_type":"Bearer"}}',
      ),
    );
    await c.signUpUser();
    // Comparing the entries as a list checks the order of the fields as well as their values; an
    // object comparison would ignore the order.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['firstname', 'Rana'],
      ['lastname', 'Saleh'],
      ['email', 'rana@example.test'],
      ['password', 'Strong#1'],
      ['password_confirmation', 'Strong#1'],
      ['reference', ''],
      ['agree', 'true'],
    ]);
    // The reply says the profile is complete, yet completion still opens, because the controller
    // overrides that field with '0'.
    expect(navigator.currentRoute).toBe('/profile_complete_screen');
    expect([
      store.getString(Keys.userIdKey),
      store.getString(Keys.accessTokenKey),
      store.getString(Keys.userNameKey),
    ]).toEqual(['9', 'tok', 'rana']);
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
    expect(c.submitLoading).toBe(false);
  });

  it('still moves on from a success without data, with an empty token pair', async () => {
    const c = filled();
    c.needAgree = false;
    // An old token is planted to show that a reply without data overwrites it with an empty one
    // and does not leave it in place.
    store.setString(Keys.accessTokenKey, 'old');
    replies.push(ok('{"status":"success"}'));
    await c.signUpUser();
    expect(navigator.currentRoute).toBe('/profile_complete_screen');
    // The '-1' is what ends up stored as the id when the reply has no user.
    expect([store.getString(Keys.userIdKey), store.getString(Keys.accessTokenKey)]).toEqual(['-1', '']);
    expect(shown.success).toHaveBeenCalledWith(['success']);
  });

  // A refusal's list of texts is expected as one string in square brackets, not as separate
  // entries as on sign-in.
  it.each([
    [
      'a refusal',
      ok('{"status":"error","message":{"error":["The username has already been taken."]}}'),
      '[The username has already been taken.]',
    ],
    ['an unreadable reply', ok('<html>'), 'Something went wrong'],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), 'No internet connection'],
  ])('keeps the form after %s', async (_, reply, text) => {
    const c = filled();
    c.needAgree = false;
    replies.push(reply);
    await c.signUpUser();
    expect(shown.error).toHaveBeenCalledWith([text]);
    expect(navigator.currentRoute).toBe('/registration');
    // The typed fields survive a failure, so the customer can correct them and send again.
    expect(c.emailController.text).toBe('rana@example.test');
    expect(c.submitLoading).toBe(false);
  });
});
