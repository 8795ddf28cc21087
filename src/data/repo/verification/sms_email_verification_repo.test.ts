import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ApiClient } from '../../services/api_client';
import { stubFetch } from '../test_fetch';
import { TwoFactorRepo } from '../two_factor/two_factor_repo';
import { SmsEmailVerificationRepo } from './sms_email_verification_repo';

const http = stubFetch((url, init) => {
  const headers = (init.headers ?? {}) as Record<string, string>;
  return {
    url,
    method: init.method ?? 'GET',
    auth: headers.Authorization,
    body: init.body ? String(init.body) : null,
  };
});
const { sent } = http;
const api = () => new ApiClient(new MemoryKeyValueStore({ [Keys.accessTokenKey]: 'tok' }));

describe('verification and two-factor requests', () => {
  it.each([
    [
      'authorization',
      () => new SmsEmailVerificationRepo(api()).sendAuthorizationRequest(),
      'authorization',
      'GET',
      null,
    ],
    [
      'e-mail code',
      () => new SmsEmailVerificationRepo(api()).verify('123'),
      'verify-email',
      'POST',
      'code=123',
    ],
    [
      'SMS code',
      () => new SmsEmailVerificationRepo(api()).verify('9', false),
      'verify-mobile',
      'POST',
      'code=9',
    ],
    [
      'SMS resend',
      () => new SmsEmailVerificationRepo(api()).resendVerifyCode(false),
      'resend-verify/mobile',
      'GET',
      null,
    ],
    ['setup key', () => new TwoFactorRepo(api()).get2FaData(), 'twofactor', 'GET', null],
    [
      'enable',
      () => new TwoFactorRepo(api()).enable2fa('K Y', '1'),
      'twofactor/enable',
      'POST',
      'secret=K+Y&code=1',
    ],
    ['disable', () => new TwoFactorRepo(api()).disable2fa('2'), 'twofactor/disable', 'POST', 'code=2'],
    ['sign-in code', () => new TwoFactorRepo(api()).verify('3'), 'verify-g2fa', 'POST', 'code=3'],
  ])('sends the %s request with the token', async (_, call, path, method, body) => {
    await call();
    expect(sent).toEqual([{ url: `${UrlContainer.baseUrl}${path}`, method, auth: 'Bearer tok', body }]);
  });
});
