/*
 * Checks which routes are left on the navigator stack after flows that pass through several
 * screens: payments with and without a code, plan and loan applications, histories and the
 * onboarding. Most tests start signed in on the main screen, run one flow to its end and compare
 * the whole stack, so a leftover or doubled screen fails as surely as a missing one. A back action
 * often follows, to show what the customer would meet underneath. Where the stack may still be
 * changing it is polled; a single read comes after something visible has marked the flow as
 * finished.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { pastSplash, stackEntries, stackNames } from './test_navigator';

/**
 * Looks inside one route's own element, so the same label on another route still in the page is
 * not matched.
 */
const airtime = (page: Page) => page.locator('[data-route="/airtime_screen"]');
const operators = (page: Page) => page.locator('[data-route="/select_operator_screen"]');
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-nav-bar').getByRole('button', { name: label });

test('after a top-up through the code step only the main screen is left, and Airtime opens empty', async ({
  app,
  page,
  sandbox,
}) => {
  // With the code channels on, the top-up has to pass through the code screen, the step whose
  // removal from the stack is tested here.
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
  // The operator screen has already closed itself; the form stays beneath the code screen until
  // the code is accepted.
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar', '/airtime_screen', '/otp_screen']);

  // The code is read only now, because the sandbox issues it in answer to the top-up request. It
  // is typed key by key and no button follows: the last digit sends it.
  await page.getByLabel('Code').pressSequentially((await sandbox.state()).otp.code);
  await expect(page.getByTestId('snackbar')).toContainText('Top-Up completed successfully');
  // Both the code screen and the form beneath it must go. Removing only the top one would bring
  // the customer back to a form that has already been paid.
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
  await expect(page.getByTestId('home-username')).toHaveText('demo');

  await page.getByTestId('top-buttons').getByText('Airtime', { exact: true }).click();
  // From here on each check looks for a trace of the first top-up: country, operator, calling code
  // and number must not survive into the new form.
  await expect(airtime(page).getByTestId('country-box')).toHaveText('Select a country');
  await expect(airtime(page).getByTestId('operator-widget')).not.toContainText('Coastline Ghana');
  await expect(airtime(page).getByTestId('calling-code')).not.toHaveText('+233');
  await expect(airtime(page).getByPlaceholder('Enter your phone number')).toHaveValue('');
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/airtime_screen']);
});

test('back from the history after a transfer through the code step returns to the beneficiary list', async ({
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
  // The code screen has gone and the history stands directly on the beneficiary list, so one back
  // is enough to reach that list.
  expect(await stackNames(page)).toEqual([
    '/bottom_nav_bar',
    '/transfer',
    '/quorvel_ltd_transfer_icon',
    '/transfer-history',
  ]);

  await app.systemBack();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/bottom_nav_bar', '/transfer', '/quorvel_ltd_transfer_icon']);
  await expect(page.getByTestId('beneficiary-card').filter({ hasText: 'Alice' })).toBeVisible();
});

test('the back arrow of a history opened from the Menu tab lands on the Home tab; a plain back keeps the tab', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await tab(page, 'Menu').click();
  await page.getByTestId('menu-screen').getByText('Deposit', { exact: true }).click();
  await expect(page.getByTestId('deposit-card').first()).toBeVisible();
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/deposits']);
  // This arrow does more than close the history. A plain pop would leave the Menu tab selected, as
  // the second half of the test shows.
  await page.getByTestId('deposit-app-bar').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
  // The stack is the same whichever tab is open, so the selected tab has to be read from the bar
  // itself.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('home-username')).toHaveText('demo');

  await tab(page, 'Menu').click();
  await page.getByTestId('menu-screen').getByText('Language', { exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar', '/language-screen']);
  // The system back only takes the top route off, so the tab chosen before is still selected.
  await app.systemBack();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-pressed', 'true');
});

test('a wrong code then the right one: the payout form shows without the old error, and one history is left', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: true });
  await page.getByTestId('top-buttons').getByText('Withdraw', { exact: true }).click();
  await expect(page.getByTestId('withdraw-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'New withdrawal' }).click();
  await page.getByLabel('Payment Method').selectOption({ label: 'Peso Mobile Wallet' });
  await page.getByLabel('Amount').fill('50');
  await page.getByLabel('Authorization Method').selectOption({ label: 'Email' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // Read once and used after the wrong attempt as well: a refused code does not make the sandbox
  // issue a new one.
  const { code } = (await sandbox.state()).otp;
  await page.getByLabel('Code').pressSequentially(code === '000000' ? '111111' : '000000');
  await expect(page.getByTestId('snackbar-text')).toHaveText('The verification code is invalid.');
  // Emptied first, because typing key by key adds to whatever the field still holds.
  await page.getByLabel('Code').fill('');
  await page.getByLabel('Code').pressSequentially(code);

  const confirm = page.getByTestId('withdraw-confirm-screen');
  await expect(confirm.getByTestId('withdraw-confirm-form')).toBeVisible();
  // Checked only once the payout form is visible, so it is this screen that must be free of the
  // earlier message.
  await expect(page.getByText('The verification code is invalid.')).toHaveCount(0);
  await confirm.getByLabel('Wallet Number').fill('5512345678');
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('success', { ignoreCase: true });
  // The flow began on the withdrawal history and ends there. A second "/withdraw" entry would mean
  // that a new history was pushed over the old one, and one back would then not reach the main
  // screen.
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar', '/withdraw']);
  await app.systemBack();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
});

// Both plans go through the same steps. Only the FDR row has an amount, so the DPS run leaves that
// part of its sheet alone.
for (const plan of [
  {
    module: 'DPS',
    route: '/dps_screen',
    card: 'dps-plan-card',
    name: 'Weekly Growth',
    sheet: 'apply-dps-sheet',
    preview: 'dps-confirm-screen',
  },
  {
    module: 'FDR',
    route: '/fdr_plan_screen',
    card: 'fdr-plan-card',
    name: 'Quarter Fixed',
    sheet: 'apply-fdr-sheet',
    preview: 'fdr-confirm-screen',
    amount: '1000',
  },
]) {
  test(`a confirmed ${plan.module} leaves one plan screen on its list; Cancel on the preview lands on the Home tab`, async ({
    app,
    page,
    sandbox,
  }) => {
    // With the code channels off, Apply Now on the sheet leads straight to the preview.
    await startSignedIn(app, sandbox, { codes: false });
    const preview = page.getByTestId(plan.preview);
    // Runs twice in the test and needs the Home tab in front each time, because it starts from the
    // buttons there. It ends when the preview names the chosen plan.
    const toPreview = async () => {
      await page.getByTestId('top-buttons').getByText(plan.module, { exact: true }).click();
      const card = page
        .locator(`[data-route="${plan.route}"]`)
        .getByTestId(plan.card)
        .filter({ hasText: plan.name });
      await card.click();
      await card.getByRole('button', { name: 'Apply Now' }).click();
      const sheet = page.getByTestId(plan.sheet);
      if (plan.amount) await sheet.getByLabel('Amount').fill(plan.amount);
      await sheet.getByRole('button', { name: 'Apply Now' }).click();
      await expect(preview.getByTestId('preview-row').first()).toContainText(plan.name);
    };

    await toPreview();
    await preview.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('opened successfully');
    // The list and the plan choice share one route name; the argument "list" tells them apart.
    // Comparing names alone would also pass on the wrong view.
    expect((await stackEntries(page)).map(([name, argument]) => [name, argument])).toEqual([
      ['/bottom_nav_bar', null],
      [plan.route, 'list'],
    ]);
    await app.systemBack();
    await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);

    await tab(page, 'Menu').click();
    await tab(page, 'Home').click();
    await toPreview();
    await preview.getByRole('button', { name: 'Cancel' }).click();
    // Cancel removes the plan screen along with the preview, where a plain back would take off
    // just one route.
    await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  });
}

test('a loan application leaves one loan screen, on its list', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  await page.getByTestId('top-buttons').getByText('Loan', { exact: true }).click();
  const card = page.getByTestId('loan-plan-card').filter({ hasText: 'Personal Loan' });
  await card.click();
  await card.getByRole('button', { name: 'Apply Now' }).click();
  await page.getByTestId('apply-loan-sheet').getByLabel('Amount').fill('1000');
  await page.getByTestId('apply-loan-sheet').getByRole('button', { name: 'Apply Now' }).click();
  const form = page.getByTestId('loan-form');
  await form.getByPlaceholder('Full name').fill('Demo Customer');
  await form.getByLabel('Employment').selectOption('Salaried');
  await form.getByRole('group', { name: 'Documents Ready' }).getByText('Pay slips').click();
  // The wait starts before the tap and is not awaited yet. Awaiting it here would block the tap
  // that opens the chooser, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Identity Document' }).click();
  // The file is built in memory, so the test needs no document on disk.
  await (await chooser).setFiles({
    name: 'passport.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await page.getByTestId('loan-confirm-screen').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Loan application submitted successfully');
  // As with the plans, the argument shows which view is open: the customer's loans and not the
  // offers.
  expect(await stackEntries(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/loan_plan_screen', 'loan-list'],
  ]);
  await app.systemBack();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
});

test('the onboarding has no splash beneath it: back there stays, and never shows the splash', async ({
  app,
  page,
}) => {
  await app.goto('/');
  // Waits until the splash has gone, so the stack read below is the settled one.
  await pastSplash(page);
  await expect(page.getByText('Keep Money Safe')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/onboard']);
  await app.systemBack();
  // The onboarding is the only route, so back has nothing to return to and must leave it in place.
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
  // Three seeded deposits are the base for the counts below: the search narrows them to 1, and
  // after the payment the full list has 3 + 1 = 4.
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
  // Matches on the start of the label only, whatever follows "Pay".
  await gateway.getByRole('button', { name: /^Pay / }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Request Success');

  // Narrowed to the last history in the page, in case the one from before the payment has not been
  // removed yet.
  const history = page.getByTestId('deposits-screen').last();
  // Four cards mean that the list is unfiltered; with the old search still applied, the other
  // seeded deposits would be missing.
  await expect(history.getByTestId('deposit-card')).toHaveCount(4);
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/deposits']);
  // The history starts afresh: its search row closed, and empty when opened.
  await expect(history.getByLabel('Transaction No.')).toHaveCount(0);
  await history.getByRole('button', { name: 'Search' }).click();
  await expect(history.getByLabel('Transaction No.')).toHaveValue('');
  // The last request in the log is the one behind the list now shown. It asks for the first page
  // with no search text, so the open search field and the list agree.
  const lastAsked = (await sandbox.requests({ path: 'deposit/history' })).at(-1);
  expect(lastAsked?.query).toEqual({ page: '1', search: '' });
  await app.systemBack();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
});
