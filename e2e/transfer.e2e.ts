/*
 * Runs money transfers to saved beneficiaries from the home page to the history, with and without
 * a code step. `openOwnBank` leads to the beneficiary list and `openTransferSheet` opens the form
 * for one card; the tests then submit it through `applyNow`. Results are checked on screen and in
 * the sandbox's state, where the balance starts at 12500.00 and twelve transfers already exist.
 * Changing that starting data changes the expected numbers in several tests at once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { stackNames } from './test_navigator';

/** From the home page's "Transfer" button through the hub's first card to the beneficiary list. */
async function openOwnBank(page: Page) {
  // Exact matching is needed because a plain text match also accepts longer texts that contain the
  // word.
  await page.getByTestId('top-buttons').getByText('Transfer', { exact: true }).click();
  await expect(page.getByTestId('transfer-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Transfer within QUORVEL' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('beneficiary-card').first()).toBeVisible();
}

/**
 * Matches the text anywhere in a card, ignoring case. A click needs a single match, so the name
 * given must not occur in a second card.
 */
const card = (page: Page, shortName: string) =>
  page.getByTestId('beneficiary-card').filter({ hasText: shortName });

async function openTransferSheet(page: Page, shortName: string) {
  await card(page, shortName).getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByTestId('transfer-money-sheet')).toBeVisible();
}

/**
 * Returns a locator, which looks the button up again at each use, so it can be built before or
 * after the sheet is drawn. It is limited to the sheet so that a button elsewhere on the page
 * can't match.
 */
const applyNow = (page: Page) =>
  page.getByTestId('transfer-money-sheet').getByRole('button', { name: 'Apply Now' });

test('a beneficiary added by account number gets a transfer through the code step', async ({
  app,
  page,
  sandbox,
}) => {
  // `codes` decides the route of the whole test: with true the sheet offers a channel and the code
  // screen comes next, with false the transfer goes through directly.
  await startSignedIn(app, sandbox, { codes: true });
  await openOwnBank(page);
  await expect(page.getByTestId('beneficiary-card')).toHaveCount(2);

  await page.getByRole('button', { name: 'Action' }).click();
  const sheet = page.getByTestId('add-beneficiary-sheet');
  await sheet.getByPlaceholder('Enter account no.').fill('qv4001005533');
  await sheet.getByPlaceholder('Enter account name').click();
  // The check on leaving the number field fills both fields as the bank keeps them.
  await expect(sheet.getByPlaceholder('Enter account name')).toHaveValue('Chloe Nguyen');
  await expect(sheet.getByPlaceholder('Enter account no.')).toHaveValue('QV4001005533');
  const checks = await sandbox.requests({ path: 'beneficiary/account-number/check' });
  // The number is sent as typed, in lower case. The capitals seen in the field therefore come from
  // the reply, and they are what the form submits below.
  expect(checks[0].query).toEqual({ account_number: 'qv4001005533' });
  await sheet.getByPlaceholder('Enter short name').fill('Chloe');
  await sheet.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('snackbar')).toContainText('Beneficiary added successfully');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('beneficiary-card')).toHaveCount(3);
  // Filtering by POST picks out the submission itself. Destructuring takes the first match and
  // gives undefined if there is none, so the next line would then fail.
  const [added] = await sandbox.requests({ path: 'beneficiary/own', method: 'POST' });
  expect(added.fields).toEqual({
    account_number: 'QV4001005533',
    account_name: 'Chloe Nguyen',
    short_name: 'Chloe',
  });

  await openTransferSheet(page, 'Chloe');
  await page.getByTestId('limit-toggle').click();
  await expect(page.getByText('$10.00 (Min)')).toBeVisible();
  await expect(page.getByText('$5000.00 (Max)')).toBeVisible();
  await page.getByPlaceholder('Enter Amount').fill('100');
  // Chosen by its visible label "Email", but sent in lower case, as the request check below
  // expects.
  await page.getByTestId('transfer-money-sheet').locator('select').selectOption('Email');
  // Adding the beneficiary was a POST too. Without clearing, the first POST found below would be
  // that one and not the transfer.
  await sandbox.clearRequests();
  await applyNow(page).click();

  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const [sent] = await sandbox.requests({ method: 'POST' });
  // The path ends in 4 for the new beneficiary although it is one of three cards, so the number
  // can't be taken from a card's position.
  expect(sent.path).toBe('/api/own/transfer/request/4');
  expect(sent.fields).toEqual({ amount: '100', auth_mode: 'email' });
  // Nothing has moved before the code is accepted.
  expect((await sandbox.state()).users[0].balance).toBe('12500.00');
  // The sheet has no entry of its own on the stack; the code screen lies directly above the
  // beneficiary list.
  expect(await stackNames(page)).toEqual([
    '/bottom_nav_bar',
    '/transfer',
    '/quorvel_ltd_transfer_icon',
    '/otp_screen',
  ]);

  // Read after the request has been sent, because the sandbox's state is where the test learns the
  // code that this transfer waits for.
  const { code } = (await sandbox.state()).otp;
  // Typed key by key, as a user would. No button is pressed afterwards, so entering the code must
  // be enough to complete the transfer.
  await page.getByLabel('Code').pressSequentially(code);
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  const top = page.getByTestId('transfer-history-card').first();
  await expect(top).toContainText('Chloe');
  await expect(top).toContainText('$100.00');
  await expect(top).toContainText('Completed');
  const { transfer } = await sandbox.state();
  // The sandbox adds new transfers at the end, while the screen shows the newest first, so its
  // last entry belongs to the top card.
  const newest = transfer.transfers.at(-1);
  await expect(top).toContainText(newest.trx);

  // Reached through the code step, back returns to the beneficiary list it was sent from, then through
  // the hub to the main screen, whose balance is 100 + 3.00 lower.
  await app.systemBack();
  // Waiting here lets the first step back finish before the next one. The code screen must be gone
  // from the stack as well, so that going back can't reach a used code.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/bottom_nav_bar', '/transfer', '/quorvel_ltd_transfer_icon']);
  await app.systemBack();
  await app.systemBack();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
  // Limited to the main screen's own route, so that a match on another screen can't satisfy the
  // balance check.
  const home = page.locator('[data-route="/bottom_nav_bar"]');
  await expect(home.getByTestId('home-username')).toHaveText('demo');
  // The balance is read only after a tap on the pill. 12500.00 less 100.00 and the 3.00 charge
  // leaves 12397.00.
  await home.getByTestId('balance-pill').click();
  await expect(home.getByTestId('balance-text')).toHaveText('$ 12397.00');
});

test('without a code channel the transfer goes straight to the history', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openOwnBank(page);
  await openTransferSheet(page, 'Alice');
  // With no channel to choose from, the sheet leaves out the selection altogether.
  await expect(page.getByTestId('transfer-money-sheet').locator('select')).toHaveCount(0);
  await page.getByPlaceholder('Enter Amount').fill('80.5');
  await sandbox.clearRequests();
  await applyNow(page).click();

  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Money transferred successfully');
  const [sent] = await sandbox.requests({ method: 'POST' });
  expect(sent).toMatchObject({ path: '/api/own/transfer/request/1', fields: { amount: '80.5' } });
  // The amount is sent as typed, `80.5`, and shown with two decimals.
  await expect(page.getByTestId('transfer-history-card').first()).toContainText('$80.50');
  // 12500.00 - 80.50 - 2.81 = 12416.69. The charge was 3.00 for an amount of 100, so it varies
  // with the amount.
  expect((await sandbox.state()).users[0].balance).toBe('12416.69');

  // Opened above the beneficiary list, back returns to it.
  await app.systemBack();
  await expect(page.getByTestId('my-bank-transfer-screen')).toBeVisible();
});

test('an amount over the daily limit shows the server text and moves nothing', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openOwnBank(page);
  await openTransferSheet(page, 'Ben');
  await page.getByPlaceholder('Enter Amount').fill('6000');
  await applyNow(page).click();

  await expect(page.getByTestId('snackbar')).toContainText(
    'This transfer exceeds your daily transfer limit of 5000.00 USD.',
  );
  // The sheet stays open after the refusal but the amount is emptied, so another try starts with a
  // new figure.
  await expect(page.getByTestId('transfer-money-sheet')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('');
  const state = await sandbox.state();
  expect(state.users[0].balance).toBe('12500.00');
  // Twelve is the starting count, so the refused 6000 left no entry behind, not even a failed one.
  expect(state.transfer.transfers).toHaveLength(12);
});

test('a double tap on "Apply Now" sends one request', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openOwnBank(page);
  await openTransferSheet(page, 'Alice');
  await page.getByPlaceholder('Enter Amount').fill('40');
  await sandbox.clearRequests();
  // Both taps land before the screen redraws, as a fast double tap on a phone does.
  await applyNow(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  // Counted after the history has opened, when the first request has been answered. One more than
  // the twelve starting transfers gives 13.
  expect(await sandbox.requests({ method: 'POST' })).toHaveLength(1);
  expect((await sandbox.state()).transfer.transfers).toHaveLength(13);
});

test('the history pages to its end and asks for no page past it', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await page.getByTestId('top-buttons').getByText('Transfer', { exact: true }).click();
  await page.getByRole('button', { name: 'Transfer History' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  const cards = page.getByTestId('transfer-history-card');
  await expect(cards).toHaveCount(10);
  // The loader at the end of the list stands for a further page, and it goes once the last page is
  // in: 10 rows, then 2 more.
  await expect(page.getByTestId('list-end-loader')).toBeVisible();
  const list = page.getByTestId('transfer-history-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(12);
  await expect(page.getByTestId('list-end-loader')).toHaveCount(0);
  // Scrolls once more at the real end. If the app still asked for more there, a `3` would show up
  // in the pages below.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

  const pages = (await sandbox.requests({ path: 'transfer/history' })).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2']);

  // A rejected wire transfer's details: the bank and the form's entries.
  await cards.filter({ hasText: 'Grace Lindqvist' }).click();
  const sheet = page.getByTestId('transfer-history-sheet');
  await expect(sheet).toContainText('Wire Transfer');
  await expect(sheet.getByTestId('wire-transfer-details')).toContainText('Swift Code');
  await expect(sheet).toContainText('$525.00');
});
