/*
 * Drives the account pages in a browser against a sandbox server. Each test starts signed in,
 * moves through the bottom bar (and mostly the menu), then compares what the page shows with what
 * the sandbox received or local storage holds. The exact request counts hold only when the
 * sandbox's log starts empty for the test. Several expectations wait for the page before a request
 * log or state is read, because those reads happen once and do not retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { rememberedStorage, startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackEntries, stackNames } from './test_navigator';

/**
 * Looking inside the bottom bar keeps a button with the same label elsewhere on the page from
 * matching too, which would make the click fail.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-nav-bar').getByRole('button', { name: label });

/**
 * Without exact, a role name matches as a case-insensitive substring, so a short label could also
 * hit a longer one.
 */
const menuRow = (page: Page, label: string) =>
  page.getByTestId('menu-screen').getByRole('button', { name: label, exact: true });

/**
 * The key goes in as an argument because the function runs in the page and cannot see test
 * variables. A key that was never written gives null, which differs from an emptied one.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test('signing out empties the stored sign-in; a restart shows the login', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  await tab(page, 'Menu').click();
  await shot(page, 'menu');
  await menuRow(page, 'Sign Out').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Logout successfully');
  expect(await stackNames(page)).toEqual(['/login']);
  // Sign-out overwrites the token with an empty string and leaves the key in place; a removed key
  // would read as null and fail here.
  expect([await stored(page, 'access_token'), await stored(page, 'remember me')]).toEqual(['', 'false']);
  expect(await sandbox.requests({ path: 'logout' })).toHaveLength(1);
  // A reload drops everything held in memory, so the login screen that follows has to come from
  // the stored values.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a refused deletion keeps the customer signed in; an accepted one signs out', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await tab(page, 'Menu').click();
  await menuRow(page, 'Delete Account').click();
  const sheet = page.getByTestId('delete-account-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'menu-delete-sheet');
  // The prepared answer is used up by one request: the first press is refused with this text, the
  // second reaches the normal handling.
  await sandbox.failNext({
    path: 'delete-account',
    body: { remark: 'refused', status: 'error', message: { error: ['Please pay your loan first'] } },
  });
  await sheet.getByTestId('delete-account-button').click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Please pay your loan first');
  await expect(sheet).toBeVisible();
  // The token is checked after the refusal text has appeared, so the app has already dealt with
  // the answer when storage is read.
  expect(await stored(page, 'access_token')).toBe('e2e-demo-token');

  // The sheet stayed open after the refusal, so the same button is pressed again without going
  // back through the menu.
  await sheet.getByTestId('delete-account-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Account deleted successfully');
  expect(await stackNames(page)).toEqual(['/login']);
  expect(await stored(page, 'access_token')).toBe('');
  // The account is gone on the server as well, not just the sign-in on the device.
  expect((await sandbox.state()).users).toEqual([]);
});

test('the transaction log pages to its end, and each filter narrows it', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  await tab(page, 'Transaction').click();
  const list = page.getByTestId('transaction-list');
  await expect(list).toHaveAttribute('data-row-count', '10');
  await shot(page, 'transactions');
  // Rows come ten at a time. Waiting for the new count before scrolling again matters, because
  // scrollHeight grows only once the rows are in.
  for (const rows of ['20', '30']) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list).toHaveAttribute('data-row-count', rows);
  }
  // With all 30 rows loaded, one more scroll to the bottom must not ask for a fourth page.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('list-end-loader')).toHaveCount(0);
  const pages = (await sandbox.requests({ path: 'transactions' })).map((r) => r.query.page);
  // The full list of page numbers is compared, so a page loaded twice or out of order fails as
  // well as a missing one.
  expect(pages).toEqual(['1', '2', '3']);

  // One card open at a time.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const cards = page.getByTestId('transaction-card');
  await expect(cards.first()).toContainText('QV6Y8A1C3E5G');
  await cards.nth(0).click();
  await cards.nth(1).click();
  await expect(cards.nth(0)).toHaveAttribute('aria-expanded', 'false');
  await expect(cards.nth(1)).toHaveAttribute('aria-expanded', 'true');

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Type', exact: true }).click();
  await page.getByTestId('trx-bottom-sheet').getByRole('button', { name: 'Plus' }).click();
  // The count falls from 30 to 10, which shows that the filter replaced the loaded pages and did
  // not append to them.
  await expect(list).toHaveAttribute('data-row-count', '10');
  expect((await sandbox.requests({ path: 'transactions' })).at(-1)?.query).toMatchObject({ type: 'plus' });
  await shot(page, 'transactions-filter');

  await page.getByRole('button', { name: 'Remark', exact: true }).click();
  await page.getByTestId('trx-bottom-sheet').getByRole('button', { name: 'Referral Commission' }).click();
  // The button keeps the accessible name "Remark" while its text changes to the choice, so the
  // same locator still finds it.
  await expect(page.getByRole('button', { name: 'Remark', exact: true })).toHaveText('Referral Commission');
  await expect(list).toHaveAttribute('data-row-count', '3');
  // The second filter adds to the first: type is still sent, and the label "Referral Commission"
  // travels as referral_commission.
  expect((await sandbox.requests({ path: 'transactions' })).at(-1)?.query).toMatchObject({
    type: 'plus',
    remark: 'referral_commission',
  });

  await page.getByRole('button', { name: 'Clear filters' }).click();
  await expect(list).toHaveAttribute('data-row-count', '10');
  await page.getByRole('button', { name: 'Filter' }).click();
  // The start of a number is enough: QV4D6 finds QV4D6F8H1J3L.
  await page.getByLabel('TRX No.').fill('QV4D6');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(list).toHaveAttribute('data-row-count', '1');
  await expect(cards.first()).toContainText('QV4D6F8H1J3L');
});

test('a notification is marked read and opens its feature route', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  await tab(page, 'Menu').click();
  await menuRow(page, 'Notification').click();
  const rows = page.getByTestId('notification-row');
  await expect(rows.first()).toContainText('Your DPS has matured');
  // The row must be unread before the tap, otherwise the detail request below would prove little.
  await expect(rows.first()).toHaveAttribute('data-read', 'false');
  await shot(page, 'notifications');
  await rows.first().click();
  // Each entry pairs a route with its argument. Polling gives the navigation time to finish, and
  // the notification list stays beneath the opened screen.
  await expect
    .poll(() => stackEntries(page))
    .toEqual([
      ['/bottom_nav_bar', null],
      ['/notification_screen', null],
      ['/dps_screen', 'list'],
    ]);
  const read = await sandbox.requests({ path: 'notification/detail/31' });
  expect(read).toHaveLength(1);
});

test('the policy page shows its text with the script removed and never run', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await tab(page, 'Menu').click();
  await menuRow(page, 'Terms & Conditions').click();
  const html = page.getByTestId('policy-html');
  await expect(html).toContainText('QUORVEL keeps your personal data');
  await shot(page, 'policies');
  expect(await html.locator('script').count()).toBe(0);
  // An image is complete once its loading has ended, so the flags below are not read while it is
  // still pending.
  await expect(html.locator('img')).toHaveJSProperty('complete', true);
  expect(await html.locator('[onload], [onclick]').count()).toBe(0);
  await page.getByRole('button', { name: 'Terms of Service' }).click();
  await expect(html).toContainText('keep your password secret');
  await html.getByText('Transfers you confirm').click();
  // Reads three globals after the text has been shown and the link clicked; undefined means that
  // nothing has set them.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__policyScriptRan, w.__policyHandlerRan, w.__policyLinkRan];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  expect((await sandbox.requests({ path: 'policies' }))[0].query).toEqual({ template: 'basic' });
});

test('a wrong current password shows the server text and keeps the fields', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await tab(page, 'Menu').click();
  await menuRow(page, 'Change Password').click();
  await page.getByLabel('Current Password').fill('not-my-password');
  await page.getByLabel('New Password').fill('Next@1234');
  await page.getByLabel('Confirm Password').fill('Next@1234');
  await shot(page, 'change-password');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText("The password doesn't match!");
  // The typed value survives the refusal, so the customer need not enter it again.
  await expect(page.getByLabel('New Password')).toHaveValue('Next@1234');
  const sent = await sandbox.requests({ path: 'change-password' });
  expect(sent[0].fields).toEqual({
    current_password: 'not-my-password',
    password: 'Next@1234',
    password_confirmation: 'Next@1234',
  });
});

test('the referral link lands on the clipboard', async ({ app, page, sandbox, context }) => {
  // Reading the clipboard from the page at the end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Signs in by hand instead of through startSignedIn, so that user_name can be stored before the
  // app starts; the link ends in that same name.
  const token = await sandbox.signInToken();
  await app.goto('/', {
    localStorage: { ...rememberedStorage(token), 'CapacitorStorage.user_name': 'demo' },
  });
  await tab(page, 'Menu').click();
  await menuRow(page, 'Referral').click();
  const link = page.getByTestId('referral-link');
  // Taken from the open page, so the expected link follows whatever host and port the test runs
  // on.
  const origin = new URL(page.url()).origin;
  await expect(link).toHaveText(`${origin}/?reference=demo`);
  await expect(page.getByTestId('referee-card')).toHaveCount(12);
  await shot(page, 'referral');
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Referral link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/?reference=demo`);
});
