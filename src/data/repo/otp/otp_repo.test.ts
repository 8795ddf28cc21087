/*
 * Checks what the sign-in, dashboard and OTP requests send, and which replies may replace the
 * cached settings. The table compares whole requests through sentBy; the other tests drive the
 * sandbox client directly, because they look at single headers and at the cached currency symbol.
 */
import { parseJson } from '../../../platform/json/json_reader';
import { sandboxClient, sentBy } from '../../../test_kit/sandbox_client';
import { GeneralSettingsResponseModel } from '../../model/general_setting/general_settings_response_model';
import type { ApiClient } from '../../services/api_client';
import { LoginRepo } from '../auth/login_repo';
import { HomeRepo } from '../home/home_repo';
import { OtpRepo } from './otp_repo';

describe('requests of sign-in, home and the OTP step', () => {
  // The odd id shows that an id stays one path segment: its slashes become %2F and its question
  // mark %3F, so it can neither add path levels nor start a query.
  it.each([
    [
      'sign-in',
      (api: ApiClient) => new LoginRepo(api).loginUser('a b', 'p&w'),
      'login',
      'post',
      false,
      [
        ['username', 'a b'],
        ['password', 'p&w'],
      ],
    ],
    ['dashboard', (api: ApiClient) => new HomeRepo(api).getData(), 'dashboard', 'get', true, []],
    [
      'code check',
      (api: ApiClient) => new OtpRepo(api).submitOtp('123456', '42'),
      'check/otp/42',
      'post',
      true,
      [['otp', '123456']],
    ],
    ['resend', (api: ApiClient) => new OtpRepo(api).resendOtp('42'), 'resend/otp/42', 'post', true, []],
    [
      'an odd id',
      (api: ApiClient) => new OtpRepo(api).resendOtp('4/../x?y'),
      'resend/otp/4%2F..%2Fx%3Fy',
      'post',
      true,
      [],
    ],
  ])('sends the %s request', async (_, call, path, method, signedIn, fields) => {
    // The rows build different repos themselves, so the factory only passes the client through.
    expect(await sentBy((api) => api, call)).toEqual({ method, path, fields, signedIn });
  });

  it('sends the sign-in with no header of its own', async () => {
    const bank = await sandboxClient();
    await new LoginRepo(bank.client).loginUser('demo', 'x');
    // Recorded header names are in lower case, so the check has to use that spelling to mean
    // anything.
    expect(bank.only().headers).not.toHaveProperty('authorization');
    expect(bank.only().headers).not.toHaveProperty('accept');
  });

  // Only the first reply may turn "$" into "€". The refusal carries the same data under an error
  // status, and the last one reports success but holds a kv value the refresh is expected to
  // reject.
  it.each([
    ['a good reply', '{"status":"success","data":{"general_setting":{"cur_sym":"€"}}}', '€'],
    ['a refusal', '{"status":"error","data":{"general_setting":{"cur_sym":"€"}}}', '$'],
    ['an unreadable reply', '{"status":"success","data":{"general_setting":{"kv":"1"}}}', '$'],
  ])('refreshes the cached settings only from %s, without the token', async (_, reply, symbol) => {
    const bank = await sandboxClient();
    const api = bank.client;
    // Storing "$" directly sends no request, so bank.only() below still finds just the refresh.
    await api.storeGeneralSetting(
      GeneralSettingsResponseModel.fromJson(
        parseJson('{"status":"success","data":{"general_setting":{"cur_sym":"$"}}}'),
      ),
    );
    bank.replyNext({ path: 'general-setting', status: 200, body: reply, contentType: 'application/json' });
    await new HomeRepo(api).refreshGeneralSetting();
    const sent = bank.only();
    expect(sent).toMatchObject({ method: 'GET', path: '/api/general-setting' });
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.headers).not.toHaveProperty('accept');
    expect(api.getCurrencyOrUsername({ isSymbol: true })).toBe(symbol);
  });
});
