// @vitest-environment node
import { createSandboxApp } from '../server';
import { demoLogin } from '../state';
import { register as login } from './login';
import { type PasswordResetSlice, register as passwordReset } from './password_reset';

/**
 * Builds the options of a form-encoded POST. There is no bearer token, as these steps are taken by
 * someone who cannot sign in.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * `send` returns the parsed body alone, so the tests look at its `status` text and not at the HTTP
 * status. `code` looks up the pending code by the account's email address, whichever way it was
 * requested.
 */
function sandbox() {
  const { app, ctx } = createSandboxApp({ routes: [login, passwordReset], testControls: true });
  const send = async (path: string, fields: Record<string, string>) =>
    (await app.request(`/api/${path}`, form(fields))).json();
  const code = () => (ctx.state.password_reset as PasswordResetSlice).codes[demoLogin.email];
  return { send, code };
}

describe('password recovery', () => {
  // The upper-case address shows that letter case is ignored, and the reply gives the address as
  // stored, not as typed.
  it.each([
    ['email', demoLogin.email.toUpperCase()],
    ['username', demoLogin.username],
  ])('sends a code when asked by %s and names the address', async (type, value) => {
    const { send, code } = sandbox();
    const body = await send('password/email', { type, value });
    expect(body).toMatchObject({ status: 'success', data: { email: demoLogin.email } });
    expect(code()).toMatch(/^\d{6}$/);
  });

  it('refuses an unknown account', async () => {
    const { send } = sandbox();
    const body = await send('password/email', { type: 'username', value: 'nobody' });
    expect(body.status).toBe('error');
  });

  it('checks the code, then takes the new password: the old one no longer signs in', async () => {
    const { send, code } = sandbox();
    await send('password/email', { type: 'username', value: 'demo' });
    // Picks a code that cannot equal the real one, whatever was generated.
    const wrong = code() === '000000' ? '111111' : '000000';
    expect((await send('password/verify-code', { code: wrong, email: demoLogin.email })).status).toBe(
      'error',
    );
    expect((await send('password/verify-code', { code: code(), email: demoLogin.email })).status).toBe(
      'success',
    );
    // The reset checks the code again, under the name `token`. Having passed the earlier step does
    // not let a wrong one through.
    expect(
      (
        await send('password/reset', {
          token: wrong,
          email: demoLogin.email,
          password: 'Fresh#22',
          password_confirmation: 'Fresh#22',
        })
      ).status,
    ).toBe('error');
    // The same code works here after `verify-code` accepted it, so that step must not use it up.
    const reset = await send('password/reset', {
      token: code(),
      email: demoLogin.email,
      password: 'Fresh#22',
      password_confirmation: 'Fresh#22',
    });
    expect(reset).toMatchObject({
      status: 'success',
      message: { success: ['Password changed successfully'] },
    });
    // A successful reset removes the code, so it cannot serve for a second one.
    expect(code()).toBeUndefined();
    expect((await send('login', { username: 'demo', password: 'Fresh#22' })).status).toBe('success');
    // Checked after the new password has signed in, which shows that the old one was replaced and
    // not merely joined by another.
    expect((await send('login', { username: 'demo', password: demoLogin.password })).status).toBe('error');
  });
});
