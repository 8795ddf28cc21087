/*
 * Exercises the wire transfer form, from the transfer hub to the code step and the history behind
 * it. The tests share a start, signing in with codes off and opening the form, and then part on
 * whether the request is accepted, refused, cut off by a lost connection or held back by a missing
 * item. The sandbox's recorded requests show what left the app, while the snackbar and the field
 * values show what the customer is told and keeps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { stackNames } from './test_navigator';

const form = (page: Page) => page.getByTestId('wire-transfer-form');

async function openWire(page: Page) {
  await page.getByTestId('top-buttons').getByText('Transfer', { exact: true }).click();
  await page.getByRole('button', { name: 'Wire Transfer' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * Fills the form except for the currency, which stays at "Select One". The amount is the caller's
 * because it decides the outcome: '500' lies within the limits, while '50' falls below the minimum
 * of 100.00 and is refused.
 */
async function fillWire(page: Page, amount: string) {
  const f = form(page);
  await f.getByPlaceholder('Enter Amount').fill(amount);
  await f.getByPlaceholder('Beneficiary name').fill('Lena Berg');
  await f.getByPlaceholder('Iban').fill('SE4550000000058398257466');
  await f.getByPlaceholder('Swift code').fill('ESSESESS');
  await f.getByLabel('Country').selectOption('Sweden');
  await f.getByRole('group', { name: 'Declarations' }).getByText('Own funds').click();
  // The listener has to be in place before the click that opens the chooser, or the event could
  // pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await f.getByRole('button', { name: 'Invoice' }).click();
  await (await chooser).setFiles({
    name: 'invoice.png',
    mimeType: 'image/png',
    buffer: Buffer.from('png-bytes'),
  });
  // The app may take in the picked file a moment later; waiting for its name keeps a quick submit
  // from going out without the invoice.
  await expect(f.getByRole('textbox', { name: 'Choose File' })).toHaveValue('invoice.png');
}

test('a wire transfer reaches the code step with no channel on and moves money after the code', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openWire(page);
  // The two selects are the form's own, country and currency. With codes off there must be no
  // third one for a code channel.
  await expect(form(page).locator('select')).toHaveCount(2);
  await form(page).getByTestId('wire-limit-link').click();
  const limits = page.getByTestId('wire-limit-sheet');
  for (const text of ['100.00-50000.00 USD', '0.50000000% + $15.0', '60000.00 USD', '200000.00 USD']) {
    await expect(limits).toContainText(text);
  }
  // One back action closes just the limit sheet; the form beneath stays open and is filled next.
  await app.systemBack();
  await fillWire(page, '500');
  await sandbox.clearRequests();
  await form(page).getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const [sent] = await sandbox.requests({ path: 'wire-transfer/request' });
  // The fixed fields first, then the form's; the optional select still at "Select One" is sent so.
  expect(Object.keys(sent.fields)).toEqual([
    'amount',
    'beneficiary_name',
    'iban',
    'swift_code',
    'country',
    'currency',
    'declarations[0]',
  ]);
  expect(sent.fields).toMatchObject({ amount: '500', country: 'Sweden', currency: 'Select One' });
  // The size 9 is the length of 'png-bytes'. The type arrives as the generic one, although the
  // file was offered as image/png.
  expect(sent.files).toEqual([
    { field: 'invoice', name: 'invoice.png', type: 'application/octet-stream', size: 9 },
  ]);
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/transfer', '/otp_screen']);

  // Typing is enough: no button is pressed before the history is awaited.
  await page.getByLabel('Code').pressSequentially((await sandbox.state()).otp.code);
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('transfer-history-card').first()).toContainText('$500.00');
  // Back from the history returns to the hub beneath it, not past it to the main screen.
  await app.systemBack();
  await expect.poll(() => stackNames(page)).toEqual(['/bottom_nav_bar', '/transfer']);
});

test("a refused wire transfer shows the server's reason and keeps the form", async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openWire(page);
  await fillWire(page, '50');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'A wire transfer must be between 100.00 and 50000.00.',
  );
  // The text and the picked file must both outlast the refusal, so that only the amount needs
  // correcting.
  await expect(form(page).getByPlaceholder('Beneficiary name')).toHaveValue('Lena Berg');
  await expect(form(page).getByRole('textbox', { name: 'Choose File' })).toHaveValue('invoice.png');
});

test('an upload without a connection clears the button', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openWire(page);
  await fillWire(page, '500');
  // The connection is cut only after the form is filled, so the submit is the step that meets the
  // failure.
  await page.context().setOffline(true);
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('No internet connection');
  await expect(form(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  await page.context().setOffline(false);
  await form(page).getByPlaceholder('Enter Amount').fill('500');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // The one request is the second submit's; the offline attempt left nothing in the sandbox's
  // record.
  expect(await sandbox.requests({ path: 'wire-transfer/request' })).toHaveLength(1);
});

test('a required item missing is named and nothing is sent', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openWire(page);
  await form(page).getByPlaceholder('Enter Amount').fill('500');
  await sandbox.clearRequests();
  await form(page).getByRole('button', { name: 'Submit' }).click();
  // Only the amount was given, so one snackbar has to name several missing items at once, here a
  // text field and a check-box group.
  await expect(page.getByTestId('snackbar')).toContainText('Beneficiary Name is required');
  await expect(page.getByTestId('snackbar')).toContainText('Declarations is required');
  expect(await sandbox.requests({ path: 'wire-transfer/request' })).toEqual([]);
});
