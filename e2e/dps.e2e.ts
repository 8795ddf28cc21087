import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackEntries as stack } from './test_navigator';

const dps = (page: Page) => page.locator('[data-route="/dps_screen"]');
const card = (page: Page, name: string) => dps(page).getByTestId('dps-plan-card').filter({ hasText: name });

async function openPlan(page: Page, name: string) {
  await page.getByTestId('top-buttons').getByText('DPS', { exact: true }).click();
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
  await starter.click();

  await starter.getByRole('button', { name: 'Apply Now' }).click();
  const sheet = page.getByTestId('apply-dps-sheet');
  await expect(sheet.getByText('Apply to open a DPS')).toBeVisible();
  await sheet.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Please select an authorization mode');
  await sheet.getByLabel('Authorization Method').selectOption('Email');
  await shot(page, 'dps_apply_sheet');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();

  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const [applied] = await sandbox.requests({ path: 'dps/apply/1' });
  expect(applied.fields).toEqual({ auth_mode: 'email' });
  const { otp, dps: slice } = await sandbox.state();
  const otpId = slice.applications[0].otp_id;
  expect(await stack(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/dps_screen', null],
    ['/otp_screen', { nextRoute: '/dps_confirm_screen', otpId, otpType: 'email' }],
  ]);

  await page.getByLabel('Code').pressSequentially(otp.code);
  await expect(page.getByTestId('placeholder-route')).toHaveText('/dps_confirm_screen');
  expect(await stack(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/dps_screen', null],
    ['/dps_confirm_screen', otpId],
  ]);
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

  await expect(page.getByTestId('placeholder-route')).toHaveText('/dps_confirm_screen');
  const { dps: slice } = await sandbox.state();
  expect(await stack(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/dps_screen', null],
    ['/dps_confirm_screen', slice.applications[0].verification_id],
  ]);
  const [applied] = await sandbox.requests({ path: 'dps/apply/3' });
  expect(applied.fields).toEqual({});

  // Back from the preview lands on the DPS screen, the sheet gone.
  await app.systemBack();
  await expect(dps(page).getByTestId('dps-plan-card')).toHaveCount(3);
  await expect(sheet).toHaveCount(0);
});
