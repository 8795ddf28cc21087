/*
 * Checks the requests GeneralSettingRepo sends and what its calls leave behind in the stored
 * preferences. Tests that look at the store start from setup, which fills it with the signed-in
 * values; the plain request checks go through sentBy instead.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { sandboxClient, sentBy } from '../../../test_kit/sandbox_client';
import { ResponseModel } from '../../model/global/response_model';
import { GeneralSettingRepo } from './general_setting_repo';

/**
 * Holds both what logout clears (the user's details and remember-me) and what it must keep
 * (settings, language list and language code), so one fixture covers both sides. No access token
 * is listed here; the account deletion test makes sure one is present all the same.
 */
const signedIn = {
  [Keys.rememberMeKey]: 'true',
  [Keys.userIdKey]: '1',
  [Keys.userEmailKey]: 'demo@quorvel.test',
  [Keys.userPhoneNumberKey]: '12025550143',
  [Keys.userNameKey]: 'demo',
  [Keys.generalSettingKey]: '{"status":"success"}',
  [Keys.languageListKey]: '{"data":{}}',
  [Keys.languageCode]: 'ar',
};

async function setup() {
  const bank = await sandboxClient({ stored: signedIn });
  return { bank, store: bank.store, repo: new GeneralSettingRepo(bank.client) };
}

describe('GeneralSettingRepo', () => {
  it.each([
    ['getGeneralSetting', (r: GeneralSettingRepo) => r.getGeneralSetting(), 'get', 'general-setting', false],
    ['getLanguage', (r: GeneralSettingRepo) => r.getLanguage('ar'), 'get', 'language/ar', false],
    ['removeAccount', (r: GeneralSettingRepo) => r.removeAccount(), 'post', 'delete-account', true],
  ])('%s sends its request', async (_, call, method, path, signedIn) => {
    const sent = await sentBy((c) => new GeneralSettingRepo(c), call);
    expect(sent).toEqual({ method, path, fields: [], signedIn });
  });

  it('logout sends its request with the sign-in it then clears', async () => {
    const { bank, store, repo } = await setup();
    // Read before logout, because the store no longer holds it afterwards. Finding it in the sent
    // header shows that clearing waits until the request has been made.
    const token = store.getString(Keys.accessTokenKey);
    await repo.logout();
    expect(bank.only()).toMatchObject({ method: 'GET', path: '/api/logout', fields: {} });
    expect(bank.only().headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
    });
  });

  it('percent-encodes the language code', async () => {
    // Unencoded, the slash would add a path level and the question mark would start a query.
    const sent = await sentBy(
      (c) => new GeneralSettingRepo(c),
      (r) => r.getLanguage('../x?y'),
    );
    expect(sent.path).toBe('language/..%2Fx%3Fy');
  });

  it('gives 300 when the language request fails inside', async () => {
    const { bank, repo } = await setup();
    // The client itself rejects here, so the reply the caller sees comes from the catch block in
    // getLanguage.
    vi.spyOn(bank.client, 'request').mockRejectedValueOnce(new Error('boom'));
    expect(await repo.getLanguage('en')).toEqual(new ResponseModel(300, 'Something went wrong', ''));
  });

  it.each([
    ['a success', null, 200],
    ['a server failure', 500, 500],
  ])('clears the stored sign-in on logout after %s and gives the reply', async (_, failWith, status) => {
    const { bank, store, repo } = await setup();
    // With null no failure is queued, and the sandbox's ordinary logout answer has to give the
    // 200.
    if (failWith) bank.replyNext({ path: 'logout', status: failWith });
    expect((await repo.logout()).statusCode).toBe(status);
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
    // These three must come through unchanged: emptying the whole store instead of the sign-in
    // keys would fail here.
    expect(store.getString(Keys.generalSettingKey)).toBe(signedIn[Keys.generalSettingKey]);
    expect(store.getString(Keys.languageListKey)).toBe(signedIn[Keys.languageListKey]);
    expect(store.getString(Keys.languageCode)).toBe('ar');
  });

  it('clears the stored sign-in on logout when the request itself fails', async () => {
    const { bank, store, repo } = await setup();
    vi.spyOn(bank.client, 'request').mockRejectedValueOnce(new Error('boom'));
    // The rejection still reaches the caller because logout clears in a finally block and catches
    // nothing. Waiting for it first means the clearing has finished when the store is read.
    await expect(repo.logout()).rejects.toThrow('boom');
    expect(store.getString(Keys.accessTokenKey)).toBe('');
  });

  it('leaves the stored sign-in to the caller on account deletion', async () => {
    const { store, repo } = await setup();
    const token = store.getString(Keys.accessTokenKey);
    await repo.removeAccount();
    expect(store.getString(Keys.accessTokenKey)).toBe(token);
    // Guards the comparison above, which two empty strings would also pass.
    expect(token).not.toBe('');
    expect(store.getBool(Keys.rememberMeKey)).toBe(true);
  });
});
