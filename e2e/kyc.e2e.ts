/*
 * Follows the identity check from the reply that opens it to the multipart request that the
 * sandbox records. Most tests enter through openByRemark, fill the form with the helpers below and
 * then compare what the page shows with what the sandbox received. The customer's kv value in the
 * sandbox state decides which panel appears: '0' gives the form, '2' the under-review text, and
 * the unpatched customer counts as verified. Since the sandbox fixture resets the server for each
 * test, the recorded requests belong to the running test alone.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppHandle, expect, test } from './fixtures';
import type { SandboxClient } from './sandbox_client';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';

const kyc = (page: Page) => page.getByTestId('kyc-screen');
/**
 * The bytes only need to be countable: the text is 13 bytes long, and the sent size is compared
 * with this buffer.
 */
const pdf = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 scan') };

/** A customer not yet verified taps a money button; the reply's remark sends them to the identity check. */
async function openByRemark(app: AppHandle, sandbox: SandboxClient) {
  await startSignedIn(app, sandbox);
  // Patched after sign-in, so the app learns of the change from the reply to the button tapped
  // next.
  await sandbox.patchState({ users: { '0': { kv: '0' } } });
  await app.page.getByTestId('top-buttons').getByText('Airtime', { exact: true }).click();
  await expect(kyc(app.page).getByTestId('kyc-form')).toBeVisible();
}

async function pickFile(page: Page, row: Locator, file: typeof pdf) {
  // The wait is set up before the click, because the chooser event would be lost if it fired
  // first.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  await (await chooser).setFiles(file);
}

/**
 * Values use the format of native inputs, yyyy-mm-dd for dates and 24-hour hh:mm for times,
 * whatever format the form shows afterwards.
 */
async function pickInDialog(page: Page, label: 'date' | 'time', value: string) {
  await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Fills what is needed for a submit to be accepted and leaves the other items to the caller. It
 * expects an empty form, since a second tap on a tick box would clear it.
 */
async function fillRequired(page: Page) {
  const form = kyc(page);
  await form.getByLabel('Full Name').fill('Ada Lovelace');
  await form.getByLabel('Account Number').fill('1234567');
  await form.getByLabel('Document Type').selectOption('National ID');
  await form.getByRole('group', { name: 'Gender' }).getByText('Female').click();
  const income = form.getByRole('group', { name: 'Income Sources' });
  await income.getByText('Savings').click();
  await income.getByText('Salary').click();
  await pickFile(page, form.getByTestId('file-item'), pdf);
  // The file name appearing in the row proves that the app took the file before the next step goes
  // on.
  await expect(form.getByRole('textbox', { name: 'Choose File' })).toHaveValue('scan.pdf');
  await form.getByLabel('Date of Birth').click();
  await pickInDialog(page, 'date', '2005-03-05');
  await expect(form.getByLabel('Date of Birth')).toHaveValue('05 Mar 2005');
}

test('the remark opens the identity check; every item type is filled and sent as its parts', async ({
  app,
  page,
  sandbox,
}) => {
  await openByRemark(app, sandbox);
  await shot(page, 'kyc_form');
  const form = kyc(page);
  await fillRequired(page);
  await form.getByLabel('Contact Email').fill('ada@example.com');
  await expect(form.getByLabel('Contact Email')).toHaveAttribute('inputmode', 'email');
  await form.getByLabel('Website').fill('https://ada.example');
  await form.getByLabel('Address').fill('12 Analytical Row\nLondon');
  await form.getByLabel('Preferred Call Time').click();
  await pickInDialog(page, 'time', '14:07');
  // The 24-hour input 14:07 is shown on a 12-hour clock with seconds, as 02:07:00 PM.
  await expect(form.getByLabel('Preferred Call Time')).toHaveValue('02:07:00 PM');
  // A cancelled date opens no time picker and changes nothing.
  await form.getByLabel('Appointment').click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('time', { exact: true })).toHaveCount(0);
  await expect(form.getByLabel('Appointment')).toHaveValue('');
  await form.getByLabel('Appointment').click();
  // This item asks in two steps: the time dialog follows once the date is confirmed, and both
  // parts are joined into one value.
  await pickInDialog(page, 'date', '2027-01-04');
  await pickInDialog(page, 'time', '09:30');
  await expect(form.getByLabel('Appointment')).toHaveValue('04 Jan 2027 - 09:30:00 AM');
  await form.getByTestId('file-item').scrollIntoViewIfNeeded();
  await shot(page, 'kyc_filled');

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(kyc(page).getByTestId('kyc-under-review')).toHaveText(/Your KYC is under review/);
  await shot(page, 'kyc_under_review');

  // Read after the under-review panel is visible, so the request has been answered and recorded by
  // then.
  const [sent] = await sandbox.requests({ path: 'kyc-submit' });
  expect(sent.headers.accept).not.toBe('application/json');
  expect(sent.headers.authorization).toBe('Bearer e2e-demo-token');
  // toEqual demands exactly these fields, so an extra or a lost one fails. Several ticks go out as
  // numbered fields, while dates and times travel in the form in which they are shown.
  expect(sent.fields).toEqual({
    full_name: 'Ada Lovelace',
    account_number: '1234567',
    contact_email: 'ada@example.com',
    website: 'https://ada.example',
    // A multipart body carries line breaks as CR LF.
    address: '12 Analytical Row\r\nLondon',
    document_type: 'National ID',
    gender: 'Female',
    'income_sources[0]': 'Savings',
    'income_sources[1]': 'Salary',
    date_of_birth: '05 Mar 2005',
    call_time: '02:07:00 PM',
    appointment: '04 Jan 2027 - 09:30:00 AM',
  });
  // The file was picked as application/pdf but is expected as application/octet-stream: the picked
  // type is not passed on.
  expect(sent.files).toEqual([
    { field: 'document_scan', name: 'scan.pdf', type: 'application/octet-stream', size: pdf.buffer.length },
  ]);
});

test('a missing required item shows its text and sends nothing', async ({ app, page, sandbox }) => {
  await openByRemark(app, sandbox);
  const form = kyc(page);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Full name is required')).toBeVisible();
  await expect(form.getByText('Date of birth is required')).toBeVisible();

  // With the text items and the date filled, the second submit gets past the messages shown in the
  // form and reaches those listed in the snackbar.
  await form.getByLabel('Full Name').fill('Ada');
  await form.getByLabel('Account Number').fill('1');
  await form.getByLabel('Date of Birth').click();
  await pickInDialog(page, 'date', '2005-03-05');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Document Type is required');
  await expect(page.getByTestId('snackbar')).toContainText('Document Scan is required');
  // The snackbar has already answered the second submit, so an empty list here covers both
  // attempts.
  expect(await sandbox.requests({ path: 'kyc-submit' })).toEqual([]);
});

test('a refused submit then a good one sends each file once', async ({ app, page, sandbox }) => {
  await openByRemark(app, sandbox);
  await fillRequired(page);
  // The refusal lies in the reply's body; no HTTP status is given here.
  await sandbox.failNext({
    path: 'kyc-submit',
    body: { remark: 'validation_error', status: 'error', message: { error: ['The scan is unreadable'] } },
  });
  await kyc(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('The scan is unreadable');
  // The entries must survive the refusal, because the second submit sends them without filling
  // anything in again.
  await expect(kyc(page).getByLabel('Full Name')).toHaveValue('Ada Lovelace');

  await kyc(page).getByRole('button', { name: 'Submit' }).click();
  await expect(kyc(page).getByTestId('kyc-under-review')).toBeVisible();
  const sent = await sandbox.requests({ path: 'kyc-submit' });
  // The sandbox records the refused submit as well as the good one, hence two requests.
  expect(sent).toHaveLength(2);
  for (const request of sent) {
    // Exactly one file in each request: a list that kept the file from the first attempt would
    // show two in the second.
    expect(request.files.map((f) => f.field)).toEqual(['document_scan']);
    expect(request.fields['income_sources[1]']).toBe('Salary');
  }
});

test('a file of another type is refused and the earlier one kept', async ({ app, page, sandbox }) => {
  await openByRemark(app, sandbox);
  const row = kyc(page).getByTestId('file-item');
  await pickFile(page, row, pdf);
  // Playwright hands over the file whatever types the input accepts, so the refusal has to come
  // from the app.
  await pickFile(page, row, {
    name: 'tool.exe',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('MZ'),
  });
  await expect(kyc(page).getByRole('textbox', { name: 'Choose File' })).toHaveValue('scan.pdf');
});

test('the verified and under-review customers see their panels', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  await page.evaluate(() => {
    void (window as unknown as { __navigator: { toNamed(n: string): unknown } }).__navigator.toNamed(
      '/kyc_screen',
    );
  });
  await expect(kyc(page).getByTestId('kyc-verified')).toHaveText(/You are already verified/);
  // The open screen keeps its verified panel; going back and opening the route again makes it load
  // the new state.
  await sandbox.patchState({ users: { '0': { kv: '2' } } });
  await app.systemBack();
  await page.evaluate(() => {
    void (window as unknown as { __navigator: { toNamed(n: string): unknown } }).__navigator.toNamed(
      '/kyc_screen',
    );
  });
  await expect(kyc(page).getByTestId('kyc-under-review')).toBeVisible();
});
