// @vitest-environment node

import { register as uploads } from '../dynamic_form';
import { signedInSandbox } from '../signed_in_sandbox';
import { register as general } from './general';
import { type LoanSlice, register as loan } from './loan';
import { register as login } from './login';

/**
 * The slice is handed out as a function, so a test reads ctx.state afresh at each call, before and
 * after an application.
 */
async function setUp() {
  const sandbox = await signedInSandbox({ routes: [login, general, uploads, loan] });
  return { ...sandbox, slice: () => sandbox.ctx.state.loan as LoanSlice };
}

/** Sends a multipart confirmation as the app does. */
async function confirm(
  app: Awaited<ReturnType<typeof setUp>>['app'],
  token: string,
  planId: string,
  fields: Record<string, string>,
  file?: File,
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Left out when no file is given, which is how the test below provokes the error for the missing
  // document.
  if (file) form.append('identity_document', file);
  const res = await app.request(`/api/loan/confirm/${planId}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return res.json();
}

/**
 * Answers just the required items. The two checkbox choices are sent in the reverse of the form's
 * own order, and the recorded value is expected to keep the order sent.
 */
const filled = {
  amount: '1000.00',
  full_name: 'Demo Customer',
  employment: 'Salaried',
  'documents_ready[0]': 'Bank statement',
  'documents_ready[1]': 'Pay slips',
};

describe('loan plans and application', () => {
  it('lists plans with their own limits', async () => {
    const { get } = await setUp();
    // Two plans come back although three are seeded, because the third has status 0.
    const plans = (await get('loan/plans')).data.loan_plans.data;
    expect(plans.map((p: { minimum_amount: string }) => p.minimum_amount)).toEqual([
      '100.00000000',
      '1000.00000000',
    ]);
  });

  it('answers an apply within the limits with the plan, the amount and the form keyed by label', async () => {
    const { post } = await setUp();
    // An amount of 1000.0 comes back as 1000.00, since the route converts it to cents and formats
    // it again. The same text would also pass for plan 2, whose lower limit it equals.
    const data = (await post('loan/apply/1', { amount: '1000.0' })).data;
    expect([data.amount, data.delayCharge, data.plan.name]).toEqual(['1000.00', '5.00', 'Personal Loan']);
    expect(Object.keys(data.form_data.form_data)).toContain('identity_document');
    // One cent below the lower limit of plan 2, the closest value that must be refused.
    expect((await post('loan/apply/2', { amount: '999.99' })).message.error).toEqual([
      'Please follow the limit: 1000.00 - 20000.00 USD',
    ]);
  });
});

describe('loan confirmation', () => {
  it('refuses missing required items and records a complete application with its file', async () => {
    const { app, token, slice } = await setUp();
    const before = slice().loans.length;
    // The amount has to be valid here: it is checked before the form, and a bad one would hide the
    // errors for the items. Select One, the untouched choice of the list, counts as no answer.
    const refused = await confirm(app, token, '1', { amount: '1000.00', employment: 'Select One' });
    expect(refused.message.error).toEqual([
      'The Full Name field is required.',
      'The Employment field is required.',
      'The Documents Ready field is required.',
      'The Identity Document field is required.',
    ]);
    const ok = await confirm(
      app,
      token,
      '1',
      filled,
      new File(['%PDF'], 'scan.pdf', { type: 'application/pdf' }),
    );
    expect(ok.status).toBe('success');
    expect(slice().loans.length).toBe(before + 1);
    // New loans are appended to the slice, so the latest is the last one.
    const made = slice().loans.at(-1)!;
    expect(made.status).toBe(0);
    // Optional items without an answer leave no entry, and the file is recorded under a generated
    // name rather than scan.pdf.
    expect(made.application_form.map((e) => [e.name, e.value])).toEqual([
      ['Full Name', 'Demo Customer'],
      ['Employment', 'Salaried'],
      ['Documents Ready', 'Bank statement, Pay slips'],
      ['Identity Document', expect.stringMatching(/^upload_\d+\.pdf$/)],
    ]);
  });
});

describe('my loans and instalment log', () => {
  it('pages by the page size the app names, every status on the first page', async () => {
    const { get } = await setUp();
    // The size decodes to a 4 followed by two blanks, which the route ignores. The customer has 11
    // seeded loans, hence pages of 4, 4 and 3.
    const first = (await get('loan/list?page=1&pagination=4%20%20')).data.loans;
    expect(first.per_page).toBe(4);
    expect(first.last_page).toBe(3);
    expect(first.data.map((l: { status: number }) => l.status).sort()).toEqual([0, 1, 2, 3]);
  });

  it('pages the instalments of a running loan with the loan and its plan', async () => {
    const { get, slice } = await setUp();
    // The instalment count picks a loan on plan 1. Its 24 rows at 10 per page make three pages,
    // while a loan on plan 2 would have 12 rows and two pages.
    const running = slice().loans.find((l) => l.status === 1 && l.total_installment === 24)!;
    const data = (await get(`loan/instalment/logs/${running.loan_number}?page=1`)).data;
    expect(data.installments.last_page).toBe(3);
    expect([data.loan.loan_number, data.loan.plan.name]).toEqual([running.loan_number, 'Personal Loan']);
    // The loan began 324 days ago with instalments 30 days apart, so its earliest due dates have
    // passed and the first page holds rows already given.
    expect(data.installments.data.some((r: { given_at: string | null }) => r.given_at !== null)).toBe(true);
  });
});
