// @vitest-environment node
import { createSandboxApp } from '../server';
import { demoLogin } from '../state';
import { register as dashboard } from './dashboard';
import { register as general } from './general';
import { register as login } from './login';
import { register as registration } from './registration';

/**
 * Encodes the fields as an ordinary web form, so values such as "Strong#1" and addresses with "@"
 * arrive intact.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Each call creates a separate sandbox. The dashboard and login routes are included so that a new
 * account can be tried out and not just inspected.
 */
function sandbox() {
  const { app, ctx } = createSandboxApp({
    routes: [general, login, dashboard, registration],
    testControls: true,
  });
  return { ctx, send: (path: string, init?: RequestInit) => app.request(`/api/${path}`, init) };
}

/**
 * A form that passes every check. The refusal cases each patch it, so the messages they expect
 * come from the patch alone.
 */
const newcomer = {
  firstname: 'Rana',
  lastname: 'Saleh',
  email: 'rana.saleh@example.test',
  password: 'Strong#1',
  password_confirmation: 'Strong#1',
  reference: '',
  agree: 'true',
};

describe('register', () => {
  it('opens an account whose token signs in and whose profile is still to complete', async () => {
    const { send } = sandbox();
    // The referral code is a user name; "demo" belongs to user 1, hence ref_by '1' below. The user
    // name "ranasaleh" is the e-mail's local part without its dot.
    const body = await (await send('register', form({ ...newcomer, reference: 'demo' }))).json();
    expect(body).toMatchObject({
      status: 'success',
      data: { token_type: 'Bearer', user: { username: 'ranasaleh', profile_complete: '0', ref_by: '1' } },
    });
    // Proves that the token works on a protected route; the login after it proves that the
    // password was stored in a form the login route accepts.
    const dash = await send('dashboard', { headers: { Authorization: `Bearer ${body.data.access_token}` } });
    expect(dash.status).toBe(200);
    const again = await (
      await send('login', form({ username: 'rana.saleh@example.test', password: 'Strong#1' }))
    ).json();
    expect(again.status).toBe('success');
  });

  it.each([
    [
      'a taken e-mail',
      { email: demoLogin.email },
      ['The email has already been taken.', 'The username has already been taken.'],
    ],
    ['a taken user name', { email: 'demo@elsewhere.test' }, ['The username has already been taken.']],
    ['no agreement', { agree: '' }, ['The agree field must be accepted.']],
    [
      'a confirmation that differs',
      { password_confirmation: 'strong#1' },
      ['The password field confirmation does not match.'],
    ],
    [
      'missing names',
      { firstname: '', lastname: ' ' },
      ['The firstname field is required.', 'The lastname field is required.'],
    ],
  ])('refuses %s with the server error list', async (_, patch, errors) => {
    const { send, ctx } = sandbox();
    const before = ctx.state.users.length;
    const body = await (await send('register', form({ ...newcomer, ...patch }))).json();
    expect(body).toMatchObject({ status: 'error', message: { error: errors } });
    // A refused form must not leave a half-made customer in the list.
    expect(ctx.state.users).toHaveLength(before);
  });

  it('asks for no agreement when the setting is off', async () => {
    const { send, ctx } = sandbox();
    // Changes the state directly, which stays within this test's own sandbox.
    ctx.state.settings.agree = 0;
    const body = await (await send('register', form({ ...newcomer, agree: '' }))).json();
    expect(body.status).toBe('success');
  });
});
