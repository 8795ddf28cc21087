/*
 * Drives one long scenario through two-factor sign-in: switching it on with the key shown on
 * screen, meeting the code step after a restart, then switching it off. The key read from the
 * setup screen carries through the whole test, since totpOf computes each right code from it in
 * the test process. Sandbox state and recorded requests confirm what the app really sent and
 * stored. The stages build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import { totpOf } from '../sandbox/routes/two_factor';
import { demoLogin } from '../sandbox/state';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackNames, type TestNavigator } from './test_navigator';

const openSetup = (page: Page) =>
  page.evaluate(() => {
    // Not awaited: the promise ends only when the screen closes.
    void (window as unknown as { __navigator: TestNavigator }).__navigator.toNamed(
      '/two-factor-setup-screen',
    );
  });

/**
 * Six backspaces clear a refused code that still stands in the field, so the helper can be called
 * twice in a row; on an empty field they change nothing.
 */
async function typeCode(page: Page, code: string, button: string): Promise<void> {
  const field = page.getByLabel('Code');
  await field.focus();
  for (let i = 0; i < 6; i++) await field.press('Backspace');
  await field.pressSequentially(code);
  // The form's foot sits under the floating message while one shows, so the press goes to the button itself.
  await page.getByRole('button', { name: button }).dispatchEvent('click');
}

/**
 * Gives a well-formed code that differs from the right one: '482913' yields '000000', and only
 * '000000' itself yields '111111'.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

test('two-factor: set up from a QR code drawn here, asked for at the next sign-in, then switched off', async ({
  app,
  page,
  sandbox,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(app, sandbox);
  await sandbox.clearRequests();
  await openSetup(page);

  // The QR code is drawn on the phone from the key; its prepared picture is never fetched.
  await expect(page.getByTestId('two-factor-enable')).toBeVisible();
  await expect(page.getByTestId('qr-code')).toBeVisible();
  const secret = (await page.getByTestId('setup-key').textContent()) ?? '';
  // Compares the shown key with the sandbox's pending one, because every code computed below rests
  // on it.
  expect(secret).toBe((await sandbox.state()).twoFactor.pending['1']);
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/assets/twofactor/')) pictures.push(r.url());
  });
  await shot(page, 'two-factor-setup');

  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Copied to your clipboard!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);

  // Set on the context because the popup is a page of its own, which a route on the first page
  // would not cover.
  await context.route('https://play.google.com/**', (r) => r.fulfill({ body: 'store page' }));
  // The wait starts before the click and is awaited after it; awaiting here would hang, and
  // starting later could miss the popup.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await popup).url()).toContain('id=com.google.android.apps.authenticator2');

  await typeCode(page, otherThan(totpOf(secret).generate()), 'Submit');
  await expect(page.getByTestId('snackbar-text')).toHaveText('Wrong verification code');
  await typeCode(page, totpOf(secret).generate(), 'Submit');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar']);
  // The wrong code may have left an enable request too, so the last one is taken.
  const [enable] = await sandbox.requests({ path: 'twofactor/enable' }).then((all) => all.slice(-1));
  expect(enable.fields).toMatchObject({ secret });
  expect(pictures).toEqual([]);

  // The next sign-in stops at the code.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.remember me'));
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Username or Email').fill(demoLogin.username);
  await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('two-factor-screen')).toBeVisible();
  await typeCode(page, otherThan(totpOf(secret).generate()), 'Verify');
  await expect(page.getByTestId('snackbar-text')).toHaveText('Wrong verification code');
  expect(await stackNames(page)).toEqual(['/two-factor-screen']);
  await typeCode(page, totpOf(secret).generate(), 'Verify');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Switched off the same way.
  await openSetup(page);
  await expect(page.getByTestId('two-factor-disable')).toBeVisible();
  await shot(page, 'two-factor-disable');
  await typeCode(page, totpOf(secret).generate(), 'Submit');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect((await sandbox.state()).users[0]).toMatchObject({ ts: '0', tsc: '' });
});
