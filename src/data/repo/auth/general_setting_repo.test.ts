import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ResponseModel } from '../../model/global/response_model';
import { ApiClient, type RequestMethod, type RequestOptions } from '../../services/api_client';
import { GeneralSettingRepo } from './general_setting_repo';

const base = 'https://bank.test/api/';

class FakeApiClient extends ApiClient {
  calls: [string, RequestMethod, Record<string, string> | null | undefined, RequestOptions | undefined][] =
    [];
  reply: ResponseModel | Error = new ResponseModel(200, 'Success', '{}');

  override async request(
    url: string,
    method: RequestMethod,
    params?: Record<string, string> | null,
    options?: RequestOptions,
  ): Promise<ResponseModel> {
    this.calls.push([url, method, params, options]);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

const signedIn = {
  [Keys.accessTokenKey]: 'tok',
  [Keys.accessTokenType]: 'Bearer',
  [Keys.rememberMeKey]: 'true',
  [Keys.userIdKey]: '1',
  [Keys.userEmailKey]: 'demo@quorvel.test',
  [Keys.userPhoneNumberKey]: '12025550143',
  [Keys.userNameKey]: 'demo',
  [Keys.generalSettingKey]: '{"status":"success"}',
  [Keys.languageListKey]: '{"data":{}}',
  [Keys.languageCode]: 'ar',
};

function setup() {
  const store = new MemoryKeyValueStore(signedIn);
  const api = new FakeApiClient(store);
  return { store, api, repo: new GeneralSettingRepo(api, () => base) };
}

describe('GeneralSettingRepo', () => {
  const headers = { passHeader: true };
  it.each([
    [
      'getGeneralSetting',
      (r: GeneralSettingRepo) => r.getGeneralSetting(),
      [`${base}general-setting`, 'get'],
    ],
    ['getLanguage', (r: GeneralSettingRepo) => r.getLanguage('ar'), [`${base}language/ar`, 'get']],
    ['logout', (r: GeneralSettingRepo) => r.logout(), [`${base}logout`, 'get', null, headers]],
    [
      'removeAccount',
      (r: GeneralSettingRepo) => r.removeAccount(),
      [`${base}delete-account`, 'post', null, headers],
    ],
  ])('%s sends its request', async (_, call, [url, method, params, options]) => {
    const { api, repo } = setup();
    await call(repo);
    expect(api.calls).toEqual([[url, method, params, options]]);
  });

  it('percent-encodes the language code', async () => {
    const { api, repo } = setup();
    await repo.getLanguage('../x?y');
    expect(api.calls[0][0]).toBe(`${base}language/..%2Fx%3Fy`);
  });

  it('gives 300 when the language request fails inside', async () => {
    const { api, repo } = setup();
    api.reply = new Error('boom');
    expect(await repo.getLanguage('en')).toEqual(new ResponseModel(300, 'Something went wrong', ''));
  });

  it.each([
    ['a success', new ResponseModel(200, 'Success', '{"status":"success"}')],
    ['no connection', new ResponseModel(503, 'No internet connection', '')],
  ])('clears the stored sign-in on logout after %s and gives the reply', async (_, reply) => {
    const { store, api, repo } = setup();
    api.reply = reply;
    expect(await repo.logout()).toBe(reply);
    for (const key of [
      Keys.accessTokenKey,
      Keys.accessTokenType,
      Keys.userNameKey,
      Keys.userEmailKey,
      Keys.userIdKey,
      Keys.userPhoneNumberKey,
    ]) {
      expect(store.getString(key)).toBe('');
    }
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
    expect(store.getString(Keys.generalSettingKey)).toBe(signedIn[Keys.generalSettingKey]);
    expect(store.getString(Keys.languageListKey)).toBe(signedIn[Keys.languageListKey]);
    expect(store.getString(Keys.languageCode)).toBe('ar');
  });

  it('leaves the stored sign-in to the caller on account deletion', async () => {
    const { store, repo } = setup();
    await repo.removeAccount();
    expect(store.getString(Keys.accessTokenKey)).toBe('tok');
    expect(store.getBool(Keys.rememberMeKey)).toBe(true);
  });
});
