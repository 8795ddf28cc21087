/*
 * Serves the FDR part of the sandbox API: plans, application, preview, confirmation, the
 * customer's list, closing and the log of profit payments. All of it works on the "fdr" slice of
 * the sandbox state. An application is checked and stored first, may wait for a code, and becomes
 * an FDR only when confirmed, which is when the balance is charged; closing pays the amount back.
 * The seed and the confirmation both open FDRs through openFdr, so their records have the same
 * shape. Amounts are kept as texts and turned into cents for comparing and calculating.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { formField } from '../form_field';
import { money, moveBalance, postTransaction, toCents } from '../money';
import { pageOf, paginate } from '../paging';
import { authModeRefusal, firstStatus, onApplicationCode, sendApplicationCode } from '../plan_application';
import { addDays, addSchedule, displayDate, type SandboxInstalment } from '../schedule';
import { serverTime } from '../server_time';
import { spreadTrx } from '../trx_number';
import { codeChannels } from './otp';

/** An FDR plan as "fdr/plans" lists it, in the kinds it sends. */
interface FdrPlan {
  id: number;
  name: string;
  /**
   * Both limits carry eight decimals, such as "100.00000000", and an amount equal to either one is
   * accepted.
   */
  minimum_amount: string;
  maximum_amount: string;
  installment_interval: number;
  /**
   * Percent of the amount paid at every interval, not per year: "5.00" on 1000.00 pays 50.00 each
   * time.
   */
  interest_rate: string;
  /**
   * Days from the opening during which closing is refused.
   */
  locked_days: number;
  /**
   * 1 is offered. Any other value hides the plan from the list and from new applications, but
   * existing FDRs still find it through planOf.
   */
  status: number;
  created_at: string;
  updated_at: string;
}

/** An application waiting for its preview and confirmation. */
interface FdrApplication {
  id: number;
  user_id: number;
  plan_id: number;
  /**
   * Two decimals, unlike the eight of an FdrRecord; openFdr converts it.
   */
  amount: string;
  verification_id: string;
  /**
   * Null when the application is created. Once set, it finds the application just as
   * verification_id does.
   */
  otp_id: string | null;
  /** "awaiting_code", "pending", "confirmed". */
  status: string;
}

/** A customer's FDR as the server keeps it; the list adds its plan's id and name. */
interface FdrRecord {
  id: number;
  fdr_number: string;
  user_id: number;
  plan_id: number;
  amount: string;
  /** Profit paid at each interval. */
  per_installment: string;
  /**
   * Copied from the plan when the FDR is opened.
   */
  installment_interval: number;
  /** Profit received so far. */
  profit: string;
  /** 1 running, 2 closed. */
  status: number;
  /**
   * Null once the FDR is closed.
   */
  next_installment_date: string | null;
  /**
   * Set at the opening and compared with the clock when the customer asks to close.
   */
  locked_date: string;
  closed_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The counters give the next free id and only go up. Installments of all FDRs share one list and
 * are told apart by installmentable_id, the id of the FDR they belong to.
 */
export interface FdrSlice {
  plans: FdrPlan[];
  applications: FdrApplication[];
  next_application_id: number;
  fdrs: FdrRecord[];
  installments: SandboxInstalment[];
  next_fdr_id: number;
  next_installment_id: number;
  /** Rows per page of "fdr/list" and of the instalment logs. */
  per_page: number;
}

const stamp = '2026-02-01T09:00:00.000000Z';
/**
 * Digits with an optional fraction: "1000" and "1000.0" pass, while "-5", "1e3", ".5" and an empty
 * text don't.
 */
const amountPattern = /^\d+(\.\d+)?$/;
const installmentType = 'App\\Models\\Fdr';
/**
 * Ties the code that is sent to the list given to onApplicationCode, so both places must use this
 * same value.
 */
const applyPurpose = 'fdr_apply';

/**
 * The limits are written with two decimals and get six zeros appended, so "100.00" is stored as
 * "100.00000000". Status defaults to 1; only plan 4 is seeded as not offered.
 */
function seedPlans(): FdrPlan[] {
  const plan = (
    id: number,
    name: string,
    min: string,
    max: string,
    interval: number,
    rate: string,
    locked: number,
    status = 1,
  ): FdrPlan => ({
    id,
    name,
    minimum_amount: `${min}000000`,
    maximum_amount: `${max}000000`,
    installment_interval: interval,
    interest_rate: rate,
    locked_days: locked,
    status,
    created_at: stamp,
    updated_at: stamp,
  });
  return [
    plan(1, 'Quarter Fixed', '100.00', '5000.00', 30, '5.00', 90),
    plan(2, 'Annual Fixed', '1000.00', '50000.00', 30, '7.50', 365),
    plan(3, 'Weekly Yield', '50.00', '2000.00', 7, '1.25', 180),
    plan(4, 'Closed Offer', '10.00', '100.00', 30, '9.00', 30, 0),
  ];
}

/** Opens an FDR at `start`; the profit of every interval that has passed is paid. */
function openFdr(s: FdrSlice, userId: number, plan: FdrPlan, amount: string, start: Date, now: Date) {
  // Takes the id first because the FDR number and the schedule rows are both built from it.
  const id = s.next_fdr_id++;
  // Worked in cents and rounded to a whole cent: 100000 cents at 5.00 percent give 5000, which is
  // 50.00.
  const perCents = Math.round((toCents(amount) * Number(plan.interest_rate)) / 100);
  const locked = addDays(start, plan.locked_days);
  let paid = 0;
  // Counts the intervals that have fully passed. An opening 45.5 days ago with an interval of 30
  // gives 1, and an opening right now gives 0. The interval must be above zero, or the loop would
  // not end.
  while (addDays(start, (paid + 1) * plan.installment_interval).getTime() <= now.getTime()) paid++;
  // The profit so far is the rounded payment times the number paid, so it agrees with the schedule
  // rows to the cent. The next date is the end of the first interval still ahead.
  const record: FdrRecord = {
    id,
    fdr_number: spreadTrx('FDR', id),
    user_id: userId,
    plan_id: plan.id,
    amount: `${money(toCents(amount))}000000`,
    per_installment: `${money(perCents)}000000`,
    installment_interval: plan.installment_interval,
    profit: `${money(perCents * paid)}000000`,
    status: 1,
    next_installment_date: serverTime(addDays(start, (paid + 1) * plan.installment_interval)),
    locked_date: serverTime(locked),
    closed_at: null,
    created_at: serverTime(start),
    updated_at: serverTime(start),
  };
  // The profits given so far and the next one, still open.
  addSchedule(s, {
    type: installmentType,
    ownerId: id,
    start: addDays(start, plan.installment_interval),
    intervalDays: plan.installment_interval,
    count: paid + 1,
    paid,
  });
  // Added at the end, which keeps the list in order of opening; "fdr/list" depends on that when it
  // reverses it.
  s.fdrs.push(record);
  return record;
}

// The demo customer's FDRs, newest last. The first page (newest first) holds a running one locked for
// months, one whose profit date has passed (due), one past its lock-in (closable) and a closed one.
type Kind = 'locked' | 'due' | 'unlocked' | 'closed';
/**
 * The 15 generated rows come first and fill the later pages. For i = 4 the row is closed, on plan
 * 1, with 3000.00. The five written out by hand are the newest and so land on the first page.
 */
const seedKinds: [Kind, number, string][] = [
  ...Array.from({ length: 15 }, (_, i): [Kind, number, string] => [
    (['unlocked', 'closed', 'locked'] as Kind[])[i % 3],
    (i % 2) + 1,
    `${(i + 2) * 500}.00`,
  ]),
  ['closed', 1, '750.00'],
  ['unlocked', 3, '1200.00'],
  ['due', 1, '2000.00'],
  ['locked', 2, '5000.00'],
  ['unlocked', 1, '1500.00'],
];

/**
 * Builds the slice as a local value and hands it to openFdr, because the state has no "fdr" entry
 * to read while the seed is still running.
 */
function seedSlice(): FdrSlice {
  const s: FdrSlice = {
    plans: seedPlans(),
    applications: [],
    next_application_id: 1,
    fdrs: [],
    installments: [],
    next_fdr_id: 1,
    next_installment_id: 1,
    per_page: 8,
  };
  // One moment for all rows, so ages and due dates are measured from the same point.
  const now = new Date();
  for (const [kind, planId, amount] of seedKinds) {
    const plan = s.plans.find((p) => p.id === planId) as FdrPlan;
    // A locked FDR is a third of the way through its lock-in: 121 days of 365 for plan 2. The
    // unlocked and closed ones are 200 days past it.
    const age =
      kind === 'locked' ? Math.floor(plan.locked_days / 3) : kind === 'due' ? 45 : plan.locked_days + 200;
    // The extra half day keeps "now" away from the exact end of an interval, so the number of paid
    // profits doesn't hang on milliseconds. The owner is user 1.
    const record = openFdr(s, 1, plan, amount, addDays(now, -age - 0.5), now);
    // openFdr always sets a date in the future, about 14 days ahead here, so it is overwritten
    // with one two days ago to make the row due.
    if (kind === 'due') record.next_installment_date = serverTime(addDays(now, -2));
    // Sets the fields a real closing sets. The lock-in ended about 200 days ago, so a closing 20
    // days ago falls after it.
    if (kind === 'closed') {
      record.status = 2;
      record.closed_at = serverTime(addDays(now, -20));
      record.next_installment_date = null;
    }
  }
  return s;
}

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('fdr', seedSlice);
  // Read again on every call instead of being kept, so the handlers follow the state when it is
  // replaced.
  const slice = () => ctx.state.fdr as FdrSlice;
  // Searches all plans, also those no longer offered, since an application or FDR may outlive its
  // plan's offer. The cast expects the id to exist.
  const planOf = (id: number) => slice().plans.find((p) => p.id === id) as FdrPlan;
  // Comes from the settings slice, so that slice must be registered too. "USD" steps in only when
  // cur_text is missing.
  const currency = () => String((ctx.state.settings as Record<string, unknown>).cur_text ?? 'USD');

  /** What "fdr/apply" and "fdr/preview" give for an application. */
  const review = (application: FdrApplication) => {
    const plan = planOf(application.plan_id);
    // The withdrawal date is counted from the moment of this answer, so a preview on a later day
    // shows a later date. The binding date is set by openFdr at confirmation.
    return {
      otpId: '',
      plan,
      amount: application.amount,
      verificationId: application.verification_id,
      withdrawAvailable: displayDate(addDays(new Date(), plan.locked_days)),
    };
  };

  // Accepts either id, because a customer who went through the code step holds the otpId and one
  // who didn't holds the verificationId. Applications of other users, still awaiting a code or
  // already confirmed are not found.
  const pendingApplication = (userId: number, id: string) =>
    slice().applications.find(
      (a) => a.user_id === userId && a.status === 'pending' && (a.verification_id === id || a.otp_id === id),
    );

  api.get('/fdr/plans', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    return ctx.success(c, {
      remark: 'fdr_plans',
      messages: 'FDR plans',
      data: { fdr_plans: slice().plans.filter((p) => p.status === 1) },
    });
  });

  api.post('/fdr/apply/:id', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Compared as text, so an id such as "1abc" matches nothing.
    const plan = slice().plans.find((p) => String(p.id) === c.req.param('id') && p.status === 1);
    if (!plan) return ctx.error(c, 'Plan not found', 'not_found');
    const { fields } = await ctx.body(c);
    const amountText = formField(fields, 'amount').trim();
    // Must come before toCents, so that only plain decimal numbers are converted.
    if (!amountPattern.test(amountText)) return ctx.error(c, 'The amount field must be a number.');
    const amount = toCents(amountText);
    if (amount < toCents(plan.minimum_amount) || amount > toCents(plan.maximum_amount)) {
      return ctx.error(
        c,
        `Please follow the limit: ${money(toCents(plan.minimum_amount))} - ${money(toCents(plan.maximum_amount))} ${currency()}`,
      );
    }
    // Nothing is reserved at this point. The confirmation checks the balance again, as it may have
    // changed by then.
    if (amount > toCents(user.balance)) return ctx.error(c, "You don't have sufficient balance.");
    const channels = codeChannels(ctx);
    const mode = formField(fields, 'auth_mode').trim().toLowerCase();
    // Null means the mode is acceptable for the channels that are on.
    const refusal = authModeRefusal(channels, mode);
    if (refusal !== null) return ctx.error(c, refusal);
    const s = slice();
    const application: FdrApplication = {
      id: s.next_application_id++,
      user_id: user.id,
      plan_id: plan.id,
      amount: money(amount),
      verification_id: randomBytes(12).toString('hex'),
      otp_id: null,
      status: firstStatus(channels),
    };
    // Stored before the code is sent, because the code check looks for the application in this
    // list.
    s.applications.push(application);
    const codeSent = sendApplicationCode(
      ctx,
      c,
      user,
      { channels, mode, purpose: applyPurpose },
      application,
    );
    // When a code was sent, its answer ends the request, and the review has to wait for
    // "fdr/preview". Without a channel the review follows at once.
    if (codeSent) return codeSent;
    return ctx.success(c, {
      remark: 'fdr_applied',
      messages: 'Please confirm your FDR application',
      data: review(application),
    });
  });

  // Given as a function, so the list is looked up when a code is checked and not when the routes
  // are registered.
  onApplicationCode(applyPurpose, () => slice().applications);

  api.get('/fdr/preview/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const application = pendingApplication(user.id, c.req.param('id') ?? '');
    if (!application) return ctx.error(c, 'Invalid FDR request', 'not_found');
    return ctx.success(c, { remark: 'fdr_preview', messages: 'FDR preview', data: review(application) });
  });

  api.post('/fdr/confirm/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const application = pendingApplication(user.id, c.req.param('id') ?? '');
    if (!application) return ctx.error(c, 'Invalid FDR request', 'not_found');
    const amount = toCents(application.amount);
    if (amount > toCents(user.balance)) return ctx.error(c, "You don't have sufficient balance.");
    // From here on pendingApplication no longer finds it. The handler has no await, so a second
    // confirmation can't slip in between the lookup and this line.
    application.status = 'confirmed';
    const now = new Date();
    // Start and now are the same moment, so no profit counts as paid and the lock-in begins at the
    // confirmation. It runs before the transaction is posted, which needs the record's id and
    // number.
    const record = openFdr(slice(), user.id, planOf(application.plan_id), application.amount, now, now);
    // The new balance in cents goes into the transaction, so the statement shows what was left
    // after this movement.
    const balance = moveBalance(user, -amount);
    postTransaction(ctx, user, {
      amount: money(amount),
      charge: '0.00',
      post_balance: money(balance),
      trx_type: '-',
      trx: spreadTrx('QVF', record.id),
      details: `FDR ${record.fdr_number} opened`,
      remark: 'fdr_open',
      at: serverTime(now),
    });
    return ctx.success(c, { remark: 'fdr_confirmed', messages: 'FDR opened successfully' });
  });

  // Makes a copy with the plan's id and name, leaving the stored record unchanged.
  const listed = (record: FdrRecord) => {
    const plan = planOf(record.plan_id);
    return { ...record, plan: { id: plan.id, name: plan.name } };
  };

  api.get('/fdr/list', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // filter gives a new array, so reversing it doesn't disturb the order of the stored list.
    const rows = slice()
      .fdrs.filter((f) => f.user_id === user.id)
      .reverse()
      .map(listed);
    return ctx.success(c, {
      remark: 'fdr_list',
      messages: 'My FDR list',
      data: { fdr: paginate(c, rows, pageOf(c), slice().per_page) },
    });
  });

  api.post('/fdr/close/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Another customer's FDR gets the same "not found" as an id that doesn't exist.
    const record = slice().fdrs.find((f) => String(f.id) === c.req.param('id') && f.user_id === user.id);
    if (!record) return ctx.error(c, 'FDR not found', 'not_found');
    // Checked before the lock-in, so a second closing is told that the FDR is already closed.
    if (record.status !== 1) return ctx.error(c, 'This FDR is already closed');
    if (new Date(record.locked_date).getTime() > Date.now()) {
      return ctx.error(c, 'This FDR cannot be closed before its lock-in period ends');
    }
    // One time for the record and its transaction, so the two agree.
    const now = serverTime();
    record.status = 2;
    record.closed_at = now;
    record.next_installment_date = null;
    record.updated_at = now;
    // Returns the amount that was put in. The profit is not part of this payment.
    const balance = moveBalance(user, toCents(record.amount));
    postTransaction(ctx, user, {
      amount: money(toCents(record.amount)),
      charge: '0.00',
      post_balance: money(balance),
      trx_type: '+',
      trx: spreadTrx('QVC', record.id),
      details: `FDR ${record.fdr_number} closed`,
      remark: 'fdr_close',
      at: now,
    });
    return ctx.success(c, { remark: 'fdr_closed', messages: 'FDR closed successfully' });
  });

  api.get('/fdr/instalment/logs/:number', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Looked up by the FDR number, while closing uses the numeric id.
    const record = slice().fdrs.find((f) => f.fdr_number === c.req.param('number') && f.user_id === user.id);
    if (!record) return ctx.error(c, 'FDR not found', 'not_found');
    const rows = slice().installments.filter((r) => r.installmentable_id === record.id);
    const plan = planOf(record.plan_id);
    // Logs have two rows more per page than the FDR list: 10 instead of 8. The 55 rows of the
    // seeded weekly FDR therefore fill six pages.
    return ctx.success(c, {
      remark: 'fdr_installment_logs',
      messages: 'FDR installments',
      data: {
        installments: paginate(c, rows, pageOf(c), slice().per_page + 2),
        fdr: listed(record),
        interest_rate: plan.interest_rate,
      },
    });
  });
}
