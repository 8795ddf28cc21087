/*
 * Covers the request half of a withdrawal: choosing a method and an amount, then landing on the
 * code step or directly on the preview. The codes flag given at sign-in decides which way the app
 * goes. The top entry of the navigator's stack is read back for both its route and its argument,
 * because the argument carries the trx that ties the preview to the sandbox's withdrawal.
 */
import type { Page } from '@playwright/test';
import { type AppHandle, expect, test } from './fixtures';
import type { SandboxClient } from './sandbox_client';
import { startSignedIn } from './signed_in';
import type { TestNavigator } from './test_navigator';

async function openNewWithdrawal(app: AppHandle, sandbox: SandboxClient, codes: boolean) {
  await startSignedIn(app, sandbox, { codes });
  // The withdraw history that opens this screen comes with its own issue.
  await app.page.evaluate(() => {
    // The promise is dropped on purpose: returning it would make evaluate wait until the opened
    // screen closes.
    void (window as unknown as { __navigator: TestNavigator }).__navigator.toNamed('/withdraw_method');
  });
  await expect(app.page.getByLabel('Payment Method')).toBeVisible();
}

/**
 * Returns the whole top entry, argument included, where stackNames gives names alone. An empty
 * stack gives undefined, hence the ?. in the callers.
 */
const top = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navigator: TestNavigator }).__navigator.stack.at(-1));

test('a withdrawal request with a code channel on reaches the code step', async ({ app, page, sandbox }) => {
  await openNewWithdrawal(app, sandbox, true);
  await page.getByLabel('Payment Method').selectOption({ label: 'Peso Mobile Wallet' });
  await page.getByLabel('Amount').fill('100');
  await expect(page.getByTestId('withdraw-info')).toContainText('1697.50');
  await expect(page.getByTestId('withdraw-info')).toContainText('In MXN');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Please select an authorization mode');
  expect(await sandbox.requests({ path: 'apply' })).toEqual([]);

  await page.getByLabel('Authorization Method').selectOption({ label: 'SMS' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const [apply] = await sandbox.requests({ path: 'apply' });
  // The typed '100' goes out as '100.0' and the label SMS as 'sms'; toEqual also rules out extra
  // fields.
  expect(apply.fields).toEqual({ method_code: '2', amount: '100.0', auth_mode: 'sms' });
  const otpIds = Object.keys((await sandbox.state()).otp.entries);
  // The key only has to be a string, while the argument must name the route that follows an
  // accepted code.
  expect(await top(page)).toEqual({
    key: expect.any(String),
    name: '/otp_screen',
    argument: { nextRoute: '/withdraw_preview_screen', otpId: otpIds[0], otpType: 'sms' },
  });

  // The accepted code leads on to the preview of this withdrawal.
  const { code } = (await sandbox.state()).otp;
  await page.getByLabel('Code').pressSequentially(code);
  const trx = (await sandbox.state()).withdraw.withdrawals[0].trx;
  await expect.poll(async () => (await top(page))?.name).toBe('/withdraw_preview_screen');
  expect((await top(page))?.argument).toBe(trx);
});

test('without a code channel the request opens the preview with its trx', async ({ app, page, sandbox }) => {
  await openNewWithdrawal(app, sandbox, false);
  await expect(page.getByLabel('Authorization Method')).toHaveCount(0);
  await page.getByLabel('Payment Method').selectOption({ label: 'Bank Account' });
  await page.getByLabel('Amount').fill('50');
  await expect(page.getByTestId('withdraw-info')).toContainText('48.0 USD');
  // The payout is in USD here, so there is no rate to show, unlike the wallet paid in MXN above.
  await expect(page.getByTestId('withdraw-info')).not.toContainText('Conversion Rate');
  await page.getByRole('button', { name: 'Submit' }).click();
  const trx = (await sandbox.state()).withdraw.withdrawals[0].trx;
  await expect.poll(async () => (await top(page))?.name).toBe('/withdraw_preview_screen');
  expect((await top(page))?.argument).toBe(trx);
});
