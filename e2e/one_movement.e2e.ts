/*
 * Checks that one submission moves money once, even when the server has carried it out and its
 * reply is lost. Each test counts the movements in the sandbox state, queues dropped replies,
 * submits, clears what is left of the queue and submits the same thing again. The count may then
 * have grown by one only, and the balance must show a single debit. Transfers are also checked by
 * their `idempotency-key` header: repeats of a lost submission share a key, while a submission
 * made after an answer gets a new one.
 */
import type { Page } from '@playwright/test';
import { type AppHandle, expect, test } from './fixtures';
import type { SandboxClient } from './sandbox_client';
import { startSignedIn } from './signed_in';

// A lost reply: the server carries the transfer out, then the connection closes before the answer.
// Chromium sends a post again by itself when a reused connection closes so; a loss on every attempt
// ends in "No internet connection". Enough losses are queued to outlast its own re-sends.
const everyAttempt = 12;

/**
 * Has to start on the Home tab, where the top buttons are, and walks through the beneficiary list
 * to the open sheet. The amount is left to the caller.
 */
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

/**
 * Queues one dropped reply per pass. `dropAfter` lets the server do the work first and then closes
 * the connection, so the movement exists although the app hears nothing. Replies not used up stay
 * queued until `clearFailures`.
 */
async function loseReplies(sandbox: SandboxClient, path: string, times: number) {
  for (let i = 0; i < times; i++) await sandbox.failNext({ path, dropAfter: true });
}

/**
 * Counts every transfer in the state, those present from the start included. Tests therefore
 * compare with a count taken before the submission.
 */
const transfers = async (sandbox: SandboxClient) => (await sandbox.state()).transfer.transfers.length;

/**
 * Gives one entry per POST, so repeated keys stay in the list. Its length is the number of
 * attempts, and the size of a set made from it the number of different submissions.
 */
async function keysSent(sandbox: SandboxClient, path: string) {
  return (await sandbox.requests({ path, method: 'POST' })).map((r) => r.headers['idempotency-key']);
}

test('a connection closed after the transfer was made: one transfer, one success', async ({
  app,
  page,
  sandbox,
}) => {
  // With `codes` off the transfer goes straight to the history screen. With it on, the code screen
  // comes in between.
  await startSignedIn(app, sandbox, { codes: false });
  await openTransferSheet(page, 'Alice');
  await page.getByPlaceholder('Enter Amount').fill('100');
  const before = await transfers(sandbox);
  // One loss only: the browser's own second attempt gets its answer, and the customer never sees
  // an error.
  await loseReplies(sandbox, 'own/transfer/request/1', 1);
  await sandbox.clearRequests();
  await applyNow(page).click();

  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Money transferred successfully');
  // The browser sent the post again by itself, with the same key.
  const keys = await keysSent(sandbox, 'own/transfer/request/1');
  // At least two, because how often the browser sends the post again is its own choice. What
  // counts is that all attempts share one key.
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
  expect((await transfers(sandbox)) - before).toBe(1);
  // One transfer of 100 takes 103.00 from 12500.00, the amount and 3.00 on top. A second debit
  // would leave 12294.00.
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
  // The browser may have given up before all 12 losses were used. Any left over would also swallow
  // the customer's next attempt.
  await sandbox.clearFailures();

  // The same transfer again: the field was emptied, the customer types the same amount.
  await page.getByPlaceholder('Enter Amount').fill('100');
  await applyNow(page).click();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Money transferred successfully');
  // The log was not emptied in between, so this covers the lost attempts as well as the one after
  // the second tap.
  expect(new Set(await keysSent(sandbox, 'own/transfer/request/1')).size).toBe(1);
  expect((await transfers(sandbox)) - before).toBe(1);
  expect((await sandbox.state()).users[0].balance).toBe('12397.00');

  // A new transfer after that success is a new submission.
  await app.systemBack();
  // Going back from the history leads to the beneficiary list, not to Home, so the shorter helper
  // is needed here.
  await openTransferSheetAgain(page);
  await page.getByPlaceholder('Enter Amount').fill('100');
  await applyNow(page).click();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  // Still measured from the count at the start of the test: one for the lost and repeated
  // transfer, one for this new one.
  expect((await transfers(sandbox)) - before).toBe(2);
});

/**
 * Opens the sheet from the beneficiary list, which must already be on screen.
 */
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
  // With codes on, the customer also picks how the code is delivered before applying.
  await page.getByTestId('transfer-money-sheet').locator('select').selectOption('Email');
  const before = await transfers(sandbox);
  await applyNow(page).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();

  const { otp } = await sandbox.state();
  // Read only once the code screen is visible, since the entry is made by the request that leads
  // there. The last key is taken as the newest entry, and its id is part of the path whose replies
  // are to be lost.
  const [otpId] = Object.keys(otp.entries).slice(-1);
  await loseReplies(sandbox, `check/otp/${otpId}`, everyAttempt);
  // Typed key by key. The finished code is sent without a tap on the submit button, as the failure
  // message right after it shows.
  await page.getByLabel('Code').pressSequentially(otp.code);
  await expect(page.getByTestId('snackbar')).toContainText('No internet connection');
  // The server has accepted the code and made the transfer, although the customer was told that
  // there is no connection.
  expect((await transfers(sandbox)) - before).toBe(1);
  await sandbox.clearFailures();

  // Sends the code still in the field once more. The server has already used it up, so the retry
  // must be answered like the first attempt and not as a used code.
  await page.getByTestId('otp-submit').click();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).not.toContainText('already been used');
  expect((await transfers(sandbox)) - before).toBe(1);
  expect((await sandbox.state()).users[0].balance).toBe('12397.00');
});

// Started again after a lost reply: the same submission from a new sheet, screen or app start
// sends the key of the lost one, so the server answers as it did; after a reply, the same
// submission is a new one.

const movements = {
  transfers,
  // Read from the server's state and not from a list on screen, so a movement the app never heard
  // about is counted too.
  topups: async (sandbox: SandboxClient) => (await sandbox.state()).airtime.topups.length,
  fdrs: async (sandbox: SandboxClient) => (await sandbox.state()).fdr.fdrs.length,
};

/**
 * Ends with the sheet still open, the transfer made on the server and the queue emptied. Whatever
 * the test does next gets real answers.
 */
async function ownTransferLost(page: Page, sandbox: SandboxClient) {
  await openTransferSheet(page, 'Alice');
  await page.getByPlaceholder('Enter Amount').fill('103');
  await loseReplies(sandbox, 'own/transfer/request/1', everyAttempt);
  await applyNow(page).click();
  await expect(page.getByTestId('snackbar')).toContainText('No internet connection');
  await sandbox.clearFailures();
}

/**
 * Needs an open sheet. The amount must stay equal to the one in `ownTransferLost`, because another
 * amount would be a different submission and not a repeat.
 */
async function ownTransferAgain(page: Page) {
  await page.getByPlaceholder('Enter Amount').fill('103');
  await applyNow(page).click();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Money transferred successfully');
}

/**
 * Ways to leave a lost transfer behind. Each one must end on the Home tab, as the loop below goes
 * on with `openTransferSheet`.
 */
const startsAgain: [string, (app: AppHandle) => Promise<void>][] = [
  [
    'the sheet and its screen closed and opened again',
    async (app) => {
      await app.systemBack();
      // Waits until the sheet is gone before going back further, so the next two steps act on the
      // screens beneath it.
      await expect(app.page.getByTestId('transfer-money-sheet')).toBeHidden();
      await app.systemBack();
      await app.systemBack();
      await expect(app.page.getByTestId('home-username')).toBeVisible();
    },
  ],
  [
    'the app started again',
    async (app) => {
      // A reload throws away all that the page held in memory, so the repeat can be recognised
      // only by something that outlives the page or can be worked out again.
      await app.page.reload();
      await expect(app.page.getByTestId('home-username')).toHaveText('demo');
    },
  ],
];

for (const [how, startAgain] of startsAgain) {
  test(`a lost transfer, ${how}, the same transfer: one transfer`, async ({ app, page, sandbox }) => {
    await startSignedIn(app, sandbox, { codes: false });
    const before = await transfers(sandbox);
    await ownTransferLost(page, sandbox);
    await startAgain(app);
    await openTransferSheet(page, 'Alice');
    await ownTransferAgain(page);
    expect((await transfers(sandbox)) - before).toBe(1);
    // One transfer of 103 takes 106.03 from 12500.00, the amount and 3.03 on top.
    expect((await sandbox.state()).users[0].balance).toBe('12393.97');
  });
}

test('a transfer made on purpose again after its success is a second transfer', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  const before = await transfers(sandbox);
  await openTransferSheet(page, 'Alice');
  await ownTransferAgain(page);
  await app.systemBack();
  await openTransferSheetAgain(page);
  await ownTransferAgain(page);
  expect((await transfers(sandbox)) - before).toBe(2);
  // Amount and beneficiary are the same both times, yet the keys differ, because the first
  // transfer had been answered before the second was made.
  expect(new Set(await keysSent(sandbox, 'own/transfer/request/1')).size).toBe(2);
});

const airtimeScreen = (page: Page) => page.locator('[data-route="/airtime_screen"]');

/**
 * Starts on the Home tab and chooses the same country, operator, amount and number on every call,
 * so a second run makes the same top-up. Country rows and operators are looked up outside the
 * airtime screen because they open in places of their own.
 */
async function fillTopUp(page: Page) {
  const screen = airtimeScreen(page);
  await page.getByTestId('top-buttons').getByText('Airtime', { exact: true }).click();
  await screen.getByTestId('country-box').click();
  await page.getByTestId('country-row').filter({ hasText: 'Ghana' }).click();
  await screen.getByTestId('operator-widget').click();
  const operators = page.locator('[data-route="/select_operator_screen"]');
  await operators.getByRole('tab', { name: 'Mobile' }).click();
  await operators.getByTestId('operator-card').filter({ hasText: 'Volta Mobile Ghana' }).click();
  await operators.getByRole('button', { name: 'Confirm' }).click();
  await screen.getByTestId('amount-tile').nth(1).click();
  await screen.getByPlaceholder('Enter your phone number').fill('0241234567');
}

test('a lost top-up, the screen left and opened again, the same top-up: one top-up', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  const before = await movements.topups(sandbox);
  await fillTopUp(page);
  await loseReplies(sandbox, 'airtime/apply', everyAttempt);
  await airtimeScreen(page).getByRole('button', { name: 'Top Up' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('No internet connection');
  await sandbox.clearFailures();
  await app.systemBack();
  // The old screen has to be gone first. Otherwise the second `fillTopUp` could act on the one
  // still closing, with its earlier choices in place.
  await expect(airtimeScreen(page)).toHaveCount(0);

  await fillTopUp(page);
  await airtimeScreen(page).getByRole('button', { name: 'Top Up' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Top-Up completed successfully');
  expect((await movements.topups(sandbox)) - before).toBe(1);
  // One top-up takes 10.00 from 12500.00. Two would leave 12480.00.
  expect((await sandbox.state()).users[0].balance).toBe('12490.00');
});

const fdrScreen = (page: Page) => page.locator('[data-route="/fdr_plan_screen"]').last();

/**
 * Works for a first and for a repeated application, whether the plan card is closed or still open.
 * It ends when the confirm screen shows its first row, so the application is then known to the
 * server.
 */
async function applyForFdr(page: Page) {
  const card = fdrScreen(page).getByTestId('fdr-plan-card').filter({ hasText: 'Quarter Fixed' });
  const apply = card.getByRole('button', { name: 'Apply Now' });
  // The card stays open when the customer comes back to it.
  if (!(await apply.isVisible())) await card.click();
  await apply.click();
  const sheet = page.getByTestId('apply-fdr-sheet');
  await sheet.getByLabel('Amount').fill('1000');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('fdr-confirm-screen').getByTestId('preview-row').first()).toBeVisible();
}

test('a lost FDR confirmation, backed out of, applied for and confirmed again: one FDR', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  const before = await movements.fdrs(sandbox);
  await page.getByTestId('top-buttons').getByText('FDR', { exact: true }).click();
  await applyForFdr(page);
  // Has to be read after `applyForFdr`, because the id in the confirm path belongs to the
  // application just made, the last in the list.
  const { fdr } = await sandbox.state();
  await loseReplies(sandbox, `fdr/confirm/${fdr.applications.at(-1).verification_id}`, everyAttempt);
  await page.getByTestId('fdr-confirm-screen').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('No internet connection');
  await sandbox.clearFailures();
  await app.systemBack();
  await expect(page.getByTestId('fdr-confirm-screen')).toHaveCount(0);

  // Applies anew instead of returning to the old confirm screen, so the repeat goes through a
  // second application and must still open no second FDR.
  await applyForFdr(page);
  await page.getByTestId('fdr-confirm-screen').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('FDR opened successfully');
  // Success leads back to the plan screen with the customer's own list in front.
  await expect(fdrScreen(page).getByRole('tab', { name: 'My FDR Lists' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect((await movements.fdrs(sandbox)) - before).toBe(1);
  // The deposit of 1000 left 12500.00 once. A second FDR would bring the balance down to 10500.00.
  expect((await sandbox.state()).users[0].balance).toBe('11500.00');
});
