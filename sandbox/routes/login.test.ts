// @vitest-environment node
import { createSandboxApp } from '../server';
import { demoLogin } from '../state';
import { register as dashboard } from './dashboard';
import { register as login, stepCustomers } from './login';

/**
 * The header is set by hand because the body is passed as a string, which would otherwise be sent
 * as plain text.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Each call gives a separate app with its own state, and ctx is handed out so that a test can
 * reset or inspect that state.
 */
function sandbox() {
  const { app, ctx } = createSandboxApp({ routes: [login, dashboard], testControls: true });
  return { ctx, send: (path: string, init?: RequestInit) => app.request(`/api/${path}`, init) };
}

describe('login', () => {
  it('signs the demo customer in with a token that opens the dashboard', async () => {
    const { send } = sandbox();
    const res = await send('login', form({ username: demoLogin.username, password: demoLogin.password }));
    const body = await res.json();
    expect(body).toMatchObject({
      status: 'success',
      message: { success: ['Login Successful'] },
      data: {
        user: { username: 'demo', ev: '1', sv: '1', tv: '1', profile_complete: '1' },
        token_type: 'Bearer',
      },
    });
    // The password hash is part of the user record, so this guards against the record being sent
    // as it is.
    expect(body.data.user).not.toHaveProperty('passwordHash');
    // Using the token on a protected route shows that it is really accepted, not just present in
    // the reply.
    const dash = await send('dashboard', { headers: { Authorization: `Bearer ${body.data.access_token}` } });
    expect(dash.status).toBe(200);
  });

  it.each([
    [
      'a wrong password',
      { username: 'demo', password: 'wrong' },
      ['These credentials do not match our records.'],
    ],
    [
      'an unknown customer',
      { username: 'nobody', password: demoLogin.password },
      ['These credentials do not match our records.'],
    ],
    [
      'empty fields',
      { username: ' ', password: '' },
      ['The username field is required.', 'The password field is required.'],
    ],
  ])('refuses %s with an error list and no token', async (_, fields, errors) => {
    // A refusal still travels with HTTP status 200; the client has to read the status field of the
    // body. A wrong password and an unknown name get the same text, so the reply does not tell
    // which names exist. A username of one blank counts as empty.
    const res = await sandbox().send('login', form(fields));
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toEqual({ remark: 'validation_error', status: 'error', message: { error: errors } });
  });

  // The second row signs in by email and the others by username, so both ways of finding a
  // customer are covered.
  it.each([
    [stepCustomers.profileIncomplete.username, { profile_complete: '0' }],
    [stepCustomers.emailUnverified.email, { ev: '0', profile_complete: '1' }],
    [stepCustomers.twoFactor.username, { ts: '1', tv: '0', ev: '1', sv: '1' }],
  ])('signs in the step customer %s, also after a reset', async (name, switches) => {
    const { send, ctx } = sandbox();
    // The reset closing the first round removes the step customers, so the second round passes
    // only if signing in adds them back.
    for (let round = 0; round < 2; round++) {
      const body = await (await send('login', form({ username: name, password: demoLogin.password }))).json();
      expect(body.status).toBe('success');
      expect(body.data.user).toMatchObject(switches);
      ctx.reset();
    }
  });

  it('keeps the step customers apart from one another and from the demo customer', async () => {
    const { send, ctx } = sandbox();
    // A sign-in has to come first, because the step customers are not seeded; signing in as demo
    // adds all five.
    await send('login', form({ username: 'demo', password: demoLogin.password }));
    const ids = ctx.state.users.map((u) => u.id);
    // A set drops duplicates, so equal sizes mean that no two customers share an id.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ctx.state.users.map((u) => u.username)).toEqual([
      'demo',
      'newcomer',
      'unverified',
      'guarded',
      'unchecked',
      'reviewed',
    ]);
  });
});
