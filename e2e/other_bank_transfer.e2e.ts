/*
 * Drives the flow for sending money to another bank in a real browser, against a sandbox server
 * that logs the requests it gets. The tests sign in and walk to the beneficiary list through one
 * shared helper, then work in the sheets that open over it. Where a request is checked, the log is
 * cleared right before the action that sends it, so the first entry read back belongs to that
 * action. The log is read once without retrying, so a visible result is awaited on the page first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackNames } from './test_navigator';

/** From the home page's "Transfer" button through the hub's other-bank card to the beneficiary list. */
async function openOtherBank(page: Page) {
  // The exact match matters because a plain text search also accepts longer labels that merely
  // contain "Transfer".
  await page.getByTestId('top-buttons').getByText('Transfer', { exact: true }).click();
  await page.getByRole('button', { name: 'Transfer to Other Bank' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // The list has to hold at least one beneficiary for the signed-in customer, since the first card
  // is what shows that the page has loaded.
  await expect(page.getByTestId('other-bank-beneficiary-card').first()).toBeVisible();
}

/**
 * A locator is looked up anew on each use, so it can be taken before the sheet is open and still
 * works after a redraw.
 */
const addSheet = (page: Page) => page.getByTestId('add-other-bank-beneficiary-sheet');

/**
 * Opens the sheet and fills it without submitting. The caller presses "Submit" itself and can
 * therefore clear the request log in between. The short name is the one value that varies, because
 * it decides whether the server accepts the add.
 */
async function fillNorthfield(page: Page, shortName: string) {
  await page.getByRole('button', { name: 'Action' }).click();
  const sheet = addSheet(page);
  await sheet.locator('select').first().selectOption({ label: 'Northfield Savings Bank' });
  await sheet.getByPlaceholder('Enter short name').fill(shortName);
  await sheet.getByPlaceholder('Account number').fill('88001234');
  await sheet.getByPlaceholder('Account name').fill('Mia Lopez');
  await sheet.getByLabel('Account Type').selectOption('Current');
  await sheet.getByRole('group', { name: 'Purpose' }).getByText('Education').click();
  await sheet.getByRole('group', { name: 'Purpose' }).getByText('Family').click();
  // The wait has to start before the click that opens the chooser, or the event could pass unseen.
  // It is left unawaited here because it can only settle after that click.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'ID Document' }).click();
  // The file exists only in memory. Its text is 11 bytes long, 8 for "%PDF-1.4", one space and 2
  // for "id", and that is the size expected of the upload.
  await (await chooser).setFiles({
    name: 'passport.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 id'),
  });
  // Waiting for the name makes sure the form holds the file before a caller submits.
  await expect(sheet.getByRole('textbox', { name: 'Choose File' })).toHaveValue('passport.pdf');
}

test('a beneficiary added with its bank form gets a transfer through the code step', async ({
  app,
  page,
  sandbox,
}) => {
  // Codes are switched on because the transfer below picks "SMS" and has to pass the code screen.
  await startSignedIn(app, sandbox, { codes: true });
  await openOtherBank(page);
  await fillNorthfield(page, 'Mia');
  await sandbox.clearRequests();
  await addSheet(page).getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('snackbar')).toContainText('Beneficiary added successfully');
  await expect(addSheet(page)).toBeHidden();
  const [added] = await sandbox.requests({ path: 'beneficiary/other', method: 'POST' });
  // The comparison is exact, so an extra field fails it too. The bank was picked by its label but
  // travels as the id '1', and the two ticked purposes become indexed keys.
  expect(added.fields).toEqual({
    bank: '1',
    short_name: 'Mia',
    account_number: '88001234',
    account_name: 'Mia Lopez',
    account_type: 'Current',
    'purpose[0]': 'Education',
    'purpose[1]': 'Family',
  });
  // The part is sent as a plain byte stream although the chooser handed over a PDF type.
  expect(added.files).toEqual([
    { field: 'id_document', name: 'passport.pdf', type: 'application/octet-stream', size: 11 },
  ]);
  expect(added.headers.accept).not.toBe('application/json');
  // The key has the length of a written UUID: 32 hex digits and 4 hyphens make 36 characters. The
  // pattern does not check where the hyphens stand.
  expect(added.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The list is loaded again from page 1, the new beneficiary on top.
  const top = page.getByTestId('other-bank-beneficiary-card').first();
  await expect(top).toContainText('Mia Lopez');
  await expect(top).toContainText('Northfield Savings Bank');

  // The transfer starts from the top card, so the sheet has to name the bank and the holder that
  // were just entered.
  await top.getByRole('button', { name: 'Transfer' }).click();
  const sheet = page.getByTestId('other-bank-transfer-sheet');
  await expect(sheet).toContainText('Transfer money to Northfield Savings Bank');
  await expect(sheet.getByLabel('Recipient')).toHaveValue('Mia Lopez');
  await shot(page, 'other-bank-transfer-sheet');
  await sheet.getByPlaceholder('Enter Amount').fill('250');
  await sheet.locator('select').selectOption('SMS');
  // Without this the POST that added the beneficiary would be the first one read below.
  await sandbox.clearRequests();
  await sheet.getByRole('button', { name: 'Apply Now' }).click();

  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const [sent] = await sandbox.requests({ method: 'POST' });
  // The option chosen as "SMS" goes out in lower case, and the amount as it was typed.
  expect(sent.fields).toEqual({ amount: '250', auth_mode: 'sms' });
  // The stack is listed from the bottom up. The sheet has no entry of its own in it.
  expect(await stackNames(page)).toEqual([
    '/bottom_nav_bar',
    '/transfer',
    '/other_bank_transfer_screen',
    '/otp_screen',
  ]);
  // The code is read only once the screen is up, after the transfer request has been made. No
  // button is pressed afterwards: the last digit sends it.
  await page.getByLabel('Code').pressSequentially((await sandbox.state()).otp.code);
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('transfer-history-card').first()).toContainText('Mia');
  await expect(page.getByTestId('transfer-history-card').first()).toContainText('$250.00');
  // Back from the history returns to the beneficiary list it was sent from.
  await app.systemBack();
  // Polled because the stack is a single reading and the way back takes a moment. The code screen
  // must be gone as well, not just the history.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/bottom_nav_bar', '/transfer', '/other_bank_transfer_screen']);
});

test('a refused add keeps the sheet with everything entered', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openOtherBank(page);
  // "Grace" is taken by a seeded beneficiary.
  await fillNorthfield(page, 'Grace');
  await addSheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'A beneficiary with this short name already exists.',
  );
  await expect(addSheet(page).getByPlaceholder('Enter short name')).toHaveValue('Grace');
  await expect(addSheet(page).getByPlaceholder('Account name')).toHaveValue('Mia Lopez');
  await expect(addSheet(page).getByRole('textbox', { name: 'Choose File' })).toHaveValue('passport.pdf');

  // A second attempt sends each field and the file once.
  await addSheet(page).getByPlaceholder('Enter short name').fill('Mia');
  // The refused attempt is in the log too and would otherwise be read as the first POST.
  await sandbox.clearRequests();
  await addSheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(addSheet(page)).toBeHidden();
  const [added] = await sandbox.requests({ path: 'beneficiary/other', method: 'POST' });
  // Only the short name was typed again, so the file and the purposes come from the first filling.
  // A form that added them anew on each attempt would show two files here.
  expect(added.files).toHaveLength(1);
  expect(added.fields['purpose[0]']).toBe('Education');
});

test('missing items are named together and nothing is sent', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openOtherBank(page);
  await page.getByRole('button', { name: 'Action' }).click();
  const sheet = addSheet(page);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // With nothing filled in, the bank is asked for. The account messages are looked for only after
  // a bank has been chosen.
  await expect(page.getByTestId('snackbar')).toContainText('Select Bank');
  await sheet.locator('select').first().selectOption({ label: 'Northfield Savings Bank' });
  await sheet.getByPlaceholder('Enter short name').fill('Zed');
  await sandbox.clearRequests();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  const snackbar = page.getByTestId('snackbar');
  // The three texts are looked for in one and the same snackbar, so a form that stopped at the
  // first gap would fail.
  for (const text of ['Account Number is required', 'Account Type is required', 'Purpose is required']) {
    await expect(snackbar).toContainText(text);
  }
  // The messages have already been seen, so the submit has been handled by the time the empty log
  // is read.
  expect(await sandbox.requests({ method: 'POST' })).toEqual([]);
});

test('the limit rows of a bank and its processing time', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openOtherBank(page);
  // The card is found by its bank because the limits and the processing time expected below go
  // with that bank. Taking the first match allows for several beneficiaries there.
  await page
    .getByTestId('other-bank-beneficiary-card')
    .filter({ hasText: 'Harbor Trust Bank' })
    .first()
    .getByRole('button', { name: 'Transfer' })
    .click();
  const sheet = page.getByTestId('other-bank-transfer-sheet');
  // The rows are looked for only after the toggle has been pressed.
  await sheet.getByTestId('limit-toggle').click();
  for (const text of [
    '$50.00 - $2500.00',
    '*1.50000000%',
    '$5000.00',
    '$30000.00',
    '*Processing Time Same day',
  ]) {
    await expect(sheet).toContainText(text);
  }
  // 20 lies below the lower limit of 50.00 shown in the rows, so the sheet refuses it and empties
  // the field.
  await sheet.getByPlaceholder('Enter Amount').fill('20');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('The amount must be between 50.00 and 2500.00');
  await expect(sheet.getByPlaceholder('Enter Amount')).toHaveValue('');
});

test('an attachment of the details downloads', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox, { codes: false });
  await openOtherBank(page);
  await page.getByTestId('other-bank-beneficiary-card').filter({ hasText: 'Caleb Ortiz' }).click();
  const details = page.getByTestId('beneficiary-details-sheet');
  await expect(details).toContainText('Id document');
  // Cleared once the details are on show, so that the loading of the list and the sheet does not
  // count as the first GET.
  await sandbox.clearRequests();
  await details.getByTestId('details-attachment').click();
  await expect(page.getByTestId('snackbar')).toContainText('File downloaded successfully');
  const [fetched] = await sandbox.requests({ method: 'GET' });
  expect(fetched.path).toBe('/api/assets/verify/id_card_qv7k2m.pdf');
});
