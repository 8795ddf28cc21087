/*
 * Takes a loan from its plan card through the amount sheet and the application form to the loan
 * list, then reads the installment log of a loan already running. The helpers follow the
 * customer's order: `openLoans` starts from the Home buttons, `apply` ends on the confirm screen
 * when the amount is accepted, and `fillForm` works on the form there. Each result is checked
 * twice, on the screen and in the requests or state the sandbox recorded. That shows which
 * refusals come from the app alone and which from the server.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackEntries as stack } from './test_navigator';

// Dates are shown in the phone's zone, not the server's.
test.use({ timezoneId: 'America/Sao_Paulo' });

/**
 * The route can be in the page more than once, so `last()` takes the one latest in document order.
 */
const loan = (page: Page) => page.locator('[data-route="/loan_plan_screen"]').last();
const planCard = (page: Page, name: string) =>
  loan(page).getByTestId('loan-plan-card').filter({ hasText: name });

/**
 * Expects a closed plan card: the first click opens it and brings out its button. The sheet is
 * returned because a refused amount leaves it open, and the caller can then correct the amount in
 * it.
 */
async function apply(page: Page, plan: string, amount: string) {
  await planCard(page, plan).click();
  await planCard(page, plan).getByRole('button', { name: 'Apply Now' }).click();
  const sheet = page.getByTestId('apply-loan-sheet');
  await sheet.getByLabel('Amount').fill(amount);
  await sheet.getByRole('button', { name: 'Apply Now' }).click();
  return sheet;
}

async function openLoans(page: Page) {
  await page.getByTestId('top-buttons').getByText('Loan', { exact: true }).click();
  await expect(loan(page).getByTestId('loan-plan-card')).toHaveCount(2);
}

/**
 * Fills the fields in but does not submit, so a test can look at the form or queue a failure
 * first.
 */
async function fillForm(page: Page) {
  const form = page.getByTestId('loan-form');
  await form.getByPlaceholder('Full name').fill('Demo Customer');
  await form.getByLabel('Employment').selectOption('Salaried');
  await form.getByRole('group', { name: 'Documents Ready' }).getByText('Bank statement').click();
  await form.getByRole('group', { name: 'Documents Ready' }).getByText('Pay slips').click();
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Identity Document' }).click();
  await (await chooser).setFiles({
    name: 'passport.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  // The file name in the box shows that the app has taken the file, so a Submit after this
  // includes it.
  await expect(form.getByRole('textbox', { name: 'Choose File' })).toHaveValue('passport.pdf');
  return form;
}

test('a loan goes from its plan through the application form to My Loan List', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await openLoans(page);
  await planCard(page, 'Personal Loan').click();
  // With an array, `toHaveText` checks the number and order of the rows too. Label and value run
  // together because they are neighbouring elements in one row.
  await expect(planCard(page, 'Personal Loan').getByTestId('plan-row')).toHaveText([
    'Take Minimum$100.00',
    'Take Maximum $5000.00',
    'Per Installment5%',
    'Installment Interval30 Days',
    'Total Installment24',
  ]);
  await shot(page, 'loan_plans');
  // Closes the card again, since `apply` begins with a click that is meant to open it.
  await planCard(page, 'Personal Loan').click();
  await apply(page, 'Personal Loan', '1000');

  const confirm = page.getByTestId('loan-confirm-screen');
  // Worked from the plan: 5% of 1000 is 50 per installment, and 24 installments of 50 make 1200 to
  // pay.
  await expect(confirm.getByTestId('preview-row')).toHaveText([
    'Plan NamePersonal Loan',
    'Loan Amount$1000.00',
    'Total Installment24',
    'Per Installment$50.0',
    'You Need To Pay$1200.00',
  ]);
  await expect(confirm.getByTestId('loan-delay-notice')).toHaveText(
    '*If an installment is delayed for 3 or more days then, an amount of, $5.00 will be applied for each day',
  );
  const [applied] = await sandbox.requests({ path: 'loan/apply/1' });
  // The typed "1000" leaves as "1000.0" here, while the confirmation further down sends "1000.00".
  // Both are compared as exact strings.
  expect(applied.fields).toEqual({ amount: '1000.0' });
  expect((await stack(page)).map(([name]) => name)).toEqual([
    '/bottom_nav_bar',
    '/loan_plan_screen',
    '/loan_confirm_screen',
  ]);

  // The select starts on "Select One"; a required one left there is refused before anything is sent.
  await expect(confirm.getByLabel('Employment')).toHaveValue('Select One');
  // Submitted with the form still untouched. The empty request list below proves that the app
  // itself refused it.
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Full Name is required');
  expect(await sandbox.requests({ path: 'loan/confirm/1' })).toEqual([]);

  await fillForm(page);
  await shot(page, 'loan_form');
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Loan application submitted successfully');
  // The refused submit sent nothing, so the first recorded request is the one with the filled
  // form.
  const [sent] = await sandbox.requests({ path: 'loan/confirm/1' });
  expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
  // `toMatchObject` lets the request carry further fields. The ticked documents are sent as
  // separate indexed fields, numbered from 0.
  expect(sent.fields).toMatchObject({
    amount: '1000.00',
    full_name: 'Demo Customer',
    employment: 'Salaried',
    'documents_ready[0]': 'Bank statement',
    'documents_ready[1]': 'Pay slips',
  });
  // The size is that of the text `%PDF-1.4`, 8 bytes. The type is what the app sends, not the
  // `application/pdf` given to the chooser.
  expect(sent.files).toEqual([
    { field: 'identity_document', name: 'passport.pdf', type: 'application/octet-stream', size: 8 },
  ]);

  // The confirm screen has left the stack, so going back from the list leads to the main screen
  // and not to a form already sent. The second value of each pair is the route's argument, here
  // the one that asks for the list.
  expect(await stack(page)).toEqual([
    ['/bottom_nav_bar', null],
    ['/loan_plan_screen', 'loan-list'],
  ]);
  // Renamed to `slice` because `loan` is already the locator helper. The sandbox adds a new loan
  // at the end, while the list shows it first.
  const { loan: slice } = await sandbox.state();
  const made = slice.loans.at(-1);
  const newest = loan(page).getByTestId('loan-list-card').first();
  await expect(newest).toContainText(made.loan_number);
  await expect(newest).toContainText('1000.00 USD');
  await expect(newest.getByTestId('status-widget')).toHaveText('Pending');
  await shot(page, 'loan_list');
  const [listed] = await sandbox.requests({ path: 'loan/list' });
  expect(listed.query).toEqual({ page: '1', pagination: '4  ' });
});

test('the second plan applies its own limits', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  await openLoans(page);
  // One cent under the lower limit of 1000.00, so the sheet stays open with its message.
  const sheet = await apply(page, 'Business Loan', '999.99');
  await expect(sheet).toContainText('Limit: $1000.00 - $20000.00');
  await expect(page.getByTestId('snackbar')).toContainText('Please follow the loan limit');
  // Exactly the upper limit, which is still allowed.
  await sheet.getByLabel('Amount').fill('20000');
  await sheet.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('loan-confirm-screen').getByTestId('preview-row').first()).toHaveText(
    'Plan NameBusiness Loan',
  );
  // Only the second amount arrived: the refused 999.99 never reached the server.
  expect((await sandbox.requests({ path: 'loan/apply/2' })).map((r) => r.fields)).toEqual([
    { amount: '20000.0' },
  ]);
});

test('a refused confirmation keeps the form, and a second submit sends each file once', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await openLoans(page);
  await apply(page, 'Personal Loan', '500');
  const form = await fillForm(page);
  // Fails a single request. The second submit therefore reaches the normal answer with nothing to
  // clear in between.
  await sandbox.failNext({ path: 'loan/confirm/1', status: 503, body: '' });
  const confirm = page.getByTestId('loan-confirm-screen');
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Service Unavailable');
  await expect(form.getByPlaceholder('Full name')).toHaveValue('Demo Customer');
  await expect(form.getByLabel('Employment')).toHaveValue('Salaried');
  await expect(form.getByRole('textbox', { name: 'Choose File' })).toHaveValue('passport.pdf');

  // Nothing is filled in again, so this submit relies on the values and the file that the form
  // kept.
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Loan application submitted successfully');
  const sent = await sandbox.requests({ path: 'loan/confirm/1' });
  // The log also holds the attempt answered with 503, so both requests can be compared.
  expect(sent).toHaveLength(2);
  for (const attempt of sent) {
    expect(attempt.files.map((f) => f.field)).toEqual(['identity_document']);
    expect(attempt.fields['documents_ready[0]']).toBe('Bank statement');
    // Two documents were ticked, giving indexes 0 and 1. An index 2 would mean that the retry had
    // added its choices to those of the first attempt.
    expect(attempt.fields['documents_ready[2]']).toBeUndefined();
  }
});

test('the loan log numbers its rows across pages and sums the loan up', async ({ app, page, sandbox }) => {
  await startSignedIn(app, sandbox);
  await openLoans(page);
  await loan(page).getByRole('tab', { name: 'My Loan List' }).click();
  const { loan: slice } = await sandbox.state();
  // Looked up in the sandbox state by status and plan, so the test does not depend on a fixed loan
  // number.
  const running = slice.loans.find(
    (l: { status: number; plan_id: number }) => l.status === 1 && l.plan_id === 1,
  );
  const card = loan(page).getByTestId('loan-list-card').filter({ hasText: running.loan_number });
  await card.click();
  const info = page.getByTestId('loan-info-sheet');
  // The expected total is worked out from the loan's own figures, per installment times number of
  // installments, and rounded to two decimals as the sheet shows it.
  const needToPay = (Number(running.per_installment) * running.total_installment).toFixed(2);
  await expect(info).toContainText(`Need to Pay$${needToPay}`);
  await info.getByRole('button', { name: 'Installments' }).click();
  const list = page.getByTestId('loan-installment-list');
  await expect(list.getByTestId('installment-serial').first()).toHaveText('1');
  await shot(page, 'loan_log');
  // Reaching the end of the list is what makes the app load the next page.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The anchors make the whole serial match, so "11" is not found inside a longer text.
  await expect(list.getByTestId('installment-serial').filter({ hasText: /^11$/ })).toHaveCount(1);
  const pages = (await sandbox.requests({ path: `loan/instalment/logs/${running.loan_number}` })).map((r) =>
    Number(r.query.page),
  );
  // Only the first two requests are compared, as scrolling may already have loaded more pages.
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  await page.getByTestId('loan-installment-log-screen').getByRole('button', { name: 'Action' }).click();
  const sheet = page.getByTestId('loan-installment-sheet');
  await expect(sheet).toContainText(`PlanPersonal LoanLoan Number${running.loan_number}`);
  await expect(sheet).toContainText('Total Installment24');
  await expect(page.getByTestId('loan-delay-rule')).toHaveText(
    '*Charge will be applied if an installment delayed for 3 or more days',
  );
  await shot(page, 'loan_log_info');
});
