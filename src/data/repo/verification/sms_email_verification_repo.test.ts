/*
 * Checks, row by row, the exact request that each verification and two-factor method produces.
 * Each row builds its repo from the client it is given, so both classes run through the same
 * single assertion.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import type { ApiClient } from '../../services/api_client';
import { TwoFactorRepo } from '../two_factor/two_factor_repo';
import { SmsEmailVerificationRepo } from './sms_email_verification_repo';

const verification = (c: ApiClient) => new SmsEmailVerificationRepo(c);
const twoFactor = (c: ApiClient) => new TwoFactorRepo(c);

describe('verification and two-factor requests', () => {
  // A row holds the title, the call, the method, the path and the fields in sending order. Get
  // rows expect an empty field list.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, string, [string, string][]]>([
    ['authorization', (c) => verification(c).sendAuthorizationRequest(), 'get', 'authorization', []],
    ['e-mail code', (c) => verification(c).verify('123'), 'post', 'verify-email', [['code', '123']]],
    ['SMS code', (c) => verification(c).verify('9', false), 'post', 'verify-mobile', [['code', '9']]],
    ['SMS resend', (c) => verification(c).resendVerifyCode(false), 'get', 'resend-verify/mobile', []],
    ['setup key', (c) => twoFactor(c).get2FaData(), 'get', 'twofactor', []],
    [
      'enable',
      (c) => twoFactor(c).enable2fa('K Y', '1'),
      'post',
      'twofactor/enable',
      [
        ['secret', 'K Y'],
        ['code', '1'],
      ],
    ],
    ['disable', (c) => twoFactor(c).disable2fa('2'), 'post', 'twofactor/disable', [['code', '2']]],
    ['sign-in code', (c) => twoFactor(c).verify('3'), 'post', 'verify-g2fa', [['code', '3']]],
  ])('sends the %s request with the token', async (_, call, method, path, fields) => {
    // The repo factory is the identity here, so the call receives the client itself. toEqual
    // compares the whole record, so an extra field or a missing sign-in header fails the row.
    expect(await sentBy((c) => c, call)).toEqual({ method, path, fields, signedIn: true });
  });
});
