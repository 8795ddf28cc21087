/*
 * Covers the second half of a withdrawal, from the payout form to the history where the request
 * ends up. One test walks the whole path through the interface; those about the form itself create
 * the withdrawal over the sandbox's HTTP API and open the form with its trx, which skips the code
 * step. That trx is the thread between the parts: it is the route's argument, the end of the
 * confirm request's path and a text on the history card. The last test leaves the form aside and
 * checks paging, the detail sheet and the search.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppHandle, expect, test } from './fixtures';
import type { SandboxClient } from './sandbox_client';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackNames } from './test_navigator';

const confirm = (page: Page) => page.getByTestId('withdraw-confirm-screen');
/**
 * A history screen covered by another route may still be in the page. Without the filter two
 * matches would break the strict locators built on this one.
 */
const history = (page: Page) => page.getByTestId('withdraw-screen').filter({ visible: true });
const pdf = { name: 'id_card.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 id card') };

async function pickInDialog(page: Page, label: 'date' | 'time', value: string) {
  // Label matching is by default a case-blind search for part of the text, so without exact 'date'
  // would also find "Date of Birth" on the form behind the dialog. The value is in the input's own
  // format, such as '2004-07-09', however the form shows it later.
  await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Every required item of the bank account's payout form, the check boxes ticked in a chosen order. */
async function fillBankForm(page: Page, form: Locator) {
  await form.getByLabel('Full Name').fill('Demo Customer');
  await form.getByLabel('Account Number').fill('00441023');
  await form.getByLabel('Document Type').selectOption('Passport');
  await form.getByRole('group', { name: 'Gender' }).getByText('Other').click();
  const income = form.getByRole('group', { name: 'Income Sources' });
  // The order of ticking shows in the request: Business first makes it income_sources[0], and
  // Salary becomes income_sources[1].
  await income.getByText('Business').click();
  await income.getByText('Salary').click();
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('file-item').click();
  await (await chooser).setFiles(pdf);
  // Waits until the form has taken the file in, since a submit before that could miss a required
  // item.
  await expect(form.getByRole('textbox', { name: 'Choose File' })).toHaveValue('id_card.pdf');
  await form.getByLabel('Date of Birth').click();
  await pickInDialog(page, 'date', '2004-07-09');
}

/** A withdrawal asked for by the sandbox's own API, ready for its payout details. */
async function appliedTrx(sandbox: SandboxClient, methodCode: string): Promise<string> {
  // Both channels go off before the request is made, so that the API answers with a withdrawal
  // that needs no code. The setting belongs to the sandbox and so outlasts this call.
  await sandbox.setSettings({ modules: { otp_email: 0, otp_sms: 0 } });
  const res = await fetch(`${sandbox.url}/api/apply`, {
    method: 'POST',
    headers: { Authorization: 'Bearer e2e-demo-token', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ method_code: methodCode, amount: '50.0' }).toString(),
  });
  return (await res.json()).data.trx as string;
}

/**
 * Method '1' is the bank account, whose form fillBankForm knows how to fill; '2' is the wallet
 * with a number and an optional provider. The trx is returned so that callers can find the confirm
 * request for this withdrawal.
 */
async function openConfirmDirectly(app: AppHandle, sandbox: SandboxClient, methodCode = '1') {
  await startSignedIn(app, sandbox);
  const trx = await appliedTrx(sandbox, methodCode);
  // The trx is handed over as an argument because the function runs in the browser, where the
  // test's own variables do not exist.
  await app.page.evaluate((t) => {
    void (
      window as unknown as { __navigator: { toNamed(n: string, a: unknown): unknown } }
    ).__navigator.toNamed('/withdraw_preview_screen', t);
  }, trx);
  await expect(confirm(app.page).getByTestId('withdraw-confirm-form')).toBeVisible();
  return trx;
}

test('a whole withdrawal: history, new request, code, payout form with a file, back on the history', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: true });
  await page.getByTestId('top-buttons').getByText('Withdraw', { exact: true }).click();
  await expect(history(page).getByTestId('withdraw-card').first()).toBeVisible();
  await history(page).getByRole('button', { name: 'New withdrawal' }).click();
  await page.getByLabel('Payment Method').selectOption({ label: 'Bank Account' });
  await page.getByLabel('Amount').fill('50');
  await page.getByLabel('Authorization Method').selectOption({ label: 'Email' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await page.getByLabel('Code').pressSequentially((await sandbox.state()).otp.code);

  const form = confirm(page).getByTestId('withdraw-confirm-form');
  await expect(form).toBeVisible();
  await fillBankForm(page, form);
  await shot(page, 'withdraw_confirm_filled');
  // Read after the code step but before the form is sent, as the starting figure for the balance
  // check below.
  const balance = (await sandbox.state()).users[0].balance;
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(history(page)).toBeVisible();
  const trx = (await sandbox.state()).withdraw.withdrawals[0].trx;
  await expect(history(page).getByTestId('withdraw-card').first()).toContainText(trx);
  await expect(history(page).getByTestId('withdraw-card').first()).toContainText('Pending');
  await shot(page, 'withdraw_history_new_on_top');
  // Back from the history never returns to the sent form.
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/withdraw']);
  // The balance is a string, so it is turned into a number and back with two decimals: '1200.00'
  // would have to become '1150.00'.
  expect((await sandbox.state()).users[0].balance).toBe((Number(balance) - 50).toFixed(2));

  const [sent] = await sandbox.requests({ path: `withdraw-request/confirm/${trx}` });
  expect(sent.headers.authorization).toBe('Bearer e2e-demo-token');
  // Accepts 36 characters of lower-case hex digits and hyphens, the shape of a UUID.
  expect(sent.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The date picked as 2004-07-09 is sent as '09 Jul 2004'. The file is not among the fields and
  // is checked separately.
  expect(sent.fields).toEqual({
    full_name: 'Demo Customer',
    account_number: '00441023',
    document_type: 'Passport',
    gender: 'Other',
    'income_sources[0]': 'Business',
    'income_sources[1]': 'Salary',
    date_of_birth: '09 Jul 2004',
  });
  expect(sent.files).toEqual([
    {
      field: 'document_scan',
      name: 'id_card.pdf',
      type: 'application/octet-stream',
      size: pdf.buffer.length,
    },
  ]);
});

test('a missing required item is named and nothing is sent', async ({ app, page, sandbox }) => {
  const trx = await openConfirmDirectly(app, sandbox, '2');
  const form = confirm(page).getByTestId('withdraw-confirm-form');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Wallet number is required')).toBeVisible();
  await expect(form.getByLabel('Wallet Provider')).toHaveValue('Select One');
  // Checked before the valid submit below, whose request is then the first one recorded under this
  // path.
  expect(await sandbox.requests({ path: `withdraw-request/confirm/${trx}` })).toEqual([]);

  // The optional provider left at "Select One" is sent so.
  await form.getByLabel('Wallet Number').fill('5512345678');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(history(page)).toBeVisible();
  const [sent] = await sandbox.requests({ path: `withdraw-request/confirm/${trx}` });
  expect(sent.fields).toEqual({ wallet_number: '5512345678', wallet_provider: 'Select One' });
});

test('the check-box item is named when nothing is ticked', async ({ app, page, sandbox }) => {
  await openConfirmDirectly(app, sandbox);
  const form = confirm(page).getByTestId('withdraw-confirm-form');
  await fillBankForm(page, form);
  const income = form.getByRole('group', { name: 'Income Sources' });
  // A second click takes each tick away again. The rest of the form stays valid, so the message
  // can concern only this group.
  await income.getByText('Business').click();
  await income.getByText('Salary').click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Income Sources is required');
  expect(await sandbox.requests({ path: 'withdraw-request/confirm' })).toEqual([]);
});

test('an offline submit says so and the button works again, sending the file once', async ({
  app,
  page,
  sandbox,
  context,
}) => {
  // Opened with nothing registered beneath it, the screen registers what it needs.
  const trx = await openConfirmDirectly(app, sandbox);
  const form = confirm(page).getByTestId('withdraw-confirm-form');
  await fillBankForm(page, form);
  await context.setOffline(true);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('No internet connection');
  await context.setOffline(false);
  // The form has to outlast the failed attempt, as the second submit goes out without filling
  // anything in or picking the file again.
  await expect(form.getByLabel('Full Name')).toHaveValue('Demo Customer');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(history(page)).toBeVisible();
  // One request with one file: the offline attempt left no record, and the retry did not attach
  // the file twice.
  const sent = await sandbox.requests({ path: `withdraw-request/confirm/${trx}` });
  expect(sent).toHaveLength(1);
  expect(sent[0].files).toHaveLength(1);
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/withdraw']);
});

test("the history searches and pages to its end; a withdrawal's sheet shows its figures", async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await page.getByTestId('top-buttons').getByText('Withdraw', { exact: true }).click();
  const cards = history(page).getByTestId('withdraw-card');
  await expect(cards.first()).toBeVisible();
  // Index 12 is the thirteenth row, which the list shows only after further pages have loaded.
  const oldest = (await sandbox.state()).withdraw.history[12].trx as string;
  const list = history(page).getByTestId('withdraw-list');
  // The list grows as pages arrive, so a single scroll to the bottom does not reach its end.
  // Scroll and check are repeated together until the oldest row shows, and the 500 ms limit makes
  // a miss give way quickly to the next round.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards.filter({ hasText: oldest })).toBeVisible({ timeout: 500 });
  }).toPass();
  const pages = await sandbox.requests({ path: 'withdraw/history' });
  // Despite the repeated scrolling each page is asked for once and in order, with no request past
  // the last one.
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3']);

  // The rows near the top are drawn again only after the scroll has landed there.
  const newest = (await sandbox.state()).withdraw.history[0].trx as string;
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(cards.first()).toContainText(newest);
  await cards.first().click();
  const sheet = page.getByTestId('withdraw-sheet');
  await expect(sheet).toContainText('$50.00');
  // The figures are label columns: their values are 13 px, not a sheet column's 14 px.
  await expect(sheet.getByText('$50.00', { exact: true })).toHaveCSS('font-size', '13px');
  // The figures must agree with each other: 50.00 less 1.00 leaves 49.00, which the rate of 1.00
  // keeps unchanged.
  await expect(sheet).toContainText('$1.00');
  await expect(sheet).toContainText('$49.00');
  await expect(sheet).toContainText('1 USD = 1.00 USD');
  await expect(sheet).toContainText('Bank Account');
  await expect(sheet).toContainText('Account holder');
  await expect(sheet).toContainText('Bank statement');
  await expect(sheet.getByRole('button', { name: 'Attachment' })).toBeVisible();
  await shot(page, 'withdraw_sheet');
  await page.keyboard.press('Escape');
  await app.systemBack();
  await expect(sheet).toBeHidden();

  const target = (await sandbox.state()).withdraw.history[7].trx as string;
  await history(page).getByRole('button', { name: 'Search', exact: true }).click();
  // Cutting the first three characters leaves only part of the trx, so the search has to match
  // within a number and not just the whole of it.
  await history(page).getByLabel('Transaction No.').fill(target.slice(3));
  // Limited to the top panel because this Search button runs the query, while the one pressed
  // before it brought up the field.
  await history(page).getByTestId('withdraw-history-top').getByRole('button', { name: 'Search' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(target);
});
