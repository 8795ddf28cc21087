// @vitest-environment node
import { SharedPreferenceHelper as Keys } from '../../src/core/utils/shared_preference_helper';
import { GeneralSettingsResponseModel } from '../../src/data/model/general_setting/general_settings_response_model';
import { MainLanguageResponseModel } from '../../src/data/model/language/main_language_response_model';
import { GeneralSettingRepo } from '../../src/data/repo/auth/general_setting_repo';
import { ApiClient } from '../../src/data/services/api_client';
import { parseJson } from '../../src/platform/json/json_reader';
import { MemoryKeyValueStore } from '../../src/platform/storage/key_value_store';
import { createSandboxApp, type RunningSandbox, startSandbox } from '../server';
import { demoLogin, findUserById } from '../state';
import { register as example } from './example';
import { arabicTable, register as general, sandboxSocialCredentials } from './general';
import { register as login } from './login';

/**
 * Runs the app in memory, without opening a port. signIn issues a token for user 1 directly, so
 * these tests don't depend on the login form. The test controls must be on for the "/__sandbox"
 * paths.
 */
function sandbox() {
  const { app, ctx } = createSandboxApp({ routes: [general, login, example], testControls: true });
  const send = (path: string, init?: RequestInit) => app.request(path, init);
  const signIn = () => ctx.issueToken(findUserById(ctx.state, 1)!);
  const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
  return { ctx, send, signIn, bearer };
}

/**
 * Reads the answer with the app's own JSON reader and model, so a field sent in a kind the app
 * can't read shows up here.
 */
const readSettings = async (res: Response) =>
  GeneralSettingsResponseModel.fromJson(parseJson(await res.text()));

describe('general-setting', () => {
  it('sends the full record in the kinds the app reads', async () => {
    const { send } = sandbox();
    const model = await readSettings(await send('/api/general-setting'));
    const setting = model.data!.generalSetting!;
    expect(model.status).toBe('success');
    // The kinds matter as much as the values: secure_password stays a number, while otp_time is
    // sent as 120 and the model holds it as a text.
    expect(setting).toMatchObject({ curText: 'USD', curSym: '$', securePassword: 1, otpTime: '120' });
    expect(setting.modules!.isOn('deposit')).toBe(true);
    expect(setting.socialiteCredentials!.linkedin).toMatchObject({
      clientId: sandboxSocialCredentials.linkedin.clientId,
      status: '1',
    });
    expect(model.data!.socialLoginRedirect).toMatch(/^http:\/\/localhost\/social-login-redirect$/);
  });

  it('follows the settings switches of the test controls until a reset', async () => {
    const { send } = sandbox();
    const patch = (body: unknown) =>
      send('/__sandbox/settings', { method: 'POST', body: JSON.stringify(body) });
    // Sends one switch as a number and one as a text, since the model has to read both as "0".
    // Only the named settings are sent; the rest keep their seeded values.
    await patch({ modules: { deposit: 0, wire_transfer: '0' }, secure_password: 0 });
    let setting = (await readSettings(await send('/api/general-setting'))).data!.generalSetting!;
    expect([
      setting.modules!.switchOf('deposit'),
      setting.modules!.wireTransfer,
      setting.securePassword,
    ]).toEqual(['0', '0', 0]);
    await send('/__sandbox/reset', { method: 'POST' });
    // Fetched again, because the earlier model is a copy of the old answer and wouldn't show the
    // reset.
    setting = (await readSettings(await send('/api/general-setting'))).data!.generalSetting!;
    expect(setting.modules!.switchOf('deposit')).toBe('1');
  });
});

describe('language/{code}', () => {
  // English has an empty list instead of a table, which must read as size 0. "AR" shows that the
  // case of the code doesn't matter.
  it.each([
    ['en', 0],
    ['ar', Object.keys(arabicTable).length],
    ['AR', Object.keys(arabicTable).length],
  ])('sends the language list and the table of %s', async (code, size) => {
    const { send } = sandbox();
    const model = MainLanguageResponseModel.fromJson(
      parseJson(await (await send(`/api/language/${code}`)).text()),
    );
    // The list is the same whichever code was asked for, with English first.
    expect(model.data!.languages.map((l) => [l.code, l.name, l.image])).toEqual([
      ['en', 'English', 'en.svg'],
      ['ar', 'Arabic', 'ar.svg'],
    ]);
    expect(model.data!.file!.size).toBe(size);
    expect(model.data!.imagePath).toBe('assets/images/language');
  });

  it('translates what the first screens show', async () => {
    const { send } = sandbox();
    // Looks texts up in the parsed answer, not in arabicTable, so the way through JSON is covered
    // too.
    const file = MainLanguageResponseModel.fromJson(parseJson(await (await send('/api/language/ar')).text()))
      .data!.file!;
    for (const text of [
      'Get Started',
      'Sign In',
      'Home',
      'Menu',
      'Balance',
      'Deposit',
      'No internet connection',
    ]) {
      // One Arabic letter is enough to pass; a text left in English has none, and a missing key
      // fails as well.
      expect(file.get(text)).toMatch(/[\u0600-\u06ff]/);
    }
  });

  it('refuses a language it does not have', async () => {
    const { send } = sandbox();
    expect((await send('/api/language/xx')).status).toBe(404);
  });

  // The double slash arises when the app joins the site address, "/" and the folder. "fr.svg" has
  // a valid form but no picture, so it must fall through to a 404.
  it.each([
    ['/assets/images/language/ar.svg', 200],
    ['//assets/images/language/en.svg', 200],
    ['/assets/images/language/fr.svg', 404],
  ])('serves the picture %s', async (path, status) => {
    const { send } = sandbox();
    const res = await send(path);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('logout and delete-account', () => {
  // Each path is tried without a token and with one that was never issued; both must give 401.
  it.each([
    ['/api/logout', 'GET'],
    ['/api/delete-account', 'POST'],
  ])('%s needs the bearer token', async (path, method) => {
    const { send, bearer } = sandbox();
    expect((await send(path, { method })).status).toBe(401);
    expect((await send(path, { method, ...bearer('unknown') })).status).toBe(401);
  });

  it('signs out: the token no longer opens anything', async () => {
    const { send, signIn, bearer } = sandbox();
    const token = signIn();
    const res = await send('/api/logout', bearer(token));
    expect(await res.json()).toMatchObject({
      status: 'success',
      message: { success: ['Logout successfully'] },
    });
    // A successful answer alone wouldn't prove the sign-out, so the same token is used once more.
    expect((await send('/api/sandbox/whoami', bearer(token))).status).toBe(401);
  });

  // Deleting has two effects, checked one by one: the token stops working, and the right username
  // and password no longer sign in.
  it('deletes the account: no sign-in after it', async () => {
    const { send, signIn, bearer } = sandbox();
    const token = signIn();
    const res = await send('/api/delete-account', { method: 'POST', ...bearer(token) });
    expect(await res.json()).toMatchObject({ status: 'success' });
    expect((await send('/api/sandbox/whoami', bearer(token))).status).toBe(401);
    const again = await send('/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: demoLogin.username, password: demoLogin.password }).toString(),
    });
    // Checks the status in the body, which is where a failed login is reported.
    expect(await again.json()).toMatchObject({ status: 'error' });
  });
});

describe('the app client against the sandbox', () => {
  // The server is started once for the whole group. Store, client and repo are made anew for each
  // test, so no stored token or cached setting leaks into the next one.
  let running: RunningSandbox;
  let api: ApiClient;
  let repo: GeneralSettingRepo;
  let store: MemoryKeyValueStore;

  beforeAll(async () => {
    // A real server on a port, because ApiClient sends its own requests and can't be handed the
    // in-memory app.
    running = await startSandbox({ routes: [general, login], testControls: true });
  });
  afterAll(() => running.close());

  beforeEach(async () => {
    // The server outlives each test, so its state is reset before the next one starts.
    await fetch(`${running.url}/__sandbox/reset`, { method: 'POST' });
    store = new MemoryKeyValueStore();
    api = new ApiClient(store, { baseUrl: `${running.url}/api/` });
    repo = new GeneralSettingRepo(api, () => `${running.url}/api/`);
  });

  // Arms a fault on the server ahead of the request that should meet it. It has to be awaited, or
  // the request could arrive first.
  const failNext = (fault: Record<string, unknown>) =>
    fetch(`${running.url}/__sandbox/fail-next`, { method: 'POST', body: JSON.stringify(fault) });

  it('caches the settings without secrets and answers from them', async () => {
    const reply = await repo.getGeneralSetting();
    expect(reply.statusCode).toBe(200);
    await api.storeGeneralSetting(GeneralSettingsResponseModel.fromJson(parseJson(reply.body)));
    // The secret must not reach the stored text, yet the same client must still be able to give it
    // out, as the last check shows.
    expect(store.getString(Keys.generalSettingKey)).not.toContain(
      sandboxSocialCredentials.linkedin.clientSecret,
    );
    // "Select One" comes first as the prompt. Email and SMS follow because otp_email and otp_sms
    // are both 1 in the seed.
    expect(api.getAuthorizationList()).toEqual(['Select One', 'Email', 'SMS']);
    expect(api.getOtpTimerTime()).toBe(120);
    expect(api.getSocialCredentialsConfigData().linkedin?.clientSecret).toBe(
      sandboxSocialCredentials.linkedin.clientSecret,
    );
  });

  // Each row has the fault, then the status and message the client makes of it. A dropped
  // connection has no HTTP status, so the client reports 503. A 200 with a body that isn't JSON
  // still counts as a success here, so whoever parses the body must expect that.
  it.each([
    ['bad bytes', { badBytes: true }, 400, 'Bad Response Format!'],
    ['a dropped connection', { drop: true }, 503, 'No internet connection'],
    ['a status', { status: 500, body: { status: 'error' } }, 500, 'Server Error'],
    ['a body that is no JSON', { status: 200, body: '<html>', contentType: 'text/html' }, 200, 'Success'],
  ])('reaches the client with %s', async (_, fault, statusCode, message) => {
    await failNext({ path: 'general-setting', ...fault });
    expect(await repo.getGeneralSetting()).toMatchObject({ statusCode, message });
  });

  it('signs out with the stored token and clears the stored sign-in', async () => {
    // The server runs in this process, so a token can be issued through its context without a
    // login request.
    const token = running.ctx.issueToken(findUserById(running.ctx.state, 1)!);
    // The token and its type are stored separately, and the client joins them into the "Bearer
    // ..." header checked below.
    await store.setString(Keys.accessTokenKey, token);
    await store.setString(Keys.accessTokenType, 'Bearer');
    const reply = await repo.logout();
    expect(reply.statusCode).toBe(200);
    expect(store.getString(Keys.accessTokenKey)).toBe('');
    // Asks the sandbox for the requests it recorded, since the headers that were really sent can't
    // be seen from the client's reply.
    const requests = await (await fetch(`${running.url}/__sandbox/requests?path=logout`)).json();
    expect(requests[0].headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
    });
  });
});
