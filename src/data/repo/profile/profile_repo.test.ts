import { RouteHelper, routeOrder } from '../../../core/route/route_names';
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { setMessageView } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ProfileCompletePostModel } from '../../model/profile_complete/profile_complete_post_model';
import { ProfilePostModel } from '../../model/user/profile_post_model';
import { User } from '../../model/user/user';
import { ApiClient } from '../../services/api_client';
import { stubFetch } from '../test_fetch';
import { ProfileRepo } from './profile_repo';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

const http = stubFetch<Sent>((url, init) => ({
  url,
  method: init.method ?? 'GET',
  headers: (init.headers ?? {}) as Record<string, string>,
  body: init.body,
}));
const { sent } = http;
const shown = { error: vi.fn(), success: vi.fn() };
let store: MemoryKeyValueStore;

beforeEach(() => {
  shown.error.mockReset();
  shown.success.mockReset();
  setMessageView(shown);
  registry.reset();
  navigator.reset();
  navigator.setRoutes(Object.fromEntries(routeOrder.map((r) => [r.name, () => null])));
  void navigator.toNamed(RouteHelper.profileCompleteScreen);
  store = new MemoryKeyValueStore({ [Keys.accessTokenKey]: 'tok', [Keys.accessTokenType]: 'Token' });
  registry.put(KeyValueStoreToken, () => store);
});

const repo = () => new ProfileRepo(new ApiClient(store));
const edit = (picture: Blob | null = null) =>
  new ProfilePostModel('Ada', 'Lovelace', '1 Lane', 'Kent', '100', 'Dover', picture, 'me.png');
const completion = () =>
  new ProfileCompletePostModel('ada', 'Kenya', 'KE', '712', '254', null, 'a', 's', 'z', 'c');

describe('ProfileRepo requests', () => {
  it('loads the profile with the token and the countries without it', async () => {
    await repo().loadProfileInfo();
    await repo().getCountryList();
    expect(sent.map((s) => [s.url, s.method, s.headers.Authorization])).toEqual([
      [`${UrlContainer.baseUrl}user-info`, 'GET', 'Token tok'],
      [`${UrlContainer.baseUrl}get-countries`, 'GET', undefined],
    ]);
  });

  it('uploads the edit with only the bearer header, the picture as the part "image"', async () => {
    await repo().updateProfile(edit(new Blob([new Uint8Array([1, 2])])));
    const [request] = sent;
    expect([request.url, request.headers]).toEqual([
      `${UrlContainer.baseUrl}profile-setting`,
      { Authorization: 'Bearer tok' },
    ]);
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['firstname', 'lastname', 'address', 'zip', 'state', 'city', 'image']);
    expect((form.get('image') as File).name).toBe('me.png');
  });
});

describe('ProfileRepo.updateProfile outcomes', () => {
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
    expect(await repo().updateProfile(edit())).toBe(result);
    expect((kind === 'success' ? shown.success : shown.error).mock.calls).toEqual([[texts]]);
  });

  it('names a refusal without a body by its reason phrase', async () => {
    http.reply = { status: 413, statusText: 'Payload Too Large', body: '' };
    await repo().updateProfile(edit());
    expect(shown.error).toHaveBeenCalledWith(['Payload Too Large']);
  });
});

describe('ProfileRepo.completeProfile and the next step', () => {
  const userJson = (switches: string) =>
    `{"id":9,"username":"ada","email":"a@x","mobile":"254712",${switches}}`;

  it.each([
    ['"ev" 1 and "sv" 0', '"ev":1,"sv":"0","tv":1', RouteHelper.smsVerificationScreen],
    ['e-mail pending', '"ev":"0","sv":"0","tv":"0"', RouteHelper.emailVerificationScreen],
    ['only two-factor pending', '"ev":1,"sv":1,"tv":0', RouteHelper.twoFactorScreen],
    ['everything passed', '"ev":1,"sv":1,"tv":1,"profile_complete":"0"', RouteHelper.bottomNavBar],
  ])('with %s opens the next step in place of the form', async (_, switches, route) => {
    http.reply = { status: 200, body: `{"status":"success","data":{"user":${userJson(switches)}}}` };
    await repo().completeProfile(completion());
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(route));
    expect(navigator.stack).toHaveLength(1);
    expect(shown.success).toHaveBeenCalledWith(['success']);
    expect([store.getString(Keys.userIdKey), store.getString(Keys.userNameKey)]).toEqual(['9', 'ada']);
  });

  it('stores "-1" and opens the e-mail step for a success without a user', async () => {
    http.reply = { status: 200, body: '{"status":"success","message":{"success":["Done"]}}' };
    await repo().completeProfile(completion());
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
    await repo().completeProfile(completion());
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(navigator.currentRoute).toBe(RouteHelper.profileCompleteScreen);
  });

  it('reads a user record without switches as all steps pending', async () => {
    await repo().checkAndGotoNextStep(User.fromJson(new Map([['id', 3n]])));
    expect(navigator.currentRoute).toBe(RouteHelper.emailVerificationScreen);
  });
});
