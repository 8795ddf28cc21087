// @vitest-environment node
import { createSandboxApp } from '../server';
import { loginToken } from '../signed_in_sandbox';
import { register as login, stepCustomers } from './login';
import { isValidCode, totpOf, register as twoFactor } from './two_factor';

/**
 * Signs a customer in on a sandbox that carries just the login and two-factor routes. `token` can
 * change: `auth` and `user` read it at call time, so after `signInAgain` the same helpers act
 * under the new session.
 */
async function setUp(username = 'demo') {
  const { app, ctx } = createSandboxApp({ routes: [login, twoFactor] });
  const signIn = () => loginToken(app, username);
  let token = await signIn();
  const auth = () => ({ Authorization: `Bearer ${token}` });
  const get = async (path: string) => (await app.request(`/api/${path}`, { headers: auth() })).json();
  const post = async (path: string, fields: Record<string, string>) =>
    (
      await app.request(`/api/${path}`, {
        method: 'POST',
        headers: { ...auth(), 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      })
    ).json();
  // Looks the account up through the token table, so assertions see the stored record and not a
  // reply's copy of it.
  const user = () => ctx.state.users.find((u) => u.id === ctx.state.tokens[token]);
  const signInAgain = async () => {
    token = await signIn();
  };
  return { get, post, user, signInAgain };
}

describe('two-factor codes', () => {
  const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
  // A whole minute lies exactly on a 30-second boundary, so the shifts below land on the first
  // instant of a neighbouring step.
  const t = Date.UTC(2026, 11, 26, 12, 0, 0);

  it.each([
    ['the current step', 0, true],
    ['one step before', -30_000, true],
    ['one step after', 30_000, true],
    ['two steps before (stale)', -60_000, false],
  ])('takes a code of %s: %s', (_, shift, accepted) => {
    // The code is made for the shifted moment but checked at `t`. A shift of -30 000 ms is one
    // step back and falls inside the window of 1; -60 000 ms is two steps back and falls outside.
    const code = totpOf(secret).generate({ timestamp: t + shift });
    expect(isValidCode(secret, code, t)).toBe(accepted);
  });

  it.each([['12345'], ['abcdef'], ['']])('refuses the malformed code %j', (code) => {
    expect(isValidCode(secret, code, t)).toBe(false);
  });

  it('matches the published RFC 6238 figure for SHA-1 (last six digits)', () => {
    // RFC 6238 appendix B: key "12345678901234567890", time 59 s gives 94287082.
    expect(totpOf(secret).generate({ timestamp: 59_000 })).toBe('287082');
  });
});

describe('two-factor setup and sign-in', () => {
  it('offers one setup key until it is used, enables with a current code and asks for a code at the next sign-in', async () => {
    const { get, post, user, signInAgain } = await setUp();
    const offer = await get('twofactor');
    expect(offer).toMatchObject({ status: 'success' });
    const { secret, qr_code_url } = offer.data;
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(qr_code_url).toMatch(/^http/);
    expect((await get('twofactor')).data.secret).toBe(secret);

    // Uses 111111 in the event that 000000 is the current code. The refusal leaves the offered key
    // pending, which the successful call further down relies on.
    const wrong = await post('twofactor/enable', {
      secret,
      code: '000000' === totpOf(secret).generate() ? '111111' : '000000',
    });
    expect(wrong).toMatchObject({ status: 'error', message: { error: ['Wrong verification code'] } });
    // The code is right for the offered key, but the key sent is another one. The route compares
    // keys before it checks the code, hence this message.
    expect(await post('twofactor/enable', { secret: 'AAAA', code: totpOf(secret).generate() })).toMatchObject(
      {
        status: 'error',
        message: { error: ['Invalid setup key.'] },
      },
    );

    expect(await post('twofactor/enable', { secret, code: totpOf(secret).generate() })).toMatchObject({
      status: 'success',
    });
    expect(user()).toMatchObject({ ts: '1', tsc: secret, tv: '1' });
    // Once `ts` is '1' the route answers without `data`, so the key is not shown again.
    expect((await get('twofactor')).data).toBeUndefined();

    await signInAgain();
    // Enabling had set `tv` to '1'; a new sign-in puts it back to '0' until a code is given.
    expect(user()?.tv).toBe('0');
    expect((await post('verify-g2fa', { code: '12' })).status).toBe('error');
    expect((await post('verify-g2fa', { code: totpOf(secret).generate() })).data.user.tv).toBe('1');

    expect((await post('twofactor/disable', { code: totpOf(secret).generate() })).status).toBe('success');
    expect(user()).toMatchObject({ ts: '0', tsc: '' });
    // Now `ts` is '0', so the refusal comes before the code is looked at.
    expect((await post('twofactor/disable', { code: totpOf(secret).generate() })).status).toBe('error');
  });

  it('seeds the guarded customer with a key its codes come from', async () => {
    const { post, user } = await setUp(stepCustomers.twoFactor.username);
    expect(user()?.tv).toBe('0');
    const code = totpOf(user()?.tsc ?? '').generate();
    expect(await post('verify-g2fa', { code })).toMatchObject({ status: 'success' });
  });
});
