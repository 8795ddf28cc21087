/*
 * Sends both profile forms through a real ProfileRepo and ApiClient with only fetch, the messages
 * and the storage replaced, and checks what each server reply turns into. A test sets http.reply,
 * takes a controller whose form can be sent from a helper, awaits its update, and then looks at
 * the recorded requests, the message spies, the navigator or the store. The store, registry and
 * navigator start afresh before each test, on the completion form. The helpers read the store at
 * the moment they are called, so they have to run inside a test.
 */
import { RouteHelper, routeOrder } from '../../../core/route/route_names';
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { stubFetch } from '../../../test_kit/fetch_stub';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { User } from '../../model/user/user';
import { ProfileRepo } from '../../repo/profile/profile_repo';
import { ApiClient } from '../../services/api_client';
import { senderOf } from '../../services/http_transport';
import { ProfileCompleteController } from '../profile_complete/profile_complete_controller';
import { ProfileController } from './profile_controller';

// The profile uploads end to end: the client's outcome read by the controller.
const http = stubFetch<{ url: string }>((url) => ({ url }));
const { sent } = http;
let shown: MessageSpy;
let store: MemoryKeyValueStore;

beforeEach(() => {
  shown = spyMessages();
  registry.reset();
  navigator.reset();
  navigator.setRoutes(Object.fromEntries(routeOrder.map((r) => [r.name, () => null])));
  // The form is the one entry on the stack, so a length of 1 after a submission shows that the
  // next screen replaced it.
  void navigator.toNamed(RouteHelper.profileCompleteScreen);
  store = new MemoryKeyValueStore({ [Keys.accessTokenKey]: 'tok', [Keys.accessTokenType]: 'Token' });
  // The registry hands out the same store that repo() gives the client, so both ways of reaching
  // it see the same values.
  registry.put(KeyValueStoreToken, () => store);
});

// The uploads go through the stubbed fetch, looked up at each send.
const repo = () => new ProfileRepo(new ApiClient(store, { sender: senderOf((...args) => fetch(...args)) }));
/**
 * Both names are filled because updateProfile returns before sending anything when either is
 * empty.
 */
function editing() {
  const controller = new ProfileController(repo());
  controller.firstNameController.text = 'Ada';
  controller.lastNameController.text = 'Lovelace';
  return controller;
}
/**
 * A phone number is enough to get past the controller's own check; an empty one would send
 * nothing.
 */
function completing() {
  const controller = new ProfileCompleteController(repo());
  controller.userNameController.text = 'ada';
  controller.mobileNoController.text = '712';
  return controller;
}

describe('ProfileController.updateProfile outcomes', () => {
  // A row holds the status code, the body, whether the profile is reloaded, and the message kind
  // with its texts. "SUCCESS" passes because the status text is compared in any case, and the 422
  // row shows "No" because the body decides whatever the code.
  it.each([
    ['success without texts', 200, '{"status":"SUCCESS"}', true, ['success', ['success']]],
    [
      'success with texts',
      200,
      '{"status":"success","message":{"success":"Saved"}}',
      true,
      ['success', ['Saved']],
    ],
    ['a refusal', 200, '{"status":"error","message":{"error":"Too big"}}', false, ['error', ['Too big']]],
    ['a refusal without texts', 200, '{"status":"error"}', false, ['error', ['Request Failed']]],
    [
      'a refusal with another code',
      422,
      '{"status":"error","message":{"error":"No"}}',
      false,
      ['error', ['No']],
    ],
    ['a body that is no JSON', 200, '<html>', false, ['error', ['Something went wrong']]],
    ['no JSON and another code', 413, '', false, ['error', ['Something went wrong']]],
  ])('%s', async (_, status, body, result, [kind, texts]) => {
    http.reply = { status, body };
    await editing().updateProfile();
    // A change the server took reloads the profile.
    expect(sent.map((s) => s.url.slice(UrlContainer.baseUrl.length))).toEqual(
      result ? ['profile-setting', 'user-info'] : ['profile-setting'],
    );
    // The whole call list is compared, so exactly one message may appear. The reload after a
    // success gets the same stubbed body, which has no data, and ends without a message of its
    // own.
    expect((kind === 'success' ? shown.success : shown.error).mock.calls).toEqual([[texts]]);
  });

  // The code and empty body match the last row above; only the reason phrase is added, and it
  // takes the place of the general text.
  it('names a refusal without a body by its reason phrase', async () => {
    http.reply = { status: 413, statusText: 'Payload Too Large', body: '' };
    await editing().updateProfile();
    expect(shown.error).toHaveBeenCalledWith(['Payload Too Large']);
  });
});

describe('ProfileCompleteController.updateProfile and the next step', () => {
  const userJson = (switches: string) =>
    `{"id":9,"username":"ada","email":"a@x","mobile":"254712",${switches}}`;

  // The switches come as numbers and as strings, and both forms must read alike. E-mail goes
  // before SMS, and SMS before two-factor. The last row still reaches the main screen with
  // "profile_complete" at "0", since this flow leaves the profile step out.
  it.each([
    ['"ev" 1 and "sv" 0', '"ev":1,"sv":"0","tv":1', RouteHelper.smsVerificationScreen],
    ['e-mail pending', '"ev":"0","sv":"0","tv":"0"', RouteHelper.emailVerificationScreen],
    ['only two-factor pending', '"ev":1,"sv":1,"tv":0', RouteHelper.twoFactorScreen],
    ['everything passed', '"ev":1,"sv":1,"tv":1,"profile_complete":"0"', RouteHelper.bottomNavBar],
  ])('with %s opens the next step in place of the form', async (_, switches, route) => {
    http.reply = { status: 200, body: `{"status":"success","data":{"user":${userJson(switches)}}}` };
    await completing().updateProfile();
    // updateProfile does not await the step that stores the user and navigates, so the route may
    // still be the form when it resolves.
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(route));
    expect(navigator.stack).toHaveLength(1);
    expect(shown.success).toHaveBeenCalledWith(['success']);
    expect([store.getString(Keys.userIdKey), store.getString(Keys.userNameKey)]).toEqual(['9', 'ada']);
  });

  it('stores "-1" and opens the e-mail step for a success without a user', async () => {
    http.reply = { status: 200, body: '{"status":"success","message":{"success":["Done"]}}' };
    await completing().updateProfile();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(RouteHelper.emailVerificationScreen));
    expect(store.getString(Keys.userIdKey)).toBe('-1');
    expect(shown.success).toHaveBeenCalledWith(['Done']);
  });

  it.each([
    ['a refusal', '{"status":"error","message":{"error":["Taken"]}}', ['Taken']],
    ['a refusal without texts', '{"status":"error","message":{}}', ['Request Failed']],
    ['an unreadable body', 'oops', ['Something went wrong']],
  ])('keeps the form on %s', async (_, body, texts) => {
    http.reply = { status: 200, body };
    await completing().updateProfile();
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(navigator.currentRoute).toBe(RouteHelper.profileCompleteScreen);
  });

  // The step is called directly and awaited, so the route can be checked at once without polling.
  it('reads a user record without switches as all steps pending', async () => {
    await new ProfileCompleteController(repo()).checkAndGotoNextStep(User.fromJson(new Map([['id', 3n]])));
    expect(navigator.currentRoute).toBe(RouteHelper.emailVerificationScreen);
  });
});
