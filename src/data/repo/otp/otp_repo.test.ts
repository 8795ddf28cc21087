import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { parseJson } from '../../../platform/json/json_reader';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { GeneralSettingsResponseModel } from '../../model/general_setting/general_settings_response_model';
import { ApiClient } from '../../services/api_client';
import { LoginRepo } from '../auth/login_repo';
import { HomeRepo } from '../home/home_repo';
import { OtpRepo } from './otp_repo';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

let sent: Sent[];
let replies: string[];

beforeEach(() => {
  sent = [];
  replies = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL, init: RequestInit) => {
      sent.push({
        url: String(url),
        method: init.method ?? 'GET',
        // The body's own content type aside, these are the headers the request chose.
        headers: Object.fromEntries(
          Object.entries((init.headers ?? {}) as Record<string, string>).filter(
            ([k]) => k.toLowerCase() !== 'content-type',
          ),
        ),
        body: init.body ? String(init.body) : null,
      });
      return new Response(replies.shift() ?? '{"status":"success"}', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

function client(): { api: ApiClient; store: MemoryKeyValueStore } {
  const store = new MemoryKeyValueStore();
  void store.setString(SharedPreferenceHelper.accessTokenKey, 'tok');
  void store.setString(SharedPreferenceHelper.accessTokenType, 'Bearer');
  return { api: new ApiClient(store), store };
}

const base = () => UrlContainer.baseUrl;
const authorized = { Accept: 'application/json', Authorization: 'Bearer tok' };

describe('requests of sign-in, home and the OTP step', () => {
  it.each([
    [
      'sign-in',
      (api: ApiClient) => new LoginRepo(api).loginUser('a b', 'p&w'),
      'login',
      'POST',
      {},
      'username=a+b&password=p%26w',
    ],
    ['dashboard', (api: ApiClient) => new HomeRepo(api).getData(), 'dashboard', 'GET', authorized, null],
    [
      'code check',
      (api: ApiClient) => new OtpRepo(api).submitOtp('123456', '42'),
      'check/otp/42',
      'POST',
      authorized,
      'otp=123456',
    ],
    [
      'resend',
      (api: ApiClient) => new OtpRepo(api).resendOtp('42'),
      'resend/otp/42',
      'POST',
      authorized,
      null,
    ],
    [
      'an odd id',
      (api: ApiClient) => new OtpRepo(api).resendOtp('4/../x?y'),
      'resend/otp/4%2F..%2Fx%3Fy',
      'POST',
      authorized,
      null,
    ],
  ])('sends the %s request', async (_, call, path, method, headers, body) => {
    await call(client().api);
    expect(sent).toEqual([{ url: `${base()}${path}`, method, headers, body }]);
  });

  it.each([
    ['a good reply', '{"status":"success","data":{"general_setting":{"cur_sym":"€"}}}', '€'],
    ['a refusal', '{"status":"error","data":{"general_setting":{"cur_sym":"€"}}}', '$'],
    ['an unreadable reply', '{"status":"success","data":{"general_setting":{"kv":"1"}}}', '$'],
  ])('refreshes the cached settings only from %s, without the token', async (_, reply, symbol) => {
    const { api } = client();
    await api.storeGeneralSetting(
      GeneralSettingsResponseModel.fromJson(
        parseJson('{"status":"success","data":{"general_setting":{"cur_sym":"$"}}}'),
      ),
    );
    replies.push(reply);
    await new HomeRepo(api).refreshGeneralSetting();
    expect(sent[0]).toMatchObject({ url: `${base()}general-setting`, method: 'GET', headers: {} });
    expect(api.getCurrencyOrUsername({ isSymbol: true })).toBe(symbol);
  });
});
