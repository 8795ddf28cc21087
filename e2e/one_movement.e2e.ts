import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxClient } from './sandbox_client';
import { startSignedIn } from './signed_in';

// A lost reply: the server carries the transfer out, then the connection closes before the answer.
// Chromium sends a post again by itself when a reused connection closes so; a loss on every attempt
// ends in "No internet connection". Enough losses are queued to outlast its own re-sends.
const everyAttempt = 12;

async function openTransferSheet(page: Page, shortName: string) {
  await page.getByTestId('top-buttons').getByText('Transfer', { exact: true }).click();
  await page.getByRole('button', { name: 'Transfer within QUORVEL' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const card = page.getByTestId('beneficiary-card').filter({ hasText: shortName });
  await card.getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByTestId('transfer-money-sheet')).toBeVisible();
}

const applyNow = (page: Page) =>
  page.getByTestId('transfer-money-sheet').getByRole('button', { name: 'Apply Now' });

async function loseReplies(sandbox: SandboxClient, path: string, times: number) {
  for (let i = 0; i < times; i++) await sandbox.failNext({ path, dropAfter: true });
}

const transfers = async (sandbox: SandboxClient) => (await sandbox.state()).transfer.transfers.length;

async function keysSent(sandbox: SandboxClient, path: string) {
  return (await sandbox.requests({ path, method: 'POST' })).map((r) => r.headers['idempotency-key']);
}

test('a connection closed after the transfer was made: one transfer, one success', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openTransferSheet(page, 'Alice');
  await page.getByPlaceholder('Enter Amount').fill('100');
  const before = await transfers(sandbox);
  await loseReplies(sandbox, 'own/transfer/request/1', 1);
  await sandbox.clearRequests();
  await applyNow(page).click();

  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Money transferred successfully');
  // The browser sent the post again by itself, with the same key.
  const keys = await keysSent(sandbox, 'own/transfer/request/1');
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
  expect((await transfers(sandbox)) - before).toBe(1);
  expect((await sandbox.state()).users[0].balance).toBe('12397.00');
});

test('a lost transfer reply, then the customer taps again: one transfer', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openTransferSheet(page, 'Alice');
  await page.getByPlaceholder('Enter Amount').fill('100');
  const before = await transfers(sandbox);
  await loseReplies(sandbox, 'own/transfer/request/1', everyAttempt);
  await applyNow(page).click();
  await expect(page.getByTestId('snackbar')).toContainText('No internet connection');
  await sandbox.clearFailures();

  // The same transfer again: the field was emptied, the customer types the same amount.
  await page.getByPlaceholder('Enter Amount').fill('100');
  await applyNow(page).click();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Money transferred successfully');
  expect(new Set(await keysSent(sandbox, 'own/transfer/request/1')).size).toBe(1);
  expect((await transfers(sandbox)) - before).toBe(1);
  expect((await sandbox.state()).users[0].balance).toBe('12397.00');

  // A new transfer after that success is a new submission.
  await app.systemBack();
  await openTransferSheetAgain(page);
  await page.getByPlaceholder('Enter Amount').fill('100');
  await applyNow(page).click();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  expect((await transfers(sandbox)) - before).toBe(2);
});

async function openTransferSheetAgain(page: Page) {
  const card = page.getByTestId('beneficiary-card').filter({ hasText: 'Alice' });
  await card.getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByTestId('transfer-money-sheet')).toBeVisible();
}

test('a lost reply of the accepted code, then a retry: the customer goes on, one transfer', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: true });
  await openTransferSheet(page, 'Alice');
  await page.getByPlaceholder('Enter Amount').fill('100');
  await page.getByTestId('transfer-money-sheet').locator('select').selectOption('Email');
  const before = await transfers(sandbox);
  await applyNow(page).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();

  const { otp } = await sandbox.state();
  const [otpId] = Object.keys(otp.entries).slice(-1);
  await loseReplies(sandbox, `check/otp/${otpId}`, everyAttempt);
  await page.getByLabel('Code').pressSequentially(otp.code);
  await expect(page.getByTestId('snackbar')).toContainText('No internet connection');
  expect((await transfers(sandbox)) - before).toBe(1);
  await sandbox.clearFailures();

  await page.getByTestId('otp-submit').click();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).not.toContainText('already been used');
  expect((await transfers(sandbox)) - before).toBe(1);
  expect((await sandbox.state()).users[0].balance).toBe('12397.00');
});
