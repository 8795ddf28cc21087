/*
 * Serves a sandbox version of DPS savings plans: listing plans, applying, previewing, confirming,
 * listing accounts, withdrawing and reading the instalment log. The handlers share one slice of
 * sandbox state, seeded with plans and with accounts at different stages. An application must be
 * "pending" before it can be previewed or confirmed; with a code channel on, it gets there only
 * after its code is accepted. Confirmation turns it into an account with a full instalment
 * schedule and takes the first payment, and withdrawal later pays out the plan's final amount.
 * Money is compared and moved in cents on those two steps, and each posts a transaction.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { money, moveBalance, postTransaction, toCents } from '../money';
import { pageOf, paginate } from '../paging';
import { authModeRefusal, firstStatus, onApplicationCode, sendApplicationCode } from '../plan_application';
import { addDays, addSchedule, dueBy, type SandboxInstalment } from '../schedule';
import { serverTime } from '../server_time';
import { spreadTrx } from '../trx_number';
import { codeChannels } from './otp';

/** A DPS plan as the server lists it, in the kinds it sends. */
interface DpsPlan {
  id: number;
  name: string;
  /**
   * Amounts are decimal strings with eight places, such as "50.00000000"; they must go through
   * toCents or Number before any arithmetic.
   */
  per_installment: string;
  installment_interval: number;
  total_installment: number;
  interest_rate: string;
  /**
   * Paid out in full on withdrawal. It is stored, not computed, so it has to be kept in step with
   * the instalment, count and rate.
   */
  final_amount: string;
  delay_value: number;
  /**
   * Serves three ends: the delay charge in the preview, the account's charge per instalment, and
   * the daily charge handed to the schedule.
   */
  fixed_charge: string;
  percent_charge: string;
  /**
   * 1 means open. Any other value hides the plan from the list and refuses new applications, while
   * existing accounts still find it by id.
   */
  status: number;
  created_at: string;
  updated_at: string;
}

/** An application waiting for its preview and confirmation. */
interface DpsApplication {
  id: number;
  user_id: number;
  plan_id: number;
  /** The id the preview and the confirmation are asked with when no code step was taken. */
  verification_id: string;
  /** The code step's id, which the app uses in its place after the code was accepted. */
  otp_id: string | null;
  /** "awaiting_code", "pending" (ready to preview and confirm), "confirmed". */
  status: string;
  created_at: string;
}

/** A customer's DPS account as the server keeps it; the list adds its plan and next instalment. */
interface DpsAccount {
  id: number;
  dps_number: string;
  user_id: number;
  plan_id: number;
  /**
   * This and the terms below are copied from the plan when the account opens. The instalment log
   * works from these copies, but withdrawal reads the final amount from the plan.
   */
  per_installment: string;
  interest_rate: string;
  installment_interval: number;
  delay_value: number;
  charge_per_installment: string;
  delay_charge: string;
  /**
   * Must equal the number of paid rows in the schedule: the log's deposit uses this count, while
   * the list's due count uses the rows.
   */
  given_installment: number;
  total_installment: number;
  /** 1 running, 2 matured, 0 withdrawn. */
  status: number;
  withdrawn_at: string | null;
  due_notification_sent: number;
  created_at: string;
  updated_at: string;
}

/**
 * The whole DPS state of one sandbox. Applications stay in the array after confirmation with a
 * changed status, and accounts are appended in the order they open, which the newest-first list
 * depends on.
 */
export interface DpsSlice {
  plans: DpsPlan[];
  applications: DpsApplication[];
  next_application_id: number;
  accounts: DpsAccount[];
  installments: SandboxInstalment[];
  next_account_id: number;
  next_installment_id: number;
  /** Rows per page of "dps/list" and of the instalment logs. */
  per_page: number;
}

const stamp = '2026-03-01T09:00:00.000000Z';

/**
 * The inner helper takes amounts with two decimals and appends six zeros, so "50.00" becomes
 * "50.00000000". Each final amount is the total paid in plus the rate on it: for plan 1, 50.00 ×
 * 10 = 500.00, and 12.5% more gives 562.50. Nothing here calculates that, so a changed rate or
 * count needs a new final amount too.
 */
function seedPlans(): DpsPlan[] {
  const plan = (
    id: number,
    name: string,
    per: string,
    interval: number,
    total: number,
    rate: string,
    final: string,
    delay: number,
    status = 1,
  ): DpsPlan => ({
    id,
    name,
    per_installment: `${per}000000`,
    installment_interval: interval,
    total_installment: total,
    interest_rate: rate,
    final_amount: `${final}000000`,
    delay_value: delay,
    fixed_charge: '2.00000000',
    percent_charge: '1.00000000',
    status,
    created_at: stamp,
    updated_at: stamp,
  });
  return [
    plan(1, 'Starter Saver', '50.00', 30, 10, '12.50', '562.50', 3),
    plan(2, 'Family Builder', '100.00', 30, 24, '10.00', '2640.00', 5),
    plan(3, 'Weekly Growth', '25.00', 7, 52, '8.75', '1413.75', 2),
    plan(4, 'Retired Plan', '10.00', 30, 12, '5.00', '126.00', 3, 0),
  ];
}

const installmentType = 'App\\Models\\Dps';
const dpsNumberOf = (id: number) => spreadTrx('DPS', id);

/** Opens an account on a plan at `start`, its first `paid` instalments given; adds its schedule. */
function openAccount(s: DpsSlice, userId: number, plan: DpsPlan, start: Date, paid: number, status: number) {
  // Taking the id also advances the counter, so ids rise in opening order. The DPS number is
  // derived from the same id.
  const id = s.next_account_id++;
  const account: DpsAccount = {
    id,
    dps_number: dpsNumberOf(id),
    user_id: userId,
    plan_id: plan.id,
    per_installment: plan.per_installment,
    interest_rate: plan.interest_rate,
    installment_interval: plan.installment_interval,
    delay_value: plan.delay_value,
    charge_per_installment: plan.fixed_charge,
    delay_charge: '0.00000000',
    given_installment: paid,
    total_installment: plan.total_installment,
    status,
    withdrawn_at: null,
    due_notification_sent: 0,
    created_at: serverTime(start),
    updated_at: serverTime(start),
  };
  // The schedule gets the same paid count as the account above; if the two differed, the due count
  // and the deposit would contradict each other.
  addSchedule(s, {
    type: installmentType,
    ownerId: id,
    start,
    intervalDays: plan.installment_interval,
    count: plan.total_installment,
    paid,
    dailyCharge: Number(plan.fixed_charge),
  });
  s.accounts.push(account);
  return account;
}

// The demo customer's accounts, newest last; the list shows them newest first, so the first page holds
// a running, a matured, a due and a withdrawn one.
type Kind = 'running' | 'matured' | 'due' | 'withdrawn';
/**
 * The remainder i % 3 picks both kind and plan, so these 17 are running on plan 1, matured on plan
 * 2 or withdrawn on plan 3. The five written out after them bring the total to 22 and supply the
 * mix on the first page.
 */
const seedKinds: [Kind, number][] = [
  ...Array.from({ length: 17 }, (_, i): [Kind, number] => [
    (['running', 'matured', 'withdrawn'] as Kind[])[i % 3],
    (i % 3) + 1,
  ]),
  ['withdrawn', 1],
  ['due', 2],
  ['matured', 1],
  ['running', 2],
  ['running', 3],
];

/**
 * Builds accounts through the same openAccount that confirmation uses, so seeded and new ones have
 * the same shape. All dates count back from the current time, which keeps each account at its
 * intended stage whenever the sandbox starts.
 */
function seedSlice(): DpsSlice {
  const s: DpsSlice = {
    plans: seedPlans(),
    applications: [],
    next_application_id: 1,
    accounts: [],
    installments: [],
    next_account_id: 1,
    next_installment_id: 1,
    per_page: 8,
  };
  const now = new Date();
  for (const [kind, planId] of seedKinds) {
    const plan = s.plans.find((p) => p.id === planId) as DpsPlan;
    const span = plan.installment_interval * plan.total_installment;
    if (kind === 'running' || kind === 'due') {
      // Part of the way through; a due account has left its last two instalments unpaid.
      const start = addDays(now, -Math.floor(span * 0.4) - 1);
      // For plan 2 the span is 30 × 24 = 720 days, so the start lies 288 + 1 = 289 days back.
      // Counting what has fallen due since then lets a running account be fully paid up and a due
      // one be exactly two behind.
      const dueNow = dueBy(start, plan.installment_interval, plan.total_installment, now);
      const account = openAccount(s, 1, plan, start, kind === 'due' ? dueNow - 2 : dueNow, 1);
      if (kind === 'due') account.due_notification_sent = 1;
    } else {
      // The whole span ended ten days ago, so every instalment can be marked paid. The withdrawal
      // date set below, five days ago, then falls after the end.
      const start = addDays(now, -span - 10);
      const account = openAccount(s, 1, plan, start, plan.total_installment, kind === 'matured' ? 2 : 0);
      if (kind === 'withdrawn') account.withdrawn_at = serverTime(addDays(now, -5));
    }
  }
  return s;
}

const slice = (ctx: SandboxContext) => ctx.state.dps as DpsSlice;
/**
 * Links the code sent on application to the handler registered at the end of register; both must
 * use the same purpose.
 */
const applyPurpose = 'dps_apply';

/** The account as "dps/list" writes it: its due count, next instalment and plan added. */
function listedAccount(s: DpsSlice, account: DpsAccount, now: Date) {
  // Works everything out from the schedule rows at the given time. The next instalment is the
  // first unpaid row, so on an account in arrears it is an overdue one, not a future one. A fully
  // paid account gets null and a due count of 0.
  const rows = s.installments.filter((r) => r.installmentable_id === account.id);
  const unpaid = rows.filter((r) => r.given_at === null);
  const due = unpaid.filter((r) => new Date(r.installment_date).getTime() <= now.getTime()).length;
  return {
    ...account,
    due_installments_count: due,
    next_installment: unpaid[0] ?? null,
    plan: s.plans.find((p) => p.id === account.plan_id) ?? null,
  };
}

/** The application a preview or confirmation names: by its verification id, or its code id once accepted. */
const pendingApplication = (s: DpsSlice, userId: number, id: string) =>
  s.applications.find(
    (a) => a.user_id === userId && a.status === 'pending' && (a.verification_id === id || a.otp_id === id),
  );

export function register(api: Hono, ctx: SandboxContext): void {
  // The seed function itself is handed over, and the handlers reach the state through slice(ctx)
  // on each request instead of keeping a reference.
  ctx.registerSlice('dps', seedSlice);

  api.get('/dps/plans', (c) => {
    // requireUser gives either the user or a finished refusal, which must be returned as it is.
    // Every handler below starts the same way.
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const url = new URL(c.req.url);
    const path = `${url.origin}${url.pathname}`;
    const data = slice(ctx).plans.filter((p) => p.status === 1);
    // The list is wrapped as a fixed single page, and the rows are not cut to per_page. Three open
    // plans give from 1, to 3 and total 3; with none, from and to are null.
    return ctx.success(c, {
      remark: 'dps_plans',
      messages: 'DPS plans',
      data: {
        dps_plans: {
          current_page: 1,
          data,
          first_page_url: `${path}?page=1`,
          from: data.length ? 1 : null,
          last_page: 1,
          last_page_url: `${path}?page=1`,
          next_page_url: null,
          path,
          per_page: 20,
          prev_page_url: null,
          to: data.length || null,
          total: data.length,
        },
      },
    });
  });

  api.post('/dps/apply/:id', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Ids are compared as text, so "1" finds plan 1 but "01" and "x" find nothing.
    const plan = slice(ctx).plans.find((p) => String(p.id) === c.req.param('id') && p.status === 1);
    if (!plan) return ctx.error(c, 'Plan not found', 'not_found');
    const { fields } = await ctx.body(c);
    const raw = fields.auth_mode;
    // The field may arrive as a list, in which case its first entry counts. Trimming and
    // lower-casing make " Email " match "email", and a missing field becomes empty text for the
    // check below.
    const mode = (Array.isArray(raw) ? raw[0] : (raw ?? '')).trim().toLowerCase();
    const channels = codeChannels(ctx);
    const refusal = authModeRefusal(channels, mode);
    if (refusal !== null) return ctx.error(c, refusal);
    // A balance equal to the instalment is enough. Nothing is taken or reserved here, which is why
    // confirmation checks again.
    if (Number(plan.per_installment) > Number(user.balance)) {
      return ctx.error(c, "You don't have sufficient balance to pay the first installment.");
    }
    const s = slice(ctx);
    const application: DpsApplication = {
      id: s.next_application_id++,
      user_id: user.id,
      plan_id: plan.id,
      verification_id: randomBytes(12).toString('hex'),
      otp_id: null,
      status: firstStatus(channels),
      created_at: serverTime(),
    };
    s.applications.push(application);
    // The stored object itself is passed on, so the code id set on it is the one
    // pendingApplication later compares. A reply comes back when a code step is needed; otherwise
    // the verification id is returned below.
    const codeSent = sendApplicationCode(
      ctx,
      c,
      user,
      { channels, mode, purpose: applyPurpose },
      application,
    );
    if (codeSent) return codeSent;
    return ctx.success(c, {
      remark: 'dps_applied',
      messages: 'Please confirm your DPS application',
      data: { verificationId: application.verification_id },
    });
  });

  api.get('/dps/preview/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const application = pendingApplication(slice(ctx), user.id, c.req.param('id') ?? '');
    if (!application) return ctx.error(c, 'Invalid DPS request', 'not_found');
    // Looked up by id alone, so an application made while the plan was open can still be previewed
    // after the plan's status changes.
    const plan = slice(ctx).plans.find((p) => p.id === application.plan_id) as DpsPlan;
    return ctx.success(c, {
      remark: 'dps_preview',
      messages: 'DPS preview',
      data: { plan, verificationId: application.verification_id, delay_charge: plan.fixed_charge },
    });
  });

  api.post('/dps/confirm/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const s = slice(ctx);
    const application = pendingApplication(s, user.id, c.req.param('id') ?? '');
    if (!application) return ctx.error(c, 'Invalid DPS request', 'not_found');
    const plan = s.plans.find((p) => p.id === application.plan_id) as DpsPlan;
    const first = toCents(plan.per_installment);
    // The balance may have fallen since the application. On refusal the application stays
    // "pending", so the customer can confirm it later with the same id.
    if (first > toCents(user.balance)) {
      return ctx.error(c, "You don't have sufficient balance to pay the first installment.");
    }
    // Set before the account is opened and the money moved. With no await in this handler, a
    // second request cannot slip in between the lookup and this line, and a repeat finds nothing
    // pending.
    application.status = 'confirmed';
    const now = new Date();
    // Opens as running with one instalment already given, the one charged just below. It has to
    // come before the transaction, which uses the account's id and DPS number.
    const account = openAccount(s, user.id, plan, now, 1, 1);
    // The sign gives the direction, and the result is the new balance: 12500.00 less 50.00 is
    // posted as 12450.00. The transaction amount itself stays positive, with "-" as its type.
    const balance = moveBalance(user, -first);
    postTransaction(ctx, user, {
      amount: money(first),
      charge: '0.00',
      post_balance: money(balance),
      trx_type: '-',
      trx: spreadTrx('QVD', account.id),
      details: `First installment of DPS ${account.dps_number}`,
      remark: 'dps_installment',
      at: serverTime(now),
    });
    return ctx.success(c, { remark: 'dps_confirmed', messages: 'DPS opened successfully' });
  });

  api.get('/dps/list', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const s = slice(ctx);
    const now = new Date();
    // The filter makes a new array, so reversing it leaves the stored order alone. One shared time
    // is used for all rows, so their due counts agree with each other.
    const rows = s.accounts
      .filter((a) => a.user_id === user.id)
      .reverse()
      .map((a) => listedAccount(s, a, now));
    return ctx.success(c, {
      remark: 'dps_list',
      messages: 'My DPS list',
      data: { all_dps: paginate(c, rows, pageOf(c), s.per_page) },
    });
  });

  api.post('/dps/withdraw/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const s = slice(ctx);
    // Another customer's account is answered exactly like an unknown id.
    const account = s.accounts.find((a) => String(a.id) === c.req.param('id') && a.user_id === user.id);
    if (!account) return ctx.error(c, 'DPS not found', 'not_found');
    // Withdrawn has to be tested first; the next check would otherwise tell the owner of a
    // paid-out account that it has not matured yet.
    if (account.status === 0) return ctx.error(c, 'This DPS has already been withdrawn');
    if (account.status !== 2) return ctx.error(c, 'This DPS has not matured yet');
    const plan = s.plans.find((p) => p.id === account.plan_id) as DpsPlan;
    const now = serverTime();
    // The status changes before the credit, so a repeated request stops at the check above and the
    // amount is credited once.
    account.status = 0;
    account.withdrawn_at = now;
    account.updated_at = now;
    const amount = toCents(plan.final_amount);
    const balance = moveBalance(user, amount);
    postTransaction(ctx, user, {
      amount: money(amount),
      charge: '0.00',
      post_balance: money(balance),
      trx_type: '+',
      trx: spreadTrx('QVM', account.id),
      details: `Matured DPS ${account.dps_number} withdrawn`,
      remark: 'dps_withdraw',
      at: now,
    });
    return ctx.success(c, { remark: 'dps_withdrawn', messages: 'DPS withdrawn successfully' });
  });

  api.get('/dps/instalment/logs/:number', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const s = slice(ctx);
    const account = s.accounts.find((a) => a.dps_number === c.req.param('number') && a.user_id === user.id);
    if (!account) return ctx.error(c, 'DPS not found', 'not_found');
    const rows = s.installments.filter((r) => r.installmentable_id === account.id);
    // Cents times the count of paid instalments: four at 50.00 give 5000 × 4 = 20000, or 200.00.
    // At 12.50% the profit below is 2500 cents, or 25.00, rounded to a whole cent.
    const deposit = toCents(account.per_installment) * account.given_installment;
    // Profit so far: the plan's rate on what was paid in.
    const profit = Math.round((deposit * Number(account.interest_rate)) / 100);
    const plan = s.plans.find((p) => p.id === account.plan_id) ?? null;
    // The log shows two rows more per page than the account list: with 8 there it is 10 here, so
    // 52 weekly instalments fill six pages.
    return ctx.success(c, {
      remark: 'dps_installment_logs',
      messages: 'DPS installments',
      data: {
        installments: paginate(c, rows, pageOf(c), s.per_page + 2),
        dps: { ...account, plan },
        depositAmount: money(deposit),
        profitAmount: money(profit),
      },
    });
  });

  // Passes a function, not the array, so an accepted code is matched against the applications held
  // at that moment.
  onApplicationCode(applyPurpose, (ctx) => slice(ctx).applications);
}
