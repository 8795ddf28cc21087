// @vitest-environment node
import { createSandboxApp } from '../server';
import { loginToken } from '../signed_in_sandbox';
import { register as login } from './login';
import { issueOtp, type OtpSlice, onOtpVerified, register as otp } from './otp';

/**
 * Starts a sandbox with just the login and code routes and signs in as demo. No feature route is
 * needed, because the tests issue codes directly through `issueOtp`.
 */
async function setUp() {
  const { app, ctx } = createSandboxApp({ routes: [login, otp], testControls: true });
  const tokenOf = (username: string) => loginToken(app, username);
  const token = await tokenOf('demo');
  // `bearer` falls back to demo's token when it is left out or passed as undefined; the table of
  // refused ids below depends on that.
  const post = async (path: string, fields: Record<string, string> = {}, bearer = token) => {
    const res = await app.request(`/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: res.status, body: await res.json() };
  };
  // Read on demand from the state, since the code can be set through the environment and should
  // not be written into a test.
  const code = () => (ctx.state.otp as OtpSlice).code;
  return { app, ctx, post, code, tokenOf };
}

describe('otp check and resend', () => {
  it('accepts the test code once, finishing the operation through its handler', async () => {
    const { ctx, post, code } = await setUp();
    const finished: unknown[] = [];
    // Handlers live in a map shared by the whole module, not in one sandbox, so each test
    // registers under a purpose of its own to avoid replacing another's handler.
    onOtpVerified('probe-transfer', (_ctx, _c, user, entry) => {
      finished.push([user.username, entry.payload]);
      return { trx: 'QVTRX123' };
    });
    const id = issueOtp(ctx, ctx.state.users[0], {
      channel: 'email',
      purpose: 'probe-transfer',
      payload: { amount: '10' },
    });

    const first = await post(`check/otp/${id}`, { otp: code() });
    // The fields returned by the handler are merged into the reply beside `otpId`.
    expect(first.body).toMatchObject({ status: 'success', data: { otpId: id, trx: 'QVTRX123' } });
    expect(finished).toEqual([['demo', { amount: '10' }]]);

    // The entry is already marked as used, so the route answers before it reaches the handler, and
    // the list keeps its single row.
    const again = await post(`check/otp/${id}`, { otp: code() });
    expect(again.body.status).toBe('error');
    expect(finished).toHaveLength(1);
  });

  // A handler that returns a Response has it sent as it is. The entry is marked as verified after
  // that point, so the customer can try the same code again.
  it('lets a handler refuse, leaving the code usable', async () => {
    const { ctx, post, code } = await setUp();
    onOtpVerified('probe-refuse', (_ctx, c) => _ctx.error(c, ['Insufficient balance.']));
    const id = issueOtp(ctx, ctx.state.users[0], { channel: 'sms', purpose: 'probe-refuse' });
    expect((await post(`check/otp/${id}`, { otp: code() })).body.message.error).toEqual([
      'Insufficient balance.',
    ]);
    expect((ctx.state.otp as OtpSlice).entries[id].verified).toBe(false);
  });

  // Each row builds its fields from the real code. That way the wrong code is sure to differ:
  // 000000 normally, or 111111 if the real one is 000000.
  it.each([
    [
      'a wrong code',
      (code: string) => ({ otp: code === '000000' ? '111111' : '000000' }),
      ['The verification code is invalid.'],
    ],
    ['no code', () => ({}), ['The otp field is required.']],
  ])('refuses %s with the server text', async (_, fields, errors) => {
    const { ctx, post, code } = await setUp();
    const id = issueOtp(ctx, ctx.state.users[0], { channel: 'email', purpose: 'none' });
    const res = await post(`check/otp/${id}`, fields(code()));
    expect(res.body).toMatchObject({ status: 'error', message: { error: errors } });
  });

  // The correct code is sent in each case, so the refusal can come from the entry lookup alone.
  // The `__proto__` row shows that an inherited property name is not taken for a stored id.
  it('refuses an unknown id and a code sent to someone else alike', async () => {
    const { ctx, post, code, tokenOf } = await setUp();
    const other = await tokenOf('newcomer');
    const id = issueOtp(ctx, ctx.state.users[0], { channel: 'email', purpose: 'none' });
    for (const [path, bearer] of [
      [`check/otp/${id}`, other],
      ['check/otp/999999', undefined],
      ['check/otp/__proto__', undefined],
    ]) {
      const res = await post(path as string, { otp: code() }, bearer);
      expect(res.body.message.error).toEqual(['Invalid verification request.']);
    }
    expect((await post(`resend/otp/${id}`, {}, other)).body.status).toBe('error');
  });

  it('resends a code to the channel it went to', async () => {
    const { ctx, post } = await setUp();
    const id = issueOtp(ctx, ctx.state.users[0], { channel: 'sms', purpose: 'none' });
    const res = await post(`resend/otp/${id}`);
    expect(res.body).toMatchObject({
      status: 'success',
      message: { success: ['A new verification code has been sent to your phone.'] },
    });
    // Issuing counts as the first sending, so one resend makes two. The same id stays valid.
    expect((ctx.state.otp as OtpSlice).entries[id].sent_count).toBe(2);
  });

  // No code has been issued here, yet the answer is 401 and not an invalid request: the token is
  // checked before the id is looked up.
  it('wants the bearer token on both paths', async () => {
    const { post } = await setUp();
    expect((await post('check/otp/1001', { otp: '1' }, 'nope')).status).toBe(401);
    expect((await post('resend/otp/1001', {}, 'nope')).status).toBe(401);
  });
});
