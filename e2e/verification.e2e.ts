/*
 * Checks the steps that stand between the password and the main screen while an account still has
 * something to verify or complete. The tests sign in as the sandbox's step customers, and where a
 * real code is needed they read it from sandbox state. Progress is judged by the navigator's
 * stack, the recorded requests and the stored "remember me" value. The last tests are generated
 * from a table of replies that stand in for the sandbox's own answer.
 */
import type { Page } from '@playwright/test';
import { stepCustomers } from '../sandbox/routes/login';
import { demoLogin } from '../sandbox/state';
import { type AppHandle, expect, test } from './fixtures';
import type { SandboxClient } from './sandbox_client';
import { shot } from './step_shot';
import { stackNames } from './test_navigator';

/**
 * Presets the opening status so that the login screen comes up, then submits without waiting for
 * the outcome: each caller awaits the screen it expects. The step customers share demoLogin's
 * password, so only the username varies.
 */
async function signIn(app: AppHandle, username: string, remember = true): Promise<void> {
  await app.goto('/', { localStorage: { 'CapacitorStorage.app_opening_status': 'false' } });
  const { page } = app;
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Username or Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
  if (remember) await page.getByText('Remember Me').click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** The code the sandbox "sent" to the signed-in step customer on a channel. */
async function sentCode(
  sandbox: SandboxClient,
  username: string,
  channel: 'email' | 'mobile',
): Promise<string> {
  const state = await sandbox.state();
  const user = state.users.find((u: { username: string }) => u.username === username);
  // A code not yet issued reads as '' instead of throwing, which lets callers poll until six
  // digits appear.
  return state.verification.codes[String(user.id)]?.[channel] ?? '';
}

async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByLabel('Code');
  // A code typed earlier is removed first, as a customer would.
  await field.focus();
  for (let i = 0; i < 6; i++) await field.press('Backspace');
  await field.pressSequentially(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/**
 * Gives the raw stored string, or null if the key was never written, so comparisons are with
 * 'true' and 'false' as text.
 */
const remembered = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.remember me'));

test('e-mail then SMS verification reach the main screen, and only then is "remember me" stored', async ({
  app,
  page,
  sandbox,
}) => {
  const who = stepCustomers.emailUnverified.username;
  await signIn(app, who);
  await expect(page.getByTestId('email-verification-screen')).toBeVisible();
  // The screen can show before its request is recorded, hence the poll. The e-mail code is read
  // further down without a poll of its own, so this wait has to come first.
  await expect.poll(async () => (await sandbox.requests({ path: 'authorization' })).length).toBe(1);
  expect(await remembered(page)).toBe('false');
  await shot(page, 'verify-email');

  // A wrong code: the server's text, the screen and the typed code stay.
  const emailCode = await sentCode(sandbox, who, 'email');
  await typeCode(page, emailCode === '000000' ? '111111' : '000000');
  await expect(page.getByTestId('snackbar-text')).toHaveText("Verification code didn't match!");
  expect(await stackNames(page)).toEqual(['/verify_email']);

  await typeCode(page, emailCode);
  // Waits for the loading mark to go, since the stack is read only once right after.
  await expect(page.getByTestId('sms-verification-screen')).not.toHaveAttribute('data-loading');
  expect(await stackNames(page)).toEqual(['/verify_sms']);
  expect(await remembered(page)).toBe('false');
  await shot(page, 'verify-sms');

  // The SMS code may be issued a little after the screen settles; until then '' fails the
  // six-digit pattern and the poll goes on.
  await expect.poll(() => sentCode(sandbox, who, 'mobile')).toMatch(/^\d{6}$/);
  await typeCode(page, await sentCode(sandbox, who, 'mobile'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar']);
  await expect.poll(() => remembered(page)).toBe('true');
  // One request came with the e-mail step and one with the SMS step; accepting the last code adds
  // none.
  expect(await sandbox.requests({ path: 'authorization' })).toHaveLength(2);

  const [verify] = await sandbox.requests({ path: 'verify-mobile' });
  expect(verify.headers.authorization).toMatch(/^Bearer \S+$/);
});

test('a resent e-mail code replaces the first, and the SMS step ignores the back action', async ({
  app,
  page,
  sandbox,
}) => {
  const who = stepCustomers.emailUnverified.username;
  await signIn(app, who, false);
  await expect(page.getByTestId('email-verification-screen')).toBeVisible();
  await expect.poll(() => sentCode(sandbox, who, 'email')).toMatch(/^\d{6}$/);
  const first = await sentCode(sandbox, who, 'email');
  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText(
    'A verification code has been sent to your email address.',
  );
  const resent = await sentCode(sandbox, who, 'email');
  expect((await sandbox.requests({ path: 'resend-verify/email' })).length).toBe(1);

  // The two codes can happen to be equal. The first would then be accepted and the refusal never
  // appear, so this check runs only when they differ.
  if (resent !== first) {
    await typeCode(page, first);
    await expect(page.getByTestId('snackbar-text')).toHaveText("Verification code didn't match!");
  }
  await typeCode(page, resent);
  await expect(page.getByTestId('sms-verification-screen')).not.toHaveAttribute('data-loading');
  await app.systemBack();
  await expect(page.getByTestId('sms-verification-screen')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/verify_sms']);
});

test('a customer who quits at a pending step is asked to sign in again at the next start', async ({
  app,
  page,
}) => {
  await signIn(app, stepCustomers.profileIncomplete.username);
  await expect(page.getByTestId('profile-complete-screen')).toBeVisible();
  // A reload stands for quitting and starting again. Local storage survives it, so the box ticked
  // at sign-in must not have been stored as 'true' yet.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await remembered(page)).toBe('false');
});

// Both replies report success without a user record that confirms it: the first has no data, the
// second still carries ev '0'. The app has to move on from the status alone, or it would return to
// the step just passed.
for (const [what, reply] of [
  [
    'without a user record',
    { remark: 'email_verified', status: 'success', message: { success: ['Email verified'] } },
  ],
  [
    'whose user still reads unverified',
    {
      status: 'success',
      message: { success: ['Email verified'] },
      data: { user: { id: 9, ev: '0', sv: '1', tv: '1', profile_complete: '1' } },
    },
  ],
] as const) {
  test(`an accepted e-mail code ${what} moves on and asks for no second code`, async ({
    app,
    page,
    sandbox,
  }) => {
    await signIn(app, stepCustomers.emailUnverified.username);
    await expect(page.getByTestId('email-verification-screen')).toBeVisible();
    await expect.poll(async () => (await sandbox.requests({ path: 'authorization' })).length).toBe(1);
    // Replaces the next verify-email answer with this body, so the '123456' typed below is
    // accepted whatever code the sandbox holds.
    await sandbox.failNext({ path: 'verify-email', status: 200, body: reply });
    await typeCode(page, '123456');
    await expect(page.getByTestId('snackbar-text')).toHaveText('Email verified');
    await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
    // Still the single request from the e-mail screen; a second would mean that another code had
    // been asked for.
    expect(await sandbox.requests({ path: 'authorization' })).toHaveLength(1);
  });
}
