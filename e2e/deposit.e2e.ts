/*
 * Takes deposits from the home page through the form to a payment page in a frame, and back to the
 * history. openNewDeposit has to run before toGateway, which submits the form and returns a handle
 * for acting inside the frame. The tests compare the figures on the page with the requests and
 * balance in the sandbox, and also cover the history search and the links on the payment page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { stackNames } from './test_navigator';

/** From the home page's "Deposit" button to the new deposit form. */
async function openNewDeposit(page: Page) {
  // The way to the form leads through the history, whose first card must be there before the new
  // deposit is started.
  await page.getByTestId('top-buttons').getByText('Deposit', { exact: true }).click();
  await expect(page.getByTestId('deposit-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'New deposit' }).click();
  await expect(page.getByLabel('Payment Method')).toBeVisible();
}

/**
 * Returns one list of texts per row. The :scope selectors take direct children only, so nested
 * elements add no extra entries. It reads once without waiting and gives an empty list when no row
 * is there.
 */
const infoRows = (page: Page) =>
  page
    .getByTestId('deposit-info')
    .locator(':scope > div')
    .evaluateAll((rows) =>
      rows.map((r) =>
        Array.from(r.querySelectorAll(':scope > div:first-child > span')).map((s) => s.textContent),
      ),
    );

async function toGateway(page: Page, method: string, amount: string) {
  await page.getByLabel('Payment Method').selectOption({ label: method });
  await page.getByLabel('Amount').fill(amount);
  await page.getByRole('button', { name: 'Submit' }).click();
  const gateway = page.frameLocator('[data-testid="in-app-web-view"]');
  // Waiting for the transaction number means that callers receive a frame whose page has loaded.
  await expect(gateway.getByTestId('gateway-trx')).toBeVisible();
  return gateway;
}

test('a method with charges and a conversion rate shows every figure, one without a rate none of the conversion', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await openNewDeposit(page);
  await page.getByLabel('Amount').fill('100');
  // An amount without a method shows no figures, since charge and limits depend on the method.
  await expect(page.getByTestId('deposit-info')).toHaveCount(0);

  await page.getByLabel('Payment Method').selectOption({ label: 'Yen Wallet' });
  // 100 plus the 3.00 charge is 103.0 payable, and 103 times 150 is 15450.00 JPY.
  expect(await infoRows(page)).toEqual([
    ['Deposit Limit', '5.00 - 2000.00 USD'],
    ['Deposit Charge', '3.00 USD'],
    ['Payable', '103.0 USD'],
    ['Conversion Rate', '1 USD = 150.0 JPY'],
    ['in JPY', '15450.00'],
  ]);
  await page.getByLabel('Amount').fill('12.5');
  // The figures follow the amount: 2062.50 JPY at 150 is 13.75 USD, so the charge is now 1.25
  // instead of 3.00.
  await expect(page.getByTestId('deposit-info')).toContainText('2062.50');

  await page.getByLabel('Payment Method').selectOption({ label: 'Card Payment' });
  // The amount 12.5 is kept when the method changes. Payable stays unrounded at 13.1875, while its
  // charge of 0.6875 is shown as 0.69. Without a rate, both conversion rows are absent.
  expect(await infoRows(page)).toEqual([
    ['Deposit Limit', '10.00 - 5000.00 USD'],
    ['Deposit Charge', '0.69 USD'],
    ['Payable', '13.1875 USD'],
  ]);
});

test('a deposit paid on the gateway page ends on the history with the new deposit on top', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  // Read before the deposit, so that the final check measures the change and does not rely on a
  // fixed starting balance.
  const balance = (await sandbox.state()).users[0].balance as string;
  await openNewDeposit(page);
  const gateway = await toGateway(page, 'Yen Wallet', '100');
  // This number ties the payment page to the card expected at the top of the history.
  const trx = await gateway.getByTestId('gateway-trx').textContent();
  const [insert] = await sandbox.requests({ path: 'deposit/insert' });
  expect(insert.fields).toEqual({ amount: '100', method_code: '102', currency: 'JPY' });
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/deposits', '/deposit_webView']);

  // The pattern matches just the start of the label, so whatever follows "Pay " does not matter.
  await gateway.getByRole('button', { name: /^Pay / }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Request Success');
  // The payment page gives way to the history it was opened from, loaded again.
  const history = page.getByTestId('deposits-screen').last();
  await expect(history).toBeVisible();
  const top = history.getByTestId('deposit-card').first();
  await expect(top).toContainText(trx!);
  await expect(top).toContainText('100.00 USD');
  await expect(top.getByTestId('status-widget')).toHaveText('Succeed');
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/deposits']);
  // The balance grows by the 100 deposited, not by the 103 paid: the charge is not credited.
  // toFixed(2) gives the two-decimal text in which the sandbox keeps balances.
  expect((await sandbox.state()).users[0].balance).toBe((Number(balance) + 100).toFixed(2));

  await top.click();
  const sheet = page.getByTestId('deposit-sheet');
  await expect(sheet).toContainText('Sandbox Wallet Gateway');
  await expect(sheet).toContainText('$103.00');
  await expect(sheet).toContainText('1 USD = 150.00 JPY');
});

test("the gateway's failure page returns to the history with Request Failed", async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await openNewDeposit(page);
  const gateway = await toGateway(page, 'Card Payment', '20');
  await gateway.getByRole('button', { name: 'Cancel payment' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Request Failed');
  await expect(page.getByTestId('deposits-screen')).toBeVisible();
  // The payment page has left the stack, so Back from the history does not lead into a cancelled
  // payment.
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/deposits']);
});

test("the history searches by transaction number and shows a deposit's details", async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await page.getByTestId('top-buttons').getByText('Deposit', { exact: true }).click();
  await expect(page.getByTestId('deposit-card')).toHaveCount(3);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByLabel('Transaction No.').fill('QVD7H');
  // The first Search button opened the field; this one, inside the top panel, submits it.
  await page.getByTestId('deposit-history-top').getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('deposit-card')).toHaveCount(1);
  // Skips the first entry, which is the load on opening the page. The search starts again at page
  // 1.
  const [, search] = await sandbox.requests({ path: 'deposit/history' });
  expect(search.query).toEqual({ page: '1', search: 'QVD7H' });

  await page.getByTestId('deposit-card').click();
  const sheet = page.getByTestId('deposit-sheet');
  await expect(sheet).toContainText('Bank Deposit');
  await expect(sheet).toContainText('Demo Customer');
  await expect(sheet).toContainText('Transfer receipt');
  await expect(page.getByTestId('deposit-card').getByTestId('status-widget')).toHaveText('Pending');
  await sheet.getByRole('button', { name: 'Attachment' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('File downloaded successfully');
  const downloads = await sandbox.requests({ path: 'assets/verify/receipt_qvd7h2k4m9.pdf' });
  expect(downloads).toHaveLength(1);
  // The file is fetched without the authorization header, so the sign-in token does not travel
  // with the download.
  expect(downloads[0].headers.authorization).toBeUndefined();
});

test('on the payment page other schemes open outside and file and chrome addresses are refused', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await openNewDeposit(page);
  const gateway = await toGateway(page, 'Card Payment', '20');
  // Replaces window.open in the app's page with a recorder, so nothing really opens. It has to be
  // in place before the links are clicked.
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; open: (url: string) => null };
    w.__opened = [];
    w.open = (url: string) => {
      w.__opened.push(url);
      return null;
    };
  });
  await gateway.locator('body').evaluate((body) => {
    for (const [id, href] of [
      ['tel', 'tel:+12025550143'],
      ['file', 'file:///etc/passwd'],
      ['chrome', 'chrome://settings'],
    ]) {
      // The links are created by the frame's own document, so the clicks come from inside the
      // payment page.
      const a = body.ownerDocument.createElement('a');
      a.href = href;
      a.id = id;
      a.textContent = id;
      body.prepend(a);
    }
  });
  // tel goes last on purpose: once it is recorded, the other two have already been clicked, and a
  // list holding tel alone shows that they were not passed on.
  for (const id of ['file', 'chrome', 'tel']) await gateway.locator(`#${id}`).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['tel:+12025550143']);
  // The payment page is still displayed, so none of the three clicks navigated the frame away.
  await expect(gateway.getByTestId('gateway-trx')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/deposits', '/deposit_webView']);
});
