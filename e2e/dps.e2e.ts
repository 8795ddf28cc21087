/*
 * Covers a savings plan's life in the app: choosing a plan, applying with or without a code,
 * confirming the preview, withdrawing at maturity and reading the instalment log. openPlan leads
 * from the home page to an opened plan card, from which the application tests continue. Ids and
 * numbers created during a run are read from the sandbox state and then looked for on the page, in
 * the route arguments and in the request paths.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackEntries as stack } from './test_navigator';

// Dates are shown in the phone's zone, not the server's.
test.use({ timezoneId: 'America/New_York' });

/**
 * Matches the DPS screen wherever it is on the stack.
 */
const dps = (page: Page) => page.locator('[data-route="/dps_screen"]');
const card = (page: Page, name: string) => dps(page).getByTestId('dps-plan-card').filter({ hasText: name });

async function openPlan(page: Page, name: string) {
  await page.getByTestId('top-buttons').getByText('DPS', { exact: true }).click();
  // The full set of cards is awaited first, so the tap does not land while the list is still
  // filling.
  await expect(dps(page).getByTestId('dps-plan-card')).toHaveCount(3);
  await card(page, name).click();
  await expect(card(page, name)).toHaveAttribute('data-open', 'true');
}

test('a plan card shows its figures and the application goes through the code step to the preview', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: true });
  await openPlan(page, 'Starter Saver');
  const starter = card(page, 'Starter Saver');
  await expect(starter).toContainText('12.50% / 30 Days');
  // A list demands these rows in this order and number. Label and value run together because no
  // space separates their elements. The figures agree: 50 times 10 is 500, and 12.5% on top gives
  // 562.50.
  await expect(starter.getByTestId('plan-row')).toHaveText([
    'Interest Rate12.5%',
    'Per Installment$50',
    'Installment Interval30Days',
    'Total Installment10',
    'Deposit$500.00',
    'You Will Get$562.50',
  ]);
  await shot(page, 'dps_plans_open');

  // Opening another card closes the first.
  await card(page, 'Family Builder').click();
  await expect(starter).toHaveAttribute('data-open', 'false');
  // Opening the other card closed this one, so it is opened again before its button is used.
  await starter.click();

  await starter.getByRole('button', { name: 'Apply Now' }).click();
  const sheet = page.getByTestId('apply-dps-sheet');
  await expect(sheet.getByText('Apply to open a DPS')).toBeVisible();
  // Pressed first without a mode. The sheet stays open after the refusal, so the mode can be
  // chosen in it.
  await sheet.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Please select an authorization mode');
  await sheet.getByLabel('Authorization Method').selectOption('Email');
  await shot(page, 'dps_apply_sheet');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();

  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const [applied] = await sandbox.requests({ path: 'dps/apply/1' });
  // The plan is named by the path alone; the body carries nothing but the mode, in lower case.
  expect(applied.fields).toEqual({ auth_mode: 'email' });
  // Renamed to slice because dps is already the locator helper above.
  const { otp, dps: slice } = await sandbox.state();
  const otpId = slice.applications[0].otp_id;
  // The code screen is told where to go next and which code it checks, so it can pass the same id
  // on to the preview.
  expect(await stack(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/dps_screen', null],
    ['/otp_screen', { nextRoute: '/dps_confirm_screen', otpId, otpType: 'email' }],
  ]);

  await page.getByLabel('Code').pressSequentially(otp.code);
  const preview = page.getByTestId('dps-confirm-screen');
  await expect(preview.getByTestId('preview-row')).toHaveText([
    'PlanStarter Saver',
    'Installment Interval30 Days',
    'Total Installment10',
    'Per Installment$50.00',
    'Total Deposit$500',
    'Profit Rate12.5%',
    'Withdrawal Amount$562.50',
  ]);
  await expect(preview.getByTestId('preview-note').first()).toHaveText(
    '* If an installment is delayed for 3 or more days then, an amount of, $2 will be applied for each day',
  );
  // The preview takes the place of the code screen, so Back cannot return to a code that has been
  // used.
  expect(await stack(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/dps_screen', null],
    ['/dps_confirm_screen', otpId],
  ]);
  await shot(page, 'dps_preview');
  expect((await sandbox.requests({ path: `dps/preview/${otpId}` })).length).toBe(1);

  await preview.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('DPS opened successfully');
  // The DPS screen is now opened with "list", which shows the customer's own plans in place of the
  // plan cards.
  expect(await stack(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/dps_screen', 'list'],
  ]);
  // Read again, because the account came into being with the confirmation, after the earlier read.
  const { dps: after } = await sandbox.state();
  const opened = after.accounts.at(-1);
  // The sandbox appends the new account at the end, while the screen lists it first.
  const newest = page.locator('[data-route="/dps_screen"]').last().getByTestId('dps-list-card').first();
  await expect(newest).toContainText('Starter Saver');
  await expect(newest).toContainText(opened.dps_number);
  await expect(newest.getByTestId('status-widget')).toHaveText('Running');
  expect(await sandbox.requests({ path: `dps/confirm/${otpId}` })).toHaveLength(1);
});

test('without a code channel the application opens the preview with its verification id', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openPlan(page, 'Weekly Growth');
  await card(page, 'Weekly Growth').getByRole('button', { name: 'Apply Now' }).click();
  const sheet = page.getByTestId('apply-dps-sheet');
  await expect(sheet).toContainText('Are you sure to apply for this plan?');
  await expect(sheet.getByLabel('Authorization Method')).toHaveCount(0);
  await shot(page, 'dps_apply_confirm');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();

  await expect(page.getByTestId('dps-confirm-screen').getByTestId('preview-row').first()).toHaveText(
    'PlanWeekly Growth',
  );
  const { dps: slice } = await sandbox.state();
  // With no code step the preview receives the verification id in the place where the other path
  // passes the code's id.
  expect(await stack(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/dps_screen', null],
    ['/dps_confirm_screen', slice.applications[0].verification_id],
  ]);
  const [applied] = await sandbox.requests({ path: 'dps/apply/3' });
  // The mode is left out altogether, not sent empty.
  expect(applied.fields).toEqual({});

  // Back from the preview lands on the DPS screen, the sheet gone.
  await app.systemBack();
  await expect(dps(page).getByTestId('dps-plan-card')).toHaveCount(3);
  await expect(sheet).toHaveCount(0);
});

test('a matured DPS is withdrawn once under a double tap; a running one shows its instalment log', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await page.getByTestId('top-buttons').getByText('DPS', { exact: true }).click();
  await dps(page).getByRole('tab', { name: 'My DPS Lists' }).click();
  const matured = dps(page).getByTestId('dps-list-card').filter({ hasText: 'Matured' }).first();
  await expect(matured).toBeVisible();
  await shot(page, 'dps_list');
  // The third value on the card is the DPS number. It is kept because the card does not give the
  // account id needed for the request path.
  const number = (await matured.locator('[data-role="value"]').nth(2).textContent()) ?? '';
  await matured.click();
  const sheet = page.getByTestId('dps-info-sheet');
  await expect(sheet).toContainText('After Mature You will Get$562.50');
  await shot(page, 'dps_info_sheet');
  // Two quick clicks must lead to one withdrawal; the request count below proves it.
  await sheet.getByRole('button', { name: 'Withdraw' }).dblclick();
  await expect(page.getByTestId('snackbar')).toContainText('DPS withdrawn successfully');
  await expect(sheet).toHaveCount(0);
  const { dps: slice } = await sandbox.state();
  const account = slice.accounts.find((a: { dps_number: string }) => a.dps_number === number);
  // The withdrawn account has status 0, while the running one picked next has status 1.
  expect(account.status).toBe(0);
  expect(await sandbox.requests({ path: `dps/withdraw/${account.id}` })).toHaveLength(1);

  // The log of a running weekly plan: paid, late and unpaid rows, and the sheet that sums it up.
  const weekly = slice.accounts.find(
    (a: { plan_id: number; status: number }) => a.plan_id === 3 && a.status === 1,
  );
  const card = dps(page).getByTestId('dps-list-card').filter({ hasText: weekly.dps_number });
  await card.click();
  await page.getByTestId('dps-info-sheet').getByRole('button', { name: 'Installments' }).click();
  const log = page.getByTestId('dps-installment-log-screen');
  const rows = log.getByTestId('installment-log-item');
  await expect(rows.first()).toBeVisible();
  const first = slice.installments.find(
    (r: { installmentable_id: number }) => r.installmentable_id === weekly.id,
  );
  // Formatted in the same zone that the browser is set to, in the form 05 Mar 2024. In another
  // zone, a time near midnight would give the neighbouring day.
  const due = new Date(first.installment_date).toLocaleDateString('en-GB', {
    timeZone: 'America/New_York',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  await expect(rows.first()).toContainText(`Installment Date${due}`);
  await expect(rows.first()).toContainText('Delay0 DayDelay Charge$2.00');
  await shot(page, 'dps_log');
  await log.getByRole('button', { name: 'Action' }).click();
  const info = page.getByTestId('dps-installment-sheet');
  await expect(info).toContainText(`PlanWeekly GrowthDPS No.#${weekly.dps_number}`);
  await expect(info).toContainText('Total Installment52');
  await shot(page, 'dps_log_info');
  // Opening the log and its summary sheet needs just the first page here.
  expect((await sandbox.requests({ path: `dps/instalment/logs/${weekly.dps_number}` }))[0].query).toEqual({
    page: '1',
  });
});
