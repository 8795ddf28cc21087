/*
 * Drives the registration form and the first two steps of the password recovery into a 401, and
 * checks that the app stays on the step, says "Unauthorized" and keeps what was typed. Each test
 * starts signed out on the login screen and arms the refusal just before the tap that sends the
 * request. The snackbar is awaited first, since it marks the answer as handled; only then are the
 * navigator stack and the fields read.
 */
import type { Page } from '@playwright/test';
import { type AppHandle, expect, test } from './fixtures';
import { stackNames } from './test_navigator';

async function openLogin(app: AppHandle): Promise<void> {
  await app.goto('/', { localStorage: { 'CapacitorStorage.app_opening_status': 'false' } });
  await expect(app.page.getByTestId('login-screen')).toBeVisible();
}

const snackbar = (page: Page) => page.getByTestId('snackbar');

test('a 401 on the registration keeps the form as typed and shows the message', async ({
  app,
  page,
  sandbox,
}) => {
  await openLogin(app);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('First Name').fill('Rana');
  await page.getByLabel('Last Name').fill('Saleh');
  await page.getByLabel('Email').fill('rana.saleh@example.test');
  await page.getByLabel('Password', { exact: true }).fill('Strong#12');
  await page.getByLabel('Confirm Password').fill('Strong#12');
  await page.getByLabel('Confirm Password').focus();
  await page.getByTestId('agree-box').click();
  // Armed after the form is filled and before the tap that sends it. The body says
  // "Unauthenticated." while the snackbar must say "Unauthorized", so the text checked below is
  // not the server's.
  await sandbox.failNext({ path: 'register', status: 401, body: { message: 'Unauthenticated.' } });
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await expect(snackbar(page)).toHaveText('Unauthorized');
  // An exact match: a login screen pushed on top or put in its place by the 401 would fail here.
  expect(await stackNames(page)).toEqual(['/registration']);
  await expect(page.getByLabel('Email')).toHaveValue('rana.saleh@example.test');
  await expect(page.getByLabel('First Name')).toHaveValue('Rana');
});

test('a 401 in the password recovery keeps each step with what was typed', async ({ app, page, sandbox }) => {
  await openLogin(app);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const request = page.getByTestId('forget-password-screen');
  await request.getByLabel('Username or Email').fill('demo');
  await sandbox.failNext({ path: 'password/email', status: 401, body: { message: 'Unauthenticated.' } });
  await request.getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toHaveText('Unauthorized');
  expect(await stackNames(page)).toEqual(['/login', '/forget_password']);
  await expect(request.getByLabel('Username or Email')).toHaveValue('demo');

  // failNext covered one request only, so the same form, untouched, now gets the route's own
  // answer and moves on.
  await request.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('verify-pass-code-screen')).toBeVisible();
  await sandbox.failNext({
    path: 'password/verify-code',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  // Any six digits will do, because the armed 401 answers in place of the code check.
  await page.getByLabel('Code').fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(snackbar(page)).toHaveText('Unauthorized');
  expect(await stackNames(page)).toEqual(['/login', '/forget_password', '/verify_pass_code']);
  await expect(page.getByLabel('Code')).toHaveValue('123456');
});
