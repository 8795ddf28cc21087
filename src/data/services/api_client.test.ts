/*
 * Drives the real ApiClient against a local HTTP server and an in-memory store, and checks what it
 * returns, sends, logs and stores. The request tests set the server's reply, make a call, then
 * look at the result, the recorded requests or the navigator's stack. The settings tests need no
 * reply: they put a cached record into the store and ask the client questions about it. The debug
 * log, translations and navigator are shared by the whole process, so they are reset before each
 * test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RouteHelper } from '../../core/route/route_names';
import { SharedPreferenceHelper as Keys } from '../../core/utils/shared_preference_helper';
import { clearDebugLog, debugLogLines } from '../../platform/app/debug_log';
import { navigator } from '../../platform/app/navigator';
import { translations } from '../../platform/app/translations';
import { parseJson } from '../../platform/json/json_reader';
import { MemoryKeyValueStore } from '../../platform/storage/key_value_store';
import { answer, startTestServer } from '../../test_kit/http_server';
import { GeneralSettingsResponseModel } from '../model/general_setting/general_settings_response_model';
import { ApiClient } from './api_client';

const server = startTestServer();

const Page = () => null;

// Without these resets a translation table or a route left by one test would change the messages
// and stacks the next one expects.
beforeEach(async () => {
  clearDebugLog();
  translations.reset();
  navigator.reset();
  navigator.setRoutes({
    [RouteHelper.homeScreen]: Page,
    [RouteHelper.loginScreen]: Page,
    [RouteHelper.profileCompleteScreen]: Page,
    [RouteHelper.kycScreen]: Page,
  });
  // A home route at the bottom lets the tests tell opening on top, replacing and clearing the
  // stack apart.
  void navigator.offAllNamed(RouteHelper.homeScreen);
});

const routes = () => navigator.stack.map((entry) => entry.name);

/**
 * Builds a fresh store and client for each call and returns both, so a test can change the store
 * later and see whether the client notices.
 */
function client(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored);
  return { store, api: new ApiClient(store, { baseUrl: server.base }) };
}

describe('ApiClient.request outcomes', () => {
  // The status given to the caller is not always the server's: 422 and 404 both become 499 but
  // keep their body, while 500 stays 500. Bytes that are not valid UTF-8 give 400 with an empty
  // body whatever the server's status, as the last row shows with a 500. 0xff never occurs in
  // UTF-8, and 0xc3 needs a second byte after it.
  it.each([
    ['a 200 that is no JSON', answer(200, 'hello', 'text/html'), 200, 'Success', 'hello'],
    ['a 422', answer(422, '{"message":"bad"}'), 499, 'Something went wrong', '{"message":"bad"}'],
    ['a 500', answer(500, 'oops', 'text/plain'), 500, 'Server Error', 'oops'],
    ['a 404 with no body', answer(404, '', null), 499, 'Something went wrong', ''],
    ['bad UTF-8 with 200', answer(200, new Uint8Array([0x7b, 0xff, 0x7d])), 400, 'Bad Response Format!', ''],
    [
      'bad UTF-8 with a named charset and 500',
      answer(500, new Uint8Array([0xc3]), 'text/plain; charset=UTF-8'),
      400,
      'Bad Response Format!',
      '',
    ],
  ])('%s', async (_, reply, statusCode, message, body) => {
    server.handler = reply;
    const result = await client().api.request(`${server.base}x`, 'get');
    expect(result).toMatchObject({ statusCode, message, body });
  });

  it('translates every message but "Success"', async () => {
    // The table holds an entry for "Success" too, so seeing the English word later proves that it
    // is not looked up, rather than merely untranslated.
    translations.setTable('en_US', { 'Server Error': 'Fehler', Success: 'Erfolg' });
    server.handler = answer(500, '');
    expect((await client().api.request(`${server.base}x`, 'get')).message).toBe('Fehler');
    server.handler = answer(200, '{}');
    expect((await client().api.request(`${server.base}x`, 'get')).message).toBe('Success');
  });

  it('gives a translated 499 when something fails inside the client itself', async () => {
    translations.setTable('en_US', { 'Something went wrong': 'Etwas ging schief' });
    const store = new MemoryKeyValueStore();
    // The store itself throws here, which shows that a failure before any network traffic also
    // comes back as a result and does not reject the promise.
    store.containsKey = () => {
      throw new Error('store unavailable');
    };
    const result = await new ApiClient(store, { baseUrl: server.base }).request(
      `${server.base}x`,
      'get',
      null,
      {
        passHeader: true,
      },
    );
    expect(result).toMatchObject({ statusCode: 499, message: 'Etwas ging schief', body: '' });
  });

  it('signs out on 401: "remember me" false, "/login" alone, and the body for the caller', async () => {
    server.handler = answer(401, '{"remark":"unauthenticated"}');
    const { store, api } = client({ [Keys.rememberMeKey]: 'true' });
    // The stack is now home and KYC, so a final stack of login alone proves that both were removed
    // and not just the top one.
    void navigator.toNamed(RouteHelper.kycScreen);
    const result = await api.request(`${server.base}dashboard`, 'get', null, { passHeader: true });
    expect(result).toMatchObject({
      statusCode: 401,
      message: 'Unauthorized',
      body: '{"remark":"unauthenticated"}',
    });
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
    expect(routes()).toEqual([RouteHelper.loginScreen]);
  });

  it.each([
    ['no connection', 'refused'],
    ['a connection dropped before the reply', 'dropped'],
  ])('gives 503 for %s', async (_, how) => {
    let url = `${server.base}x`;
    if (how === 'refused') {
      const closed = createServer();
      // Port 0 lets the system choose a free port. Closing the server again leaves an address
      // where nothing listens, so the connection is refused.
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      url = `http://127.0.0.1:${port}/api/x`;
    } else {
      // The request arrives but its socket is destroyed before a status line is written, so the
      // client sees a broken connection instead of a reply.
      server.handler = (req) => req.socket.destroy();
    }
    const result = await client().api.request(url, 'get');
    expect(result).toMatchObject({ statusCode: 503, message: 'No internet connection', body: '' });
  });

  // A line break is not allowed in a header value, so building the request fails. That is a local
  // error and must not be reported as a missing connection; the empty list of seen requests
  // confirms that nothing went out.
  it('gives 499, not 503, for a stored token no header can carry', async () => {
    const { api } = client({ [Keys.accessTokenKey]: 'bad\ntoken' });
    const result = await api.request(`${server.base}x`, 'get', null, { passHeader: true });
    expect(result).toMatchObject({ statusCode: 499, body: '' });
    expect(server.seen).toEqual([]);
  });

  it('gives 499 for an address that is no URL, without sending', async () => {
    expect(await client().api.request('not a url', 'get')).toMatchObject({ statusCode: 499, body: '' });
    expect(server.seen).toEqual([]);
  });
});

describe('ApiClient.request character sets', () => {
  // The bytes spell "caf", then 0xe9 for "é", a blank and 0x80. The last byte separates the two
  // readings: Latin-1 gives the control character U+0080, windows-1252 would give the euro sign.
  const latin1Bytes = new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x20, 0x80]);

  // A charset named in the content type decides, quoted or not. Without one, JSON is read as UTF-8
  // and other text as Latin-1, which is also the fallback for a name the client does not know.
  it.each([
    ['JSON without a charset as UTF-8', 'application/json', new TextEncoder().encode('"café €"'), '"café €"'],
    ['a named UTF-8', 'text/plain; charset="utf-8"', new TextEncoder().encode('ن'), 'ن'],
    ['no content type as Latin-1', null, latin1Bytes, 'café \u0080'],
    ['text without a charset as Latin-1', 'text/plain', latin1Bytes, 'café \u0080'],
    [
      'ISO-8859-1 byte for byte, not as windows-1252',
      'text/plain; charset=ISO-8859-1',
      latin1Bytes,
      'café \u0080',
    ],
    [
      'another named charset by its own table',
      'text/plain; charset=ISO-8859-7',
      new Uint8Array([0xe1, 0xe2]),
      'αβ',
    ],
    ['an unknown charset as Latin-1', 'text/plain; charset=x-unknown', latin1Bytes, 'café \u0080'],
  ])('reads %s', async (_, contentType, bytes, text) => {
    server.handler = answer(200, bytes, contentType);
    expect((await client().api.request(`${server.base}x`, 'get')).body).toBe(text);
  });
});

describe('ApiClient.request remarks', () => {
  // The HTTP status is 200 although the body reports an error, so a change of route in these tests
  // can only come from the remark.
  const remark = (name: string) =>
    answer(200, `{"remark":"${name}","status":"error","message":{"error":["x"]}}`);

  it('opens the profile completion on top of the current route', async () => {
    server.handler = remark('profile_incomplete');
    const result = await client().api.request(`${server.base}x`, 'get');
    expect(result.statusCode).toBe(200);
    expect(routes()).toEqual([RouteHelper.homeScreen, RouteHelper.profileCompleteScreen]);
  });

  // The expected stack has no home route, unlike the profile case above: going back from the KYC
  // screen does not return to the page that made the call.
  it('replaces the current route with the KYC screen', async () => {
    server.handler = remark('kyc_verification');
    await client().api.request(`${server.base}x`, 'get');
    expect(routes()).toEqual([RouteHelper.kycScreen]);
  });

  // This has the same effects as a 401, but the caller still gets the server's 200, so it cannot
  // tell from the status code that the session has ended.
  it('signs out on "unauthenticated" and still gives 200 "Success"', async () => {
    server.handler = remark('unauthenticated');
    const { store, api } = client({ [Keys.rememberMeKey]: 'true' });
    void navigator.toNamed(RouteHelper.kycScreen);
    const result = await api.request(`${server.base}x`, 'get');
    expect(result).toMatchObject({ statusCode: 200, message: 'Success' });
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
    expect(routes()).toEqual([RouteHelper.loginScreen]);
  });

  it.each([
    ['profile_incomplete', RouteHelper.profileCompleteScreen],
    ['kyc_verification', RouteHelper.kycScreen],
    ['unauthenticated', RouteHelper.loginScreen],
  ])('does not open %s again over itself', async (name, route) => {
    void navigator.toNamed(route);
    // Keys are compared because names would not be enough: replacing a screen with a new copy of
    // itself leaves the names equal but changes the key. For "unauthenticated" it also shows that
    // the home route below login stays.
    const before = navigator.stack.map((entry) => entry.key);
    server.handler = remark(name);
    await client().api.request(`${server.base}x`, 'get');
    expect(navigator.stack.map((entry) => entry.key)).toEqual(before);
  });

  // The remark must match exactly, including case, and must be a string at the top level of an
  // object. Other bodies reach the caller unchanged and leave the route alone.
  it.each([
    ['another remark', '{"remark":"Profile_Incomplete"}'],
    ['a remark of the wrong kind', '{"remark":5}'],
    ['a list body', '[{"remark":"unauthenticated"}]'],
  ])('does nothing for %s', async (_, body) => {
    server.handler = answer(200, body);
    expect((await client().api.request(`${server.base}x`, 'get')).body).toBe(body);
    expect(routes()).toEqual([RouteHelper.homeScreen]);
  });
});

describe('ApiClient.request headers', () => {
  const stored = { [Keys.accessTokenKey]: 'tok-1', [Keys.accessTokenType]: 'Bearer' };

  // passHeader is the main switch: when it is false, the accept-only flag adds nothing. That flag
  // drops the Authorization header on a post only; a get sends both headers regardless.
  it.each([
    ['no headers without passHeader', 'post', { passHeader: false, isOnlyAcceptType: true }, false, false],
    ['only Accept on an accept-only post', 'post', { passHeader: true, isOnlyAcceptType: true }, true, false],
    ['both on a post', 'post', { passHeader: true }, true, true],
    ['both on a get, accept-only ignored', 'get', { passHeader: true, isOnlyAcceptType: true }, true, true],
  ] as const)('%s', async (_, method, options, accept, authorization) => {
    await client(stored).api.request(`${server.base}x`, method, { a: '1' }, options);
    const { headers } = server.seen[0];
    expect(headers.accept === 'application/json').toBe(accept);
    expect(headers.authorization).toBe(authorization ? 'Bearer tok-1' : undefined);
  });

  // fetch strips the blank after an empty token from the header value, so the server sees the type alone.
  it.each([
    ['no stored token', {}, 'Bearer', 'Bearer'],
    ['an empty token', { [Keys.accessTokenKey]: '', [Keys.accessTokenType]: 'Bearer' }, 'Bearer', 'Bearer'],
    ['a token without a type', { [Keys.accessTokenKey]: 't' }, 'Bearer t', 'Bearer'],
    ['an empty type', { [Keys.accessTokenKey]: 't', [Keys.accessTokenType]: '' }, 'Bearer t', 'Bearer'],
    ['another type', { [Keys.accessTokenKey]: 't', [Keys.accessTokenType]: 'Token' }, 'Token t', 'Token'],
  ])('sends the stored pair for %s', async (_, values, header, tokenType) => {
    const { api } = client(values);
    await api.request(`${server.base}x`, 'get', null, { passHeader: true });
    expect(server.seen[0].headers.authorization).toBe(header);
    // The type falls back to "Bearer" when it is missing or empty, and the client exposes the
    // value it used, not the raw stored one.
    expect(api.tokenType).toBe(tokenType);
  });

  // One client serves both calls, so a token stored after sign-in takes effect without building a
  // new client.
  it('reloads the token before each call', async () => {
    const { store, api } = client();
    await api.request(`${server.base}x`, 'get', null, { passHeader: true });
    await store.setString(Keys.accessTokenKey, 'fresh');
    await api.request(`${server.base}x`, 'get', null, { passHeader: true });
    expect(server.seen.map((s) => s.headers.authorization)).toEqual(['Bearer', 'Bearer fresh']);
  });

  it('never sends the token to another origin', async () => {
    // Both names reach the same local server, but an origin is compared by its host text, so
    // "localhost" counts as foreign. The request still goes out with its Accept header and only
    // the token is held back.
    const other = server.base.replace('127.0.0.1', 'localhost');
    await client(stored).api.request(`${other}x`, 'get', null, { passHeader: true });
    expect(server.seen[0].headers.authorization).toBeUndefined();
    expect(server.seen[0].headers.accept).toBe('application/json');
  });

  // In form encoding a blank becomes "+", "ü" becomes its two UTF-8 bytes %C3%BC, and "&" and "="
  // inside values are escaped so they cannot split a field. A post without fields is still a post,
  // with an empty body.
  it('posts the fields form-encoded in UTF-8, and a get sends none', async () => {
    const { api } = client();
    await api.request(`${server.base}x`, 'post', { name: 'Jürgen & Co', note: 'a=b' });
    await api.request(`${server.base}y`, 'get', { ignored: '1' });
    await api.request(`${server.base}delete-account`, 'post');
    expect(server.seen[0]).toMatchObject({ method: 'POST', body: 'name=J%C3%BCrgen+%26+Co&note=a%3Db' });
    expect(server.seen[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(server.seen[1]).toMatchObject({ method: 'GET', path: '/api/y', body: '' });
    expect(server.seen[2]).toMatchObject({ method: 'POST', body: '' });
  });
});

describe('ApiClient debug log', () => {
  // The replies cover different paths through the client: a normal body, text that is not JSON, a
  // remark of the wrong kind and bytes that cannot be decoded. An error text from any of them
  // could quote the body, so none may reach the log.
  it('holds status and URL only, never a token, a field or a body', async () => {
    const password = 'Pa55-word!';
    const token = 'tok-9f3a-secret';
    server.handler = answer(
      200,
      `{"remark":"login_success","status":"success","data":{"access_token":"${token}"}}`,
    );
    const { store, api } = client();
    await api.request(
      `${server.base}login`,
      'post',
      { username: 'demo-user', password },
      { passHeader: true, isOnlyAcceptType: true },
    );
    await store.setString(Keys.accessTokenKey, token);
    server.handler = answer(200, 'BODY-TEXT not json');
    await api.request(`${server.base}dashboard`, 'get', null, { passHeader: true });
    server.handler = answer(200, '{"remark":["BODY-ITEM"]}');
    await api.request(`${server.base}user-info`, 'get', null, { passHeader: true });
    server.handler = answer(200, new Uint8Array([0xff]));
    await api.request(`${server.base}faq`, 'get');

    const log = debugLogLines().join('\n');
    // The positive checks come first because an empty log would pass all the negative ones below.
    expect(log).toContain(`200 ${server.base}login`);
    expect(log).toContain(`200 ${server.base}dashboard`);
    for (const secret of [password, token, 'demo-user', 'BODY-TEXT', 'BODY-ITEM', 'access_token', 'remark']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('ApiClient settings questions', () => {
  // Wraps a settings record in the same envelope as the server's reply, since that is the form the
  // client reads back from the store.
  const cached = (generalSetting: Record<string, unknown>, redirect: string | null = null) =>
    JSON.stringify({
      status: 'success',
      data: { general_setting: generalSetting, social_login_redirect: redirect },
    });
  const over = (generalSetting: Record<string, unknown>) =>
    client({ [Keys.generalSettingKey]: cached(generalSetting) }).api;
  const labels = (api: ApiClient) => api.getModuleList().map((item) => item.label);
  // The full list in display order; the module tests below derive their expectations from it or
  // name what is left of it.
  const allButtons = ['Deposit', 'FDR', 'DPS', 'Loan', 'Withdraw', 'Transfer', 'Airtime', 'Referral'];

  // A missing, empty, "null" or cut-off cache gives the same answers and does not throw. The
  // defaults differ in direction: password rules, wire transfer and the module buttons are on,
  // while the OTP channels and social sign-in are off.
  it.each([
    ['nothing cached', {}],
    ['an empty cache', { [Keys.generalSettingKey]: '' }],
    ['a "null" cache', { [Keys.generalSettingKey]: 'null' }],
    ['an unreadable cache', { [Keys.generalSettingKey]: '{"data":' }],
  ])('gives the defaults with %s', (_, stored) => {
    const { api } = client(stored);
    expect(api.getAuthorizationList()).toEqual(['Select One']);
    expect(api.getOtpTimerTime()).toBe(300);
    expect(labels(api)).toEqual(allButtons);
    expect(api.isSocialAnyOfSocialLoginOptionEnable()).toBe(false);
    expect(api.getCurrencyOrUsername()).toBe('');
    expect(api.getCurrencyOrUsername({ isSymbol: true })).toBe('');
    expect(api.getTemplateName()).toBe('');
    expect(api.getPasswordStrengthStatus()).toBe(true);
    expect(api.isWireTransferEnable()).toBe(true);
    expect(api.getSocialCredentialsConfigData().providers()).toEqual([]);
    expect(api.getSocialCredentialsRedirectUrl()).toBe('');
  });

  it('answers the currency, template, user name and redirect from the cache', () => {
    const { api } = client({
      [Keys.generalSettingKey]: cached(
        { cur_text: 'USD', cur_sym: '$', active_template: 'basic' },
        'https://b.test/r',
      ),
      [Keys.userNameKey]: 'demo',
    });
    expect(api.getCurrencyOrUsername()).toBe('USD');
    expect(api.getCurrencyOrUsername({ isSymbol: true })).toBe('$');
    expect(api.getCurrencyOrUsername({ isCurrency: false })).toBe('demo');
    expect(api.getTemplateName()).toBe('basic');
    expect(api.getSocialCredentialsRedirectUrl()).toBe('https://b.test/r');
  });

  // A whole number counts as a number or as text, with blanks around it ignored. Everything else,
  // including 1.5 and "2 min", falls back to 300 seconds instead of being rounded or partly read.
  it.each([
    [120, 120],
    ['90', 90],
    [' 90 ', 90],
    ['', 300],
    ['2 min', 300],
    [1.5, 300],
    [undefined, 300],
  ])('reads otp_time %j as %i seconds', (otpTime, seconds) => {
    expect(over({ otp_time: otpTime }).getOtpTimerTime()).toBe(seconds);
  });

  // An absent setting means strong rules; only an explicit value such as 0 turns them off.
  it.each([
    [undefined, true],
    [0, false],
    [1, true],
  ])('takes secure_password %j as password rules %s', (value, strong) => {
    expect(over({ secure_password: value }).getPasswordStrengthStatus()).toBe(strong);
  });

  // "Select One" leads the list even when no channel is on. A channel counts as on for 1 as number
  // or text; 2 does not count.
  it.each([
    [{ otp_email: 1, otp_sms: '1' }, ['Select One', 'Email', 'SMS']],
    [{ otp_email: '0', otp_sms: 1 }, ['Select One', 'SMS']],
    [{ otp_email: 2 }, ['Select One']],
  ])('lists the OTP channels of %j', (modules, list) => {
    expect(over({ modules }).getAuthorizationList()).toEqual(list);
  });

  // Number and text forms of 0 both switch it off, and a record that does not mention it leaves it
  // on.
  it.each([
    [{ wire_transfer: '0' }, false],
    [{ wire_transfer: 0 }, false],
    [{ wire_transfer: '1' }, true],
    [{}, true],
  ])('wire transfer with %j is %s', (modules, on) => {
    expect(over({ modules }).isWireTransferEnable()).toBe(on);
  });

  // Transfer remains with every switch at 0, wire transfer included, so that switch does not
  // control this button.
  it.each([
    ['a JSON 0 for deposit', { deposit: 0 }, allButtons.filter((l) => l !== 'Deposit')],
    [
      'fdr and loan off',
      { fdr: '0', loan: 0 },
      ['Deposit', 'DPS', 'Withdraw', 'Transfer', 'Airtime', 'Referral'],
    ],
    [
      'every switch off',
      { deposit: 0, fdr: 0, dps: 0, loan: 0, withdraw: 0, airtime: 0, referral_system: 0, wire_transfer: 0 },
      ['Transfer'],
    ],
  ])('builds the module buttons with %s', (_, modules, list) => {
    expect(labels(over({ modules }))).toEqual(list);
  });

  it('keeps each module button at its fixed position', () => {
    const items = over({ modules: { fdr: '0', loan: '0' } }).getModuleList();
    // Positions 1 and 3 belong to FDR and Loan. With both off the numbers keep their gaps rather
    // than closing up, so a position identifies a button and is not an index into the returned
    // list.
    expect(items.map((i) => i.position)).toEqual([0, 2, 4, 5, 6, 7]);
    expect(items[0]).toMatchObject({
      route: RouteHelper.depositsScreen,
      icon: 'assets/images/deposit_1.svg',
    });
  });

  // One enabled provider is enough, and as with the OTP channels, the status "2" is not taken as
  // on.
  it.each([
    [{ google: { status: 1 } }, true],
    [{ linkedin: { status: '1' } }, true],
    [{ facebook: { status: '1' } }, true],
    [{ google: { status: 0 }, linkedin: { status: '2' } }, false],
  ])('social sign-in with %j is %s', (socialite_credentials, on) => {
    expect(over({ socialite_credentials }).isSocialAnyOfSocialLoginOptionEnable()).toBe(on);
  });
});

describe('ApiClient settings cache', () => {
  // The reply is kept as text and parsed anew for each use, so a change the client makes to one
  // model cannot leak into the expected one.
  const replyText = JSON.stringify({
    remark: 'general_setting',
    status: 'success',
    message: { success: ['ok'] },
    data: {
      general_setting: {
        cur_text: 'USD',
        socialite_credentials: { linkedin: { client_id: 'li-id', client_secret: 'li-secret-42', status: 1 } },
      },
      social_login_redirect: 'https://b.test/social',
    },
  });

  // Two copies are compared: the stored text, where the secret is replaced by null, and the
  // client's own record, which still answers with the full value.
  it('stores the record without client secrets and keeps them in memory only', async () => {
    const { store, api } = client();
    await api.storeGeneralSetting(GeneralSettingsResponseModel.fromJson(parseJson(replyText)));

    const text = store.getString(Keys.generalSettingKey)!;
    expect(text).not.toContain('li-secret-42');
    expect(text).toContain('"client_secret":null');
    expect(api.getSocialCredentialsConfigData().linkedin).toMatchObject({
      clientId: 'li-id',
      clientSecret: 'li-secret-42',
    });
    expect(api.getCurrencyOrUsername()).toBe('USD');
    // The whole record must match a fresh parse of the reply, which shows that removing the secret
    // for storage did not alter the model in memory.
    expect(api.getGSData().toJson()).toEqual(
      GeneralSettingsResponseModel.fromJson(parseJson(replyText)).toJson(),
    );

    // After a restart nothing on the phone holds the secret.
    const restarted = new ApiClient(store, { baseUrl: server.base });
    // The stored JSON null reads back as the four-letter text "null", not as a null value, so a
    // plain check for null or empty would not notice that the secret is gone until settings are
    // fetched again.
    expect(restarted.getSocialCredentialsConfigData().linkedin?.clientSecret).toBe('null');
  });
});
