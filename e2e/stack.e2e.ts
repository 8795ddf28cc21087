import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { pastSplash, stackNames } from './test_navigator';

const airtime = (page: Page) => page.locator('[data-route="/airtime_screen"]');
const operators = (page: Page) => page.locator('[data-route="/select_operator_screen"]');

test('after a top-up through the code step only the main screen is left, and Airtime opens empty', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: true });
  await page.getByTestId('top-buttons').getByText('Airtime', { exact: true }).click();
  await airtime(page).getByTestId('country-box').click();
  await page.getByTestId('country-row').filter({ hasText: 'Ghana' }).click();
  await airtime(page).getByTestId('operator-widget').click();
  await operators(page).getByRole('tab', { name: 'Mobile' }).click();
  await operators(page).getByTestId('operator-card').filter({ hasText: 'Coastline Ghana' }).click();
  await operators(page).getByRole('button', { name: 'Confirm' }).click();
  await airtime(page).getByPlaceholder('Enter your phone number').fill('0209876543');
  await airtime(page).getByPlaceholder('Enter your Amount').fill('12.5');
  await airtime(page).getByLabel('Authorization Method').selectOption('SMS');
  await airtime(page).getByRole('button', { name: 'Top Up' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar', '/airtime_screen', '/otp_screen']);

  await page.getByLabel('Code').pressSequentially((await sandbox.state()).otp.code);
  await expect(page.getByTestId('snackbar')).toContainText('Top-Up completed successfully');
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
  await expect(page.getByTestId('home-username')).toHaveText('demo');

  await page.getByTestId('top-buttons').getByText('Airtime', { exact: true }).click();
  await expect(airtime(page).getByTestId('country-box')).toHaveText('Select a country');
  await expect(airtime(page).getByTestId('operator-widget')).not.toContainText('Coastline Ghana');
  await expect(airtime(page).getByTestId('calling-code')).not.toHaveText('+233');
  await expect(airtime(page).getByPlaceholder('Enter your phone number')).toHaveValue('');
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/airtime_screen']);
});

test('back from the history after a transfer through the code step lands on the one main screen', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: true });
  await page.getByTestId('top-buttons').getByText('Transfer', { exact: true }).click();
  await page.getByRole('button', { name: 'Transfer within QUORVEL' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page
    .getByTestId('beneficiary-card')
    .filter({ hasText: 'Alice' })
    .getByRole('button', { name: 'Transfer' })
    .click();
  await page.getByPlaceholder('Enter Amount').fill('100');
  await page.getByTestId('transfer-money-sheet').locator('select').selectOption('Email');
  await page.getByTestId('transfer-money-sheet').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByLabel('Code').pressSequentially((await sandbox.state()).otp.code);
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  expect(await stackNames(page)).toEqual([
    '/bottom_nav_bar',
    '/transfer',
    '/quorvel_ltd_transfer_icon',
    '/transfer-history',
  ]);

  await app.systemBack();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
  // The main screen it returns to reads the balance again: 100 and the 3.00 charge lower.
  await page.getByTestId('balance-pill').click();
  await expect(page.getByTestId('balance-text')).toHaveText('$ 12397.00');
});

test('the onboarding has no splash beneath it: back there stays, and never shows the splash', async ({
  app,
  page,
}) => {
  await app.goto('/');
  await pastSplash(page);
  await expect(page.getByText('Keep Money Safe')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/onboard']);
  await app.systemBack();
  expect(await stackNames(page)).toEqual(['/onboard']);
  await expect(page.getByText('Keep Money Safe')).toBeVisible();
});

test('the history reopened after a payment shows no search text over its unfiltered list', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await page.getByTestId('top-buttons').getByText('Deposit', { exact: true }).click();
  await expect(page.getByTestId('deposit-card')).toHaveCount(3);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByLabel('Transaction No.').fill('QVD7H');
  await page.getByTestId('deposit-history-top').getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('deposit-card')).toHaveCount(1);

  await page.getByRole('button', { name: 'New deposit' }).click();
  await page.getByLabel('Payment Method').selectOption({ label: 'Card Payment' });
  await page.getByLabel('Amount').fill('20');
  await page.getByRole('button', { name: 'Submit' }).click();
  const gateway = page.frameLocator('[data-testid="in-app-web-view"]');
  await gateway.getByRole('button', { name: /^Pay / }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Request Success');

  const history = page.getByTestId('deposits-screen').last();
  await expect(history.getByTestId('deposit-card')).toHaveCount(4);
  await expect(history.getByLabel('Transaction No.')).toHaveValue('');
  const lastAsked = (await sandbox.requests({ path: 'deposit/history' })).at(-1);
  expect(lastAsked?.query).toEqual({ page: '1', search: '' });
});
