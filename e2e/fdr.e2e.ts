/*
 * Covers fixed deposits: applying within the plan's limits, confirming, closing after the lock
 * date and reading the instalment log. openFdr goes from the home page to the plans, and
 * openApplySheet then opens one plan's form and returns it. The closing test cannot wait for the
 * lock date to pass, so it moves that date in the sandbox and opens the screen again. Request
 * lists show that refused input sends nothing and that double taps act once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackEntries as stack } from './test_navigator';

// Dates are shown in the phone's zone, not the server's.
test.use({ timezoneId: 'Asia/Tokyo' });

/**
 * The last match is the topmost one, should the screen be on the stack twice.
 */
const fdr = (page: Page) => page.locator('[data-route="/fdr_plan_screen"]').last();
const planCard = (page: Page, name: string) =>
  fdr(page).getByTestId('fdr-plan-card').filter({ hasText: name });

async function openFdr(page: Page) {
  await page.getByTestId('top-buttons').getByText('FDR', { exact: true }).click();
  await expect(fdr(page).getByTestId('fdr-plan-card')).toHaveCount(3);
}

async function openApplySheet(page: Page, name: string) {
  // The card is opened first, as its Apply Now button is used from the opened card.
  await planCard(page, name).click();
  await planCard(page, name).getByRole('button', { name: 'Apply Now' }).click();
  return page.getByTestId('apply-fdr-sheet');
}

test('an FDR is applied for, confirmed, and closed once its lock date has passed', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openFdr(page);
  await expect(planCard(page, 'Quarter Fixed')).toContainText('5.00% / 30 Days');
  const sheet = await openApplySheet(page, 'Quarter Fixed');
  await expect(sheet).toContainText('Limit: $100.00 - $5000.00');
  await sheet.getByLabel('Amount').fill('1000');
  await shot(page, 'fdr_apply_sheet');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();

  const preview = page.getByTestId('fdr-confirm-screen');
  // 5% of 1000.00 gives the 50 paid every 30 days. The last row is matched by pattern, because the
  // lock date depends on the day of the run.
  await expect(preview.getByTestId('preview-row')).toHaveText([
    'PlanQuarter Fixed',
    'Profit Rate5%',
    'Amount$1000.00',
    'Profit in Every  30 Days$50',
    /^Can't Be Withdrawn Till\d{2} [A-Z][a-z]{2} \d{4}$/,
  ]);
  const [applied] = await sandbox.requests({ path: 'fdr/apply/1' });
  // The typed 1000 is sent as a decimal number, 1000.0.
  expect(applied.fields).toEqual({ amount: '1000.0' });
  // The application carries a key in UUID form: 36 characters of hex digits and dashes.
  expect(applied.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  await shot(page, 'fdr_preview');
  await preview.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('FDR opened successfully');
  expect((await stack(page)).map(([name]) => name)).toEqual(['/bottom_nav_bar', '/fdr_plan_screen']);

  // The new FDR heads the list, still locked in: no "Closed" on its sheet.
  const { fdr: slice } = await sandbox.state();
  // The newest FDR is last in the sandbox but first on the screen.
  const made = slice.fdrs.at(-1);
  const newest = fdr(page).getByTestId('fdr-list-card').first();
  await expect(newest).toContainText(made.fdr_number);
  await expect(newest.getByTestId('status-widget')).toHaveText('Running');
  await newest.click();
  const details = page.getByTestId('fdr-details-sheet');
  await expect(details).toContainText('Amount$1000.00');
  // While the lock date lies ahead, the sheet has no button for closing. The amount is awaited
  // first, so this does not pass on a sheet that is still empty.
  await expect(details.getByRole('button', { name: 'Closed' })).toHaveCount(0);
  await shot(page, 'fdr_details_locked');
  await app.systemBack();

  // The lock-in ends; the FDR screen opened again offers the close.
  const yesterday = new Date(Date.now() - 86_400_000).toISOString().replace('Z', '000Z');
  // Changes one field of the FDR just made, addressed by its index. The date is one day back, and
  // the replace turns a time ending in .345Z into .345000Z, giving six decimals.
  await sandbox.patchState({ fdr: { fdrs: { [slice.fdrs.length - 1]: { locked_date: yesterday } } } });
  // The earlier Back closed the details sheet; this one leaves the FDR screen.
  await app.systemBack();
  await expect.poll(() => stack(page)).toEqual([['/bottom_nav_bar', null]]);
  // Opening the screen afresh loads the list again and so brings in the changed date.
  await openFdr(page);
  await fdr(page).getByRole('tab', { name: 'My FDR Lists' }).click();
  await fdr(page).getByTestId('fdr-list-card').first().click();
  await details.getByRole('button', { name: 'Closed' }).click();
  const dialog = page.getByTestId('warning-alert-dialog');
  await expect(dialog).toContainText('Are you sure to close this FDR?');
  await shot(page, 'fdr_close_dialog');
  // The double click on Yes must still close the FDR once, as the request count below confirms.
  await dialog.getByRole('button', { name: 'Yes' }).dblclick();
  await expect(page.getByTestId('snackbar')).toContainText('FDR closed successfully');
  await expect(details).toHaveCount(0);
  await expect(fdr(page).getByTestId('fdr-list-card').first().getByTestId('status-widget')).toHaveText(
    'Closed',
  );
  expect(await sandbox.requests({ path: `fdr/close/${made.id}` })).toHaveLength(1);
  // Four loads of the list in the whole test, all of the first page: the list starts over and
  // never asks for a second page.
  expect((await sandbox.requests({ path: 'fdr/list' })).map((r) => r.query.page)).toEqual([
    '1',
    '1',
    '1',
    '1',
  ]);
});

test('an amount outside the plan limits is refused with its text and nothing is sent', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: true });
  await openFdr(page);
  const sheet = await openApplySheet(page, 'Annual Fixed');
  await expect(sheet.getByLabel('Authorization Method')).toBeVisible();
  // Each amount is one cent outside the limits of 1000 and 50000. No mode is chosen yet, so this
  // also shows that the limit is checked before the mode.
  for (const amount of ['999.99', '50000.01']) {
    await sheet.getByLabel('Amount').fill(amount);
    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Please follow the FDR limit');
  }
  // The lower limit itself is accepted, and the refusal moves on to the missing mode.
  await sheet.getByLabel('Amount').fill('1000');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Please select an authorization mode');
  // Three refused presses sent no application.
  expect(await sandbox.requests({ path: 'fdr/apply/2' })).toEqual([]);

  // With a channel chosen the code step comes first.
  await sheet.getByLabel('Authorization Method').selectOption('SMS');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const { otp, fdr: slice } = await sandbox.state();
  await page.getByLabel('Code').pressSequentially(otp.code);
  await expect(page.getByTestId('fdr-confirm-screen').getByTestId('preview-row').first()).toHaveText(
    'PlanAnnual Fixed',
  );
  // After the code step the preview is opened with the code's id.
  expect((await stack(page)).at(-1)).toEqual(['/fdr_confirm_screen', slice.applications[0].otp_id]);
});

test('the instalment log numbers its rows on across pages', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  await openFdr(page);
  await fdr(page).getByRole('tab', { name: 'My FDR Lists' }).click();
  const { fdr: slice } = await sandbox.state();
  const weekly = slice.fdrs.find((f: { plan_id: number }) => f.plan_id === 3);
  await fdr(page).getByTestId('fdr-list-card').filter({ hasText: weekly.fdr_number }).click();
  await page.getByTestId('fdr-details-sheet').getByRole('button', { name: 'Installments' }).click();
  const list = page.getByTestId('fdr-installment-list');
  await expect(list.getByTestId('installment-serial').first()).toHaveText('1');
  await shot(page, 'fdr_log');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The anchors matter: a plain text filter for 11 would also match 110 or 111.
  await expect(list.getByTestId('installment-serial').filter({ hasText: /^11$/ })).toHaveCount(1);
  const eleventh = list
    .getByTestId('installment-log-item')
    .filter({ has: page.getByText('11', { exact: true }) });
  // Index 10 is the eleventh instalment of this FDR, the counterpart of the row numbered 11.
  const row = slice.installments.filter(
    (r: { installmentable_id: number }) => r.installmentable_id === weekly.id,
  )[10];
  // Uses the browser's zone from the top, so the expected day matches the one shown even when the
  // server's day differs.
  const due = new Date(row.installment_date).toLocaleDateString('en-GB', {
    timeZone: 'Asia/Tokyo',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  await expect(eleventh).toContainText(`Installment Date${due}`);
  // Each page once, in order: row 11 is the first of page 2.
  const pages = (await sandbox.requests({ path: `fdr/instalment/logs/${weekly.fdr_number}` })).map((r) =>
    Number(r.query.page),
  );
  // Further pages may load when the list is scrolled to its end, so the first two are fixed and
  // the rest need only continue without gaps or repeats, as in 1, 2, 3.
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  expect(pages).toEqual(pages.map((_, i) => i + 1));
  await page.getByTestId('fdr-installment-log-screen').getByRole('button', { name: 'Action' }).click();
  const info = page.getByTestId('fdr-installment-sheet');
  await expect(info).toContainText(`PlanWeekly YieldFDR Number${weekly.fdr_number}`);
  await expect(info).toContainText('Interest Rate1.25%');
  await expect(info).toContainText('Received Installment00');
  await shot(page, 'fdr_log_info');
});
