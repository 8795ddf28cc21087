// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { demoLogin } from '../state';
import { register as about } from './about';
import { register as changePassword } from './change_password';
import { register as login } from './login';
import { register as referral } from './referral';

/**
 * Called anew in each test, since the last one changes the password that signing in depends on.
 * The login route is needed there too, to try both passwords.
 */
const setUp = () => signedInSandbox({ routes: [login, referral, about, changePassword] });

describe('referral, FAQ, policies and password change', () => {
  it('lists the referees with their levels', async () => {
    const { get } = await setUp();
    const body = await get('referees?page=1&search=');
    expect(body.status).toBe('success');
    expect(body.data.referrals.length).toBe(12);
    // toEqual takes the whole row, so a member added to a referee fails here.
    expect(body.data.referrals[0]).toEqual({ id: 100, username: 'amelia.r', level: 1 });
  });

  it('serves the FAQ and the policy pages without a token; the policies hold markup that must not run', async () => {
    // Requests go straight through app, which adds no Authorization header, so these replies show
    // that no token is needed.
    const { app } = await setUp();
    const faq = await (await app.request('/api/faq')).json();
    expect(faq.data.faq[0].data_values.question).toBe('How do I open an account?');
    const policies = await (await app.request('/api/policies?template=basic')).json();
    const content = policies.data.policies[0].data_values.content as string;
    // The sandbox has to hand the active markup over unchanged; a page that shows it can only be
    // tried against markup that is still there.
    expect(content).toContain('<script>');
    expect(content).toMatch(/onload=/);
    expect((await app.request('/assets/images/policy/seal.svg')).headers.get('Content-Type')).toBe(
      'image/svg+xml',
    );
    const other = await (await app.request('/api/policies?template=nope')).json();
    // toMatchObject ignores members not named here, but an array must match in length, so policies
    // has to be empty.
    expect(other).toMatchObject({ status: 'error', data: { policies: [] } });
  });

  // The first row has a matching new pair, so only the current password can be at fault; in the
  // second the current one is right and the confirmation has one character too many.
  it.each([
    [
      { current_password: 'wrong', password: 'Next@1234', password_confirmation: 'Next@1234' },
      "The password doesn't match!",
    ],
    [
      { current_password: demoLogin.password, password: 'Next@1234', password_confirmation: 'Next@12345' },
      'The password confirmation does not match.',
    ],
    [
      { current_password: '', password: '', password_confirmation: '' },
      'The current password field is required.',
    ],
  ])('refuses a change with %o', async (fields, text) => {
    const { post } = await setUp();
    const body = await post('change-password', fields);
    expect(body.status).toBe('error');
    // toContain leaves room for further messages, as a form with all fields empty may break more
    // than one rule.
    expect(body.message.error).toContain(text);
  });

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const { app, post } = await setUp();
    const fields = {
      current_password: demoLogin.password,
      password: 'Next@1234',
      password_confirmation: 'Next@1234',
    };
    expect(await post('change-password', fields)).toMatchObject({
      status: 'success',
      message: { success: ['Password changes successfully'] },
    });
    // Signs in through the real login route with a form body, so the test shows what a customer
    // would meet and not just what the state holds.
    const signIn = async (password: string) =>
      (
        await app.request('/api/login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ username: demoLogin.username, password }).toString(),
        })
      ).json();
    expect((await signIn('Next@1234')).status).toBe('success');
    // Without this half, a change that accepted the new password but kept the old one valid would
    // pass.
    expect((await signIn(demoLogin.password)).status).toBe('error');
  });
});
