/*
 * Plays the server side of loans: listing plans, previewing and confirming an application, listing
 * a customer's loans and paging their instalments. All of it works on one slice of the sandbox
 * state, seeded with plans, forms and a set of demo loans. An application goes through apply,
 * which stores nothing, and then confirm, which repeats the checks and records a pending loan.
 * Seeded and newly confirmed loans are both made by openLoan, so they share numbering, rounding
 * and scheduling. Amounts are compared and computed in whole cents and kept as text with eight
 * decimals.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { type FormItem, formData, formErrors, formItem, submittedDetails } from '../dynamic_form';
import { formField } from '../form_field';
import { money, toCents } from '../money';
import { pageOf, paginate } from '../paging';
import { addDays, addSchedule, dueBy, type SandboxInstalment } from '../schedule';
import { serverTime } from '../server_time';
import { spreadTrx } from '../trx_number';

/** A loan plan as "loan/plans" lists it, in the kinds it sends. */
interface LoanPlan {
  id: number;
  /**
   * Points into the forms of the slice, whose keys are text, so look-ups convert it with String
   * first.
   */
  form_id: number;
  name: string;
  minimum_amount: string;
  maximum_amount: string;
  /** Percent of the amount paid at each instalment. */
  per_installment: string;
  installment_interval: number;
  total_installment: number;
  instruction: string;
  delay_value: number;
  fixed_charge: string;
  percent_charge: string;
  status: number;
  created_at: string;
  updated_at: string;
}

/** A customer's loan as the server keeps it; the list adds its plan and next instalment. */
interface LoanRecord {
  id: number;
  loan_number: string;
  user_id: number;
  plan_id: number;
  amount: string;
  /**
   * A sum of money here, whereas the field of the same name on the plan is a percentage.
   */
  per_installment: string;
  installment_interval: number;
  delay_value: number;
  charge_per_installment: string;
  delay_charge: string;
  /**
   * Set when the loan is opened and stored apart from the instalment rows, so code that marks a
   * row as given has to raise this count as well.
   */
  given_installment: number;
  total_installment: number;
  application_form: { name: string; type: string; value: string }[];
  admin_feedback: string | null;
  /** 0 pending, 1 running, 2 paid, 3 rejected. */
  status: number;
  due_notification_sent: number;
  approved_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The loan state held under ctx.state.loan. Instalments of all loans share one list and are tied
 * to their loan by installmentable_id. The whole slice is passed to addSchedule, which adds its
 * rows there.
 */
export interface LoanSlice {
  plans: LoanPlan[];
  /** Each plan's application form, by form id. */
  forms: Record<string, FormItem[]>;
  loans: LoanRecord[];
  installments: SandboxInstalment[];
  next_loan_id: number;
  next_installment_id: number;
  /** Rows per page of the instalment log. */
  per_page: number;
}

const stamp = '2026-02-15T09:00:00.000000Z';
/**
 * Accepts 5 or 1000.00 and refuses an empty text, a sign, .5, 1,000 and 1e3.
 */
const amountPattern = /^\d+(\.\d+)?$/;
const installmentType = 'App\\Models\\Loan';

function seedPlans(): LoanPlan[] {
  // The limits are given with two decimals and padded to eight, so 100.00 becomes 100.00000000; a
  // limit passed without its decimals would come out wrong.
  const plan = (
    id: number,
    name: string,
    min: string,
    max: string,
    per: string,
    interval: number,
    total: number,
    status = 1,
  ): LoanPlan => ({
    id,
    form_id: id === 2 ? 2 : 1,
    name,
    minimum_amount: `${min}000000`,
    maximum_amount: `${max}000000`,
    per_installment: per,
    installment_interval: interval,
    total_installment: total,
    instruction: 'Fill in the application form; the bank answers within two business days.',
    delay_value: 3,
    fixed_charge: '5.00000000',
    percent_charge: '1.50000000',
    status,
    created_at: stamp,
    updated_at: stamp,
  });
  // Both open plans repay 120 percent of the amount: 24 instalments of 5 percent and 12 of 10
  // percent. The third has status 0, so it is neither listed nor open to applications.
  return [
    plan(1, 'Personal Loan', '100.00', '5000.00', '5.00', 30, 24),
    plan(2, 'Business Loan', '1000.00', '20000.00', '10.00', 30, 12),
    plan(3, 'Retired Loan', '10.00', '100.00', '50.00', 7, 2, 0),
  ];
}

/**
 * Keyed by the plan's form_id as text. The fourth argument of formItem marks an item as required.
 * A new plan needs its form_id to have an entry here, because the handlers look it up without a
 * fallback.
 */
function seedForms(): Record<string, FormItem[]> {
  return {
    '1': [
      formItem('text', 'Full Name', 'full_name', true),
      formItem('textarea', 'Purpose', 'purpose', false),
      formItem('select', 'Employment', 'employment', true, ['Salaried', 'Self-employed', 'Student']),
      formItem('radio', 'Marital Status', 'marital_status', false, ['Single', 'Married']),
      formItem('checkbox', 'Documents Ready', 'documents_ready', true, [
        'Pay slips',
        'Bank statement',
        'Tax return',
      ]),
      formItem('file', 'Identity Document', 'identity_document', true),
      formItem('number', 'Monthly Income', 'monthly_income', false),
      formItem('date', 'Start Date', 'start_date', false),
    ],
    '2': [
      formItem('text', 'Company Name', 'company_name', true),
      formItem('file', 'Trade Licence', 'trade_licence', true),
    ],
  };
}

/** Opens a loan at `start`, its first `paid` instalments given; adds its schedule. */
function openLoan(
  s: LoanSlice,
  userId: number,
  plan: LoanPlan,
  amount: string,
  start: Date,
  paid: number,
  status: number,
  form: LoanRecord['application_form'],
) {
  const id = s.next_loan_id++;
  // Rounded to whole cents. For 900.00 at 5 percent this is 90000 * 5 / 100 = 4500, stored as
  // 45.00000000; for 100.05 the result 500.25 becomes 500 cents.
  const perCents = Math.round((toCents(amount) * Number(plan.per_installment)) / 100);
  const record: LoanRecord = {
    id,
    loan_number: spreadTrx('LN', id),
    user_id: userId,
    plan_id: plan.id,
    amount: `${money(toCents(amount))}000000`,
    per_installment: `${money(perCents)}000000`,
    installment_interval: plan.installment_interval,
    delay_value: plan.delay_value,
    charge_per_installment: plan.fixed_charge,
    delay_charge: '0.00000000',
    given_installment: paid,
    total_installment: plan.total_installment,
    application_form: form,
    admin_feedback: status === 3 ? 'Income too low for this amount' : null,
    status,
    due_notification_sent: 0,
    approved_at: status === 1 || status === 2 ? serverTime(start) : null,
    created_at: serverTime(start),
    updated_at: serverTime(start),
  };
  // Pending and rejected loans get no schedule, and so have no next instalment in the list.
  if (status === 1 || status === 2) {
    // The first instalment falls due one interval after the start, not on the day the loan opens.
    // seedSlice counts due instalments from the same date, so a change here must be made there
    // too.
    addSchedule(s, {
      type: installmentType,
      ownerId: id,
      start: addDays(start, plan.installment_interval),
      intervalDays: plan.installment_interval,
      count: plan.total_installment,
      paid,
      dailyCharge: Number(plan.fixed_charge),
    });
  }
  // Appending keeps the loans oldest first, which the list route relies on when it reverses them.
  s.loans.push(record);
  return record;
}

// The demo customer's loans, newest last; the first page (newest first) holds every status.
const seedKinds: [status: number, planId: number, amount: string][] = [
  [2, 2, '3000.00'],
  [3, 1, '4000.00'],
  [1, 2, '6000.00'],
  [2, 1, '800.00'],
  [0, 1, '1200.00'],
  [1, 1, '900.00'],
  [3, 2, '15000.00'],
  [2, 1, '500.00'],
  [0, 2, '2500.00'],
  [1, 1, '2400.00'],
  [3, 1, '300.00'],
];

/**
 * Starts from empty lists and fills them through openLoan, which advances the loan counter, so the
 * first application after seeding gets the next free id, 12.
 */
function seedSlice(): LoanSlice {
  const s: LoanSlice = {
    plans: seedPlans(),
    forms: seedForms(),
    loans: [],
    installments: [],
    next_loan_id: 1,
    next_installment_id: 1,
    per_page: 10,
  };
  // Start dates are reckoned back from the moment of seeding, so running loans stay part-way
  // through whenever the sandbox is started.
  const now = new Date();
  // This one array is shared by all seeded loans; changing it in place through one record would
  // change the others.
  const form = [{ name: 'Full Name', type: 'text', value: 'Demo Customer' }];
  for (const [status, planId, amount] of seedKinds) {
    const plan = s.plans.find((p) => p.id === planId) as LoanPlan;
    // The days from the start to the last due date: 720 for plan 1 and 360 for plan 2.
    const span = plan.installment_interval * plan.total_installment;
    if (status === 2) {
      // Begins 40 days earlier than the full span, so the last instalment fell due 40 days ago and
      // the loan can be shown as fully paid.
      openLoan(s, 1, plan, amount, addDays(now, -span - 40), plan.total_installment, 2, form);
    } else if (status === 1) {
      // Just under half of the span has passed: 324 days on plan 1 and 162 on plan 2. By then ten
      // and five due dates lie in the past.
      const start = addDays(now, -Math.floor(span * 0.45));
      // Takes the same first due date, interval and count as the schedule in openLoan, so the paid
      // rows match the dates already passed.
      const paid = dueBy(
        addDays(start, plan.installment_interval),
        plan.installment_interval,
        plan.total_installment,
        now,
      );
      openLoan(s, 1, plan, amount, start, paid, 1, form);
    } else {
      openLoan(s, 1, plan, amount, addDays(now, -3), 0, status, form);
    }
  }
  return s;
}

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('loan', seedSlice);
  // Looks the slice up at each use instead of keeping a reference, so a replaced state is picked
  // up by the handlers.
  const slice = () => ctx.state.loan as LoanSlice;
  // Compares ids as text, so 01 or 1x finds no plan. A closed plan is treated like an unknown one.
  const openPlan = (id: string) => slice().plans.find((p) => String(p.id) === id && p.status === 1);
  const currency = () => String((ctx.state.settings as Record<string, unknown>).cur_text ?? 'USD');

  /** The amount's refusal, or null when it is a number within the plan's limits. */
  const amountError = (plan: LoanPlan, text: string): string | null => {
    // Comes before the conversion to cents, so text that is not a plain number does not reach the
    // comparison.
    if (!amountPattern.test(text)) return 'The amount field must be a number.';
    const amount = toCents(text);
    // Both limits are themselves allowed: plan 1 takes 10000 to 500000 cents. Comparing whole
    // cents avoids the errors of decimal fractions.
    if (amount < toCents(plan.minimum_amount) || amount > toCents(plan.maximum_amount)) {
      return `Please follow the limit: ${money(toCents(plan.minimum_amount))} - ${money(toCents(plan.maximum_amount))} ${currency()}`;
    }
    return null;
  };

  api.get('/loan/plans', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const plans = slice().plans.filter((p) => p.status === 1);
    return ctx.success(c, {
      remark: 'loan_plans',
      messages: 'Loan plans',
      data: { loan_plans: paginate(c, plans, 1, 20) },
    });
  });

  api.post('/loan/apply/:id', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const plan = openPlan(c.req.param('id') ?? '');
    if (!plan) return ctx.error(c, 'Plan not found', 'not_found');
    const { fields } = await ctx.body(c);
    // Trimmed because the pattern allows no blanks around the number.
    const amount = formField(fields, 'amount').trim();
    const refused = amountError(plan, amount);
    if (refused) return ctx.error(c, refused);
    // A preview that records nothing; the client sends the amount again with its confirmation.
    return ctx.success(c, {
      remark: 'loan_preview',
      messages: 'Please fill in the application form',
      data: {
        plan,
        amount: money(toCents(amount)),
        form_data: {
          id: plan.form_id,
          act: 'loan_plan',
          form_data: formData(slice().forms[String(plan.form_id)]),
        },
        delayCharge: money(toCents(plan.fixed_charge)),
      },
    });
  });

  api.post('/loan/confirm/:id', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const plan = openPlan(c.req.param('id') ?? '');
    if (!plan) return ctx.error(c, 'Plan not found', 'not_found');
    const body = await ctx.body(c);
    // Checked anew, since the confirmation is a request of its own and may carry another amount
    // than the preview.
    const refused = amountError(plan, formField(body.fields, 'amount').trim());
    if (refused) return ctx.error(c, refused);
    const items = slice().forms[String(plan.form_id)];
    const errors = formErrors(items, body);
    if (errors.length > 0) return ctx.error(c, errors);
    // Runs after the form has passed, so a refused application is not turned into stored details.
    const details = await submittedDetails(ctx, items, body);
    const amount = formField(body.fields, 'amount').trim();
    // Opened for the signed-in customer with nothing paid and status 0, which means no approval
    // date and no instalments yet.
    openLoan(slice(), user.id, plan, amount, new Date(), 0, 0, details);
    return ctx.success(c, {
      remark: 'loan_applied',
      messages: 'Loan application submitted successfully',
    });
  });

  // Adds the first row not yet given, in stored order, or null when the loan has no unpaid row.
  // The plan is searched among all plans, closed ones included, so a loan outlives the closing of
  // its plan.
  const listed = (record: LoanRecord) => {
    const unpaid = slice().installments.filter(
      (r) => r.installmentable_id === record.id && r.given_at === null,
    );
    return {
      ...record,
      next_installment: unpaid[0] ?? null,
      plan: slice().plans.find((p) => p.id === record.plan_id) ?? null,
    };
  };

  api.get('/loan/list', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // The app names its page size; blanks around it are ignored.
    const perPage = /^\s*([1-9]\d{0,2})\s*$/.exec(c.req.query('pagination') ?? '')?.[1];
    // The filter makes a new array, so reversing it for newest first leaves the stored order
    // untouched.
    const rows = slice()
      .loans.filter((l) => l.user_id === user.id)
      .reverse()
      .map(listed);
    // Sizes from 1 to 999 are taken as sent; 0, 1000, words or a missing value fall back to 10.
    return ctx.success(c, {
      remark: 'loan_list',
      messages: 'My loans',
      data: { loans: paginate(c, rows, pageOf(c), perPage ? Number(perPage) : 10) },
    });
  });

  api.get('/loan/instalment/logs/:number', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // The owner must match as well as the number, so another customer's loan is answered exactly
    // like an unknown one.
    const record = slice().loans.find(
      (l) => l.loan_number === c.req.param('number') && l.user_id === user.id,
    );
    if (!record) return ctx.error(c, 'Loan not found', 'not_found');
    const rows = slice().installments.filter((r) => r.installmentable_id === record.id);
    const plan = slice().plans.find((p) => p.id === record.plan_id);
    return ctx.success(c, {
      remark: 'loan_installment_logs',
      messages: 'Loan installments',
      data: {
        installments: paginate(c, rows, pageOf(c), slice().per_page),
        loan: { ...record, plan: plan ? { id: plan.id, name: plan.name } : null },
      },
    });
  });
}
