/*
 * Follows an airtime top-up from the home page to the changed balance, once with a fixed tile and
 * no code step, once with a typed amount and a code. openAirtimeForGhana comes first and leaves
 * the form with a country chosen; chooseOperator then visits the operator screen and returns to
 * that form. The tests finish by comparing the sent fields and the sandbox balance with what was
 * entered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackNames } from './test_navigator';

/**
 * Looking inside one route keeps elements of other screens on the stack from matching.
 */
const airtime = (page: Page) => page.locator('[data-route="/airtime_screen"]');
const operators = (page: Page) => page.locator('[data-route="/select_operator_screen"]');

async function openAirtimeForGhana(page: Page) {
  await page.getByTestId('top-buttons').getByText('Airtime', { exact: true }).click();
  await expect(airtime(page).getByTestId('country-box')).toHaveText('Select a country');
  await shot(page, 'airtime_empty');
  await airtime(page).getByTestId('country-box').click();
  await expect(page.getByTestId('country-row')).toHaveCount(3);
  await shot(page, 'airtime_country_sheet');
  await page.getByTestId('country-row').filter({ hasText: 'Ghana' }).click();
  // The sheet has to be gone before the form is used again; the calling code then shows that the
  // country was taken over.
  await expect(page.getByTestId('country-list')).toBeHidden();
  await expect(airtime(page).getByTestId('calling-code')).toHaveText('+233');
}

async function chooseOperator(page: Page, group: string, name: string) {
  await airtime(page).getByTestId('operator-widget').click();
  // The list must have loaded before a group is picked.
  await expect(operators(page).getByTestId('operator-card').first()).toBeVisible();
  await operators(page).getByRole('tab', { name: group }).click();
  await operators(page).getByTestId('operator-card').filter({ hasText: name }).click();
  // Exactly one check mark: picking an operator leaves no earlier choice marked.
  await expect(operators(page).getByTestId('operator-check')).toHaveCount(1);
  await shot(page, `operators_${group.toLowerCase()}`);
  await operators(page).getByRole('button', { name: 'Confirm' }).click();
  // The form showing the new name is the sign that the operator screen has handed its choice back.
  await expect(airtime(page).getByTestId('operator-widget')).toContainText(name);
}

const tiles = (page: Page) => airtime(page).getByTestId('amount-tile');

test('a fixed tile tops up straight away without a code channel; another operator clears the tile', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openAirtimeForGhana(page);
  // With codes off the form offers no authorization choice, and the top-up below goes through
  // without one.
  await expect(airtime(page).getByTestId('authorization-block')).toHaveCount(0);

  await chooseOperator(page, 'Mobile', 'Volta Mobile Ghana');
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).nth(1)).toContainText('10.00 USD');
  await expect(tiles(page).nth(1)).toContainText('1.5 GB data');
  await tiles(page).nth(1).click();
  await expect(tiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await airtime(page).getByPlaceholder('Enter your phone number').fill('0241234567');
  await shot(page, 'airtime_fixed');

  // Another operator: the tile chosen for the first one is gone, also after coming back to it.
  await chooseOperator(page, 'Data', 'Savanna Data');
  await expect(tiles(page)).toHaveCount(3);
  // The and() keeps just those tiles that are also pressed, so zero means no amount is chosen.
  await expect(tiles(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
  // Country, operator and phone number are still filled in, so the amount is the one thing
  // missing.
  await airtime(page).getByRole('button', { name: 'Top Up' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Select Amount');
  // The refusal comes from the form itself; no request went out.
  expect(await sandbox.requests({ path: 'airtime/apply' })).toEqual([]);

  await tiles(page).nth(0).click();
  await airtime(page).getByRole('button', { name: 'Top Up' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Top-Up completed successfully');
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
  const [sent] = await sandbox.requests({ path: 'airtime/apply' });
  // The phone number typed before the operator change is still sent. Without a code channel,
  // auth_mode carries the text "select one".
  expect(sent.fields).toEqual({
    country_id: '1',
    operator_id: '13',
    calling_code: '+233',
    mobile_number: '0241234567',
    amount: '3.00',
    auth_mode: 'select one',
  });
  // The first tile costs 3.00, so 12500.00 becomes 12497.00.
  expect((await sandbox.state()).users[0].balance).toBe('12497.00');
});

test('a free amount in the range goes through the code step to the main screen', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: true });
  await openAirtimeForGhana(page);
  await chooseOperator(page, 'Mobile', 'Coastline Ghana');
  await expect(airtime(page).getByTestId('amount-range')).toHaveText(
    'Amount (Min Amount $2.00 & Max Amount $150.00)',
  );
  // An operator with an amount range shows a free amount field in place of tiles.
  await expect(tiles(page)).toHaveCount(0);
  await airtime(page).getByPlaceholder('Enter your phone number').fill('0209876543');
  await airtime(page).getByPlaceholder('Enter your Amount').fill('12.5');

  // Pressed once without a mode to see the refusal. The request read further down is the first one
  // sent, so it belongs to the later press.
  await airtime(page).getByRole('button', { name: 'Top Up' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Please select an authorization mode');
  await airtime(page).getByLabel('Authorization Method').selectOption('SMS');
  await shot(page, 'airtime_range');
  await airtime(page).getByRole('button', { name: 'Top Up' }).click();

  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar', '/airtime_screen', '/otp_screen']);
  const [sent] = await sandbox.requests({ path: 'airtime/apply' });
  expect([sent.fields.amount, sent.fields.auth_mode, sent.fields.operator_id]).toEqual(['12.5', 'sms', '12']);
  // Applying alone moves no money; the balance stays at 12500.00 until the code is accepted.
  expect((await sandbox.state()).users[0].balance).toBe('12500.00');

  const { code } = (await sandbox.state()).otp;
  // Typed key by key, with no button pressed afterwards: the complete code submits itself.
  await page.getByLabel('Code').pressSequentially(code);
  await expect(page.getByTestId('snackbar')).toContainText('Top-Up completed successfully');
  // The main screen beneath is returned to; the finished top-up form closes with the code step.
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar']);
  // 12500.00 less 12.50 leaves 12487.50.
  expect((await sandbox.state()).users[0].balance).toBe('12487.50');
});
