/*
 * Checks the home tab of a signed-in customer against the sandbox server: its transactions,
 * balance pill, module buttons, offline view and exit question. Each test signs in first and only
 * then changes settings or arranges a failure, so the change meets a home page that is already
 * open. Switching to another tab and back is what makes home ask the server again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { stackNames } from './test_navigator';

/**
 * Searches inside the navigation bar only, because a label such as Transfer is also found among
 * the buttons at the top of home.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-nav-bar').getByRole('button', { name: label });

test('the latest credits come before the debits, with arrows, times and amounts', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  const rows = page.getByTestId('latest-transaction');
  // This check waits for the rows; evaluateAll below reads whatever is there at that instant, so
  // it has to come second.
  await expect(rows).toHaveCount(10);
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual([
    ...Array(5).fill('credit'),
    ...Array(5).fill('debit'),
  ]);
  // Newest first within each group; server times are UTC, shown in the phone's zone.
  await expect(rows.first()).toContainText('QV4D6F8H1J3L');
  await expect(rows.first().getByTestId('latest-transaction-amount')).toHaveText('$750.00');
});

test('the pill shows the balance for three seconds, then hides it again', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  const text = page.getByTestId('balance-text');
  await page.getByTestId('balance-pill').click();
  await expect(text).toHaveCSS('opacity', '1');
  // Opacity does not affect a text check, so the opacity is tested on its own before and after.
  await expect(text).toHaveText('$ 12500.00');
  // Six seconds leave room for the three the balance stays up, with some to spare for the change
  // itself.
  await expect(text).toHaveCSS('opacity', '0', { timeout: 6_000 });
});

test('a module switched off disappears after the next home load', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  const buttons = page.getByTestId('top-buttons');
  await expect(buttons.getByRole('button', { name: 'Airtime' })).toBeVisible();
  // One module is switched off with the string '0' and the other with the number 0, and both forms
  // must hide the button.
  await sandbox.setSettings({ modules: { airtime: '0', loan: 0 } });

  // Home has already drawn its buttons from the old settings, so leaving and returning is needed
  // to load the new ones.
  await tab(page, 'Menu').click();
  await tab(page, 'Home').click();
  await expect(buttons.getByRole('button', { name: 'Airtime' })).toHaveCount(0);
  await expect(buttons.getByRole('button', { name: 'Loan' })).toHaveCount(0);
  await expect(buttons).toHaveAttribute('data-layout', 'wrap');
  expect(await buttons.getByRole('button').allTextContents()).toEqual([
    'Deposit',
    'FDR',
    'DPS',
    'Withdraw',
    'Transfer',
    'Referral',
  ]);
});

test('a 401 on the dashboard sends the customer to sign in with an empty history', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  // Armed after sign-in, so that the refusal meets the load caused by the tab change below.
  await sandbox.failNext({
    path: 'dashboard',
    status: 401,
    body: { remark: 'unauthenticated', status: 'error' },
  });
  await tab(page, 'Transfer').click();
  await tab(page, 'Home').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The list holds login alone, so going back cannot bring the customer to a page of the ended
  // session.
  expect(await stackNames(page)).toEqual(['/login']);
  // "remember me" is cleared, so a restart asks again.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('no connection shows the offline view, and Retry loads the page again', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  // Retry asks the phone whether it is online: the test says so, not the host.
  await app.setOnline(true);
  // The phone has no network for this one request (a dropped socket would be retried by the browser).
  await page.route('**/api/dashboard', (r) => r.abort('internetdisconnected'), { times: 1 });
  await tab(page, 'Menu').click();
  await tab(page, 'Home').click();
  await expect(page.getByTestId('no-internet-view')).toBeVisible();
  await expect(page.getByTestId('snackbar-text')).toHaveText('No internet connection');
  // The route above aborts one request only, so this second load reaches the sandbox and fills the
  // page.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('home-username')).toHaveText('demo');
  await expect(page.getByTestId('latest-transaction')).toHaveCount(10);
});

// Registers a separate test for each tab, so a failure names the tab and each run has a page of
// its own.
for (const label of ['Home', 'Transfer', 'Transaction', 'Menu']) {
  test(`the system back on the ${label} tab asks before leaving the app`, async ({ app, page, sandbox }) => {
    await startSignedIn(app, sandbox);
    await tab(page, label).click();
    await app.systemBack();
    await expect(page.getByText('Are you sure you want to exit the app?')).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to exit the app?')).toHaveCount(0);
    // Answering No must leave both the single route and the chosen tab as they were.
    expect(await stackNames(page)).toEqual(['/bottom_nav_bar']);
    await expect(tab(page, label)).toHaveAttribute('aria-pressed', 'true');
  });
}
