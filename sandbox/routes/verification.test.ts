// @vitest-environment node
import { createSandboxApp } from '../server';
import { loginToken } from '../signed_in_sandbox';
import { register as login, stepCustomers } from './login';
import { type VerificationSlice, register as verification } from './verification';

/**
 * The default customer starts with the e-mail unverified. The token stays the same for the whole
 * test, so `user` follows one account from start to end.
 */
async function setUp(username: string = stepCustomers.emailUnverified.username) {
  const { app, ctx } = createSandboxApp({ routes: [login, verification] });
  const token = await loginToken(app, username);
  const auth = { Authorization: `Bearer ${token}` };
  const get = async (path: string) => (await app.request(`/api/${path}`, { headers: auth })).json();
  const post = async (path: string, fields: Record<string, string>) =>
    (
      await app.request(`/api/${path}`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      })
    ).json();
  const user = () => ctx.state.users.find((u) => u.id === ctx.state.tokens[token]);
  // Takes the code from the sandbox state in place of a mailbox or phone. It gives undefined when
  // nothing was sent to this user on that channel, or when the code was already used.
  const codeOf = (channel: 'email' | 'mobile') =>
    (ctx.state.verification as VerificationSlice).codes[String(user()?.id)]?.[channel];
  return { get, post, user, codeOf };
}

describe('e-mail and SMS verification', () => {
  it('sends the e-mail code first, then the phone code, and verifies each with its own code', async () => {
    const { get, post, user, codeOf } = await setUp();
    expect(await get('authorization')).toMatchObject({ status: 'success', remark: 'code_sent' });
    const emailCode = codeOf('email') ?? '';
    expect(emailCode).toMatch(/^\d{6}$/);
    // One call sends one code: the phone has to wait while the e-mail is open.
    expect(codeOf('mobile')).toBeUndefined();

    const verified = await post('verify-email', { code: emailCode });
    expect(verified).toMatchObject({ status: 'success', data: { user: { ev: '1', sv: '0' } } });

    // The same request now finds `ev` at '1' and moves on to the phone.
    await get('authorization');
    const smsCode = codeOf('mobile') ?? '';
    expect((await post('verify-mobile', { code: smsCode })).data.user.sv).toBe('1');
    expect(user()).toMatchObject({ ev: '1', sv: '1' });
    expect(await get('authorization')).toMatchObject({ status: 'success', remark: 'already_verified' });
  });

  it.each([
    ['an empty code', '', 'The code field is required.'],
    ['a wrong code', 'wrong', "Verification code didn't match!"],
  ])('refuses %s and keeps the e-mail unverified', async (_, code, error) => {
    const { get, post, user, codeOf } = await setUp();
    await get('authorization');
    // The word 'wrong' is a marker that becomes a six-digit code differing from the stored one:
    // 000000, or 111111 if 000000 was sent. The empty case goes through as it is.
    const wrong = code === 'wrong' ? (codeOf('email') === '000000' ? '111111' : '000000') : code;
    expect(await post('verify-email', { code: wrong })).toMatchObject({
      status: 'error',
      message: { error: [error] },
    });
    expect(user()?.ev).toBe('0');
  });

  it('a resent code replaces the earlier one', async () => {
    const { get, post, codeOf } = await setUp();
    await get('authorization');
    const first = codeOf('email');
    // Starting from `first` makes the loop resend at least once.
    let resent = first;
    // A fresh random code may repeat by chance; resend until it differs.
    while (resent === first) {
      expect(await get('resend-verify/email')).toMatchObject({ status: 'success' });
      resent = codeOf('email');
    }
    // The failed try must leave the stored code in place, or the next line could not succeed.
    expect((await post('verify-email', { code: first ?? '' })).status).toBe('error');
    expect((await post('verify-email', { code: resent ?? '' })).status).toBe('success');
  });

  it.each([
    ['an unknown kind', 'resend-verify/fax', 'Sorry, invalid verification type.'],
    ['a channel already verified', 'resend-verify/email', 'Already verified.'],
  ])('refuses to resend for %s', async (_, path, error) => {
    // This customer's e-mail is already verified, which the second case needs. The unknown kind is
    // refused before that flag is read.
    const { get } = await setUp('demo');
    expect(await get(path)).toMatchObject({ status: 'error', message: { error: [error] } });
  });
});
