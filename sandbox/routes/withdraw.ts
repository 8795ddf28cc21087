/*
 * Takes a customer from choosing a payout method to a recorded withdrawal. `apply` checks the
 * amount and stores a withdrawal with status 0, without moving money; if code channels are on, an
 * accepted code must authorize it first. The preview then hands out the method's form, and the
 * confirmation checks that form, takes the amount from the balance, posts the transaction and sets
 * status 2. The `trx` ties these requests together, and the history joins confirmed withdrawals
 * with seeded earlier ones.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import {
  everyTypeItems,
  type FormItem,
  formData,
  formErrors,
  formItem,
  seedVerifyFile,
  submittedDetails,
  withInstruction,
} from '../dynamic_form';
import { formField as field } from '../form_field';
import { toCents as cents, chargeOf, money, moveBalance, postTransaction } from '../money';
import { pageOf, paginate } from '../paging';
import { serverTime } from '../server_time';
import { spreadTrx } from '../trx_number';
import { codeChannels, issueOtp, onOtpVerified } from './otp';

/** A payout channel as "withdraw-method" lists it. */
interface SandboxWithdrawMethod {
  id: number;
  name: string;
  image: string;
  min_limit: string;
  max_limit: string;
  delay: string;
  fixed_charge: string;
  rate: string;
  percent_charge: string;
  currency: string;
  description: string;
  status: number;
  created_at: string;
  updated_at: string;
}

/** A withdrawal asked for with "apply"; the confirmation step fills in its details and moves the money. */
interface SandboxWithdrawal {
  id: number;
  method_id: number;
  user_id: number;
  amount: string;
  currency: string;
  rate: string;
  /**
   * `amount`, `charge` and `after_charge` are in the account's currency; `currency` and `rate`
   * belong to the method.
   */
  charge: string;
  trx: string;
  final_amount: string;
  after_charge: string;
  withdraw_information: unknown;
  /** 0 waiting for confirmation, 1 paid, 2 pending review, 3 rejected. */
  status: number;
  admin_feedback: string | null;
  /** The code was accepted, or none was needed. */
  authorized: boolean;
  created_at: string;
  updated_at: string;
}

export interface WithdrawSlice {
  methods: SandboxWithdrawMethod[];
  /**
   * Holds every withdrawal applied for, including those not confirmed yet; the history leaves out
   * status 0.
   */
  withdrawals: SandboxWithdrawal[];
  /** Earlier payouts of the demo customer, listed by the history with the confirmed ones. */
  history: SandboxWithdrawal[];
  /**
   * Each `trx` is derived from an id taken here, so an id must not be handed out twice.
   */
  next_id: number;
}

const withdrawOtpPurpose = 'withdraw';

const stamp = '2026-01-10T10:00:00.000000Z';
const amountPattern = /^\d+(\.\d+)?$/;
const trxOf = (id: number) => spreadTrx('QVW', id);

function seedMethods(): SandboxWithdrawMethod[] {
  // The defaults describe a plain USD method. `fields` is spread last, so whatever a method names
  // itself wins.
  const method = (fields: Partial<SandboxWithdrawMethod> & Pick<SandboxWithdrawMethod, 'id' | 'name'>) => ({
    image: `withdraw_method_${fields.id}.png`,
    min_limit: '10.00000000',
    max_limit: '5000.00000000',
    delay: '1-2 business days',
    fixed_charge: '1.00000000',
    rate: '1.00000000',
    percent_charge: '2.00',
    currency: 'USD',
    description: 'Paid out to the account you name in the next step.',
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    ...fields,
  });
  return [
    method({ id: 1, name: 'Bank Account' }),
    method({
      id: 2,
      name: 'Peso Mobile Wallet',
      currency: 'MXN',
      rate: '17.50000000',
      fixed_charge: '2.00000000',
      percent_charge: '1.00',
      min_limit: '5.00000000',
      max_limit: '1000.00000000',
    }),
  ];
}

/** Each method's payout form: the bank account's as an object of every item type, the wallet's as a list. */
function payoutForm(methodId: number): FormItem[] {
  // The required wallet number carries its hint in `extensions`, set after `formItem` has built
  // the item.
  if (methodId === 2) {
    return [
      { ...formItem('text', 'Wallet Number', 'wallet_number', true), extensions: 'Ten digits, no spaces' },
      formItem('select', 'Wallet Provider', 'wallet_provider', false, ['Peso Pay', 'Mobile Cash']),
    ];
  }
  return everyTypeItems().map((item) =>
    item.type === 'text' ? withInstruction(item, 'As written on the account') : item,
  );
}

const payoutFormJson = (methodId: number) => {
  // Method 1 gets form id 11 and method 2 gets 12; `methodJson` derives `form_id` by the same sum,
  // so change both together. The wallet's items go out as a plain array, the bank's through
  // `formData` as an object.
  const items = payoutForm(methodId);
  return {
    id: methodId + 10,
    act: 'withdraw_method',
    form_data: methodId === 2 ? items : formData(items),
    created_at: stamp,
    updated_at: stamp,
  };
};

export const statementFile = 'withdraw_statement_0001.pdf';
// Runs on import, under the same name that the first history row carries as its attachment.
seedVerifyFile(statementFile, 'application/pdf', '%PDF-1.4 payout statement');

/** Thirteen earlier payouts: three pages, every status, details in both shapes, one attachment. */
function seedHistory(): SandboxWithdrawal[] {
  const statuses = [1, 2, 3, 4];
  return Array.from({ length: 13 }, (_, i) => {
    const id = 1000 + i;
    // Amounts are in cents and the charge stays at 2 %: the first row is 50.00 with 1.00, the last
    // 350.00 with 7.00.
    const amount = 5000 + i * 2500;
    const charge = 100 + i * 50;
    // Counts down from the 28th to the 16th, so the rows are built newest first, the order the
    // history returns them in.
    const day = String(28 - i).padStart(2, '0');
    const at = `2026-11-${day}T09:${String(10 + i).padStart(2, '0')}:00.000000Z`;
    const details = [
      { name: 'Account Holder', type: 'text', value: 'Demo Customer' },
      { name: 'ACCOUNT NUMBER', type: 'text', value: `00${4410 + i}` },
    ];
    // Must come before `information` is chosen; row 0 uses the list shape, so the file appears at
    // its end.
    if (i === 0) details.push({ name: 'bank statement', type: 'file', value: statementFile });
    const information =
      i % 2 === 0
        ? details
        : {
            account_holder: details[0],
            account_number: details[1],
            // An entry without a value is left out of the list.
            reference: { name: 'Reference', type: 'text' },
          };
    // Rows with `i` at 2, 5, 8 and 11 belong to the wallet method; method id, currency and rate
    // use the same test and must stay in step.
    return {
      id,
      method_id: i % 3 === 2 ? 2 : 1,
      user_id: 1,
      amount: money(amount),
      currency: i % 3 === 2 ? 'MXN' : 'USD',
      rate: i % 3 === 2 ? '17.50000000' : '1.00000000',
      charge: money(charge),
      trx: trxOf(id),
      final_amount: money(amount - charge),
      after_charge: money(amount - charge),
      withdraw_information: information,
      status: statuses[i % statuses.length],
      admin_feedback: null,
      authorized: true,
      created_at: at,
      updated_at: at,
    };
  });
}

/**
 * Builds new arrays on each call, so two seeded states share no rows.
 */
const seed = (): WithdrawSlice => ({
  methods: seedMethods(),
  withdrawals: [],
  history: seedHistory(),
  next_id: 1,
});

const perPage = 5;

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('withdraw', seed);
  const slice = () => ctx.state.withdraw as WithdrawSlice;
  const currency = () => String((ctx.state.settings as Record<string, unknown>).cur_text ?? 'USD');

  // An accepted code authorizes the withdrawal; the OTP step then opens its preview by this trx.
  onOtpVerified(withdrawOtpPurpose, (sandbox, c, user, entry) => {
    // The `trx` comes from the payload stored with the code, and the owner must match as well, so
    // a code authorizes just its own customer's withdrawal.
    const w = slice().withdrawals.find((x) => x.trx === entry.payload.trx && x.user_id === user.id);
    if (!w) return sandbox.error(c, ['Invalid withdrawal request.']);
    w.authorized = true;
    return { trx: w.trx };
  });

  api.get('/withdraw-method', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Methods with another status are left out here, and `apply` refuses them too.
    return ctx.success(c, {
      remark: 'withdraw_method',
      messages: 'Withdraw methods',
      data: { withdraw_method: slice().methods.filter((m) => m.status === 1) },
    });
  });

  api.post('/apply', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { fields } = await ctx.body(c);
    // The form sends the id as text, so it is compared as text. An inactive method gets the same
    // answer as an unknown one.
    const method = slice().methods.find(
      (m) => String(m.id) === field(fields, 'method_code') && m.status === 1,
    );
    if (!method) return ctx.error(c, ['Invalid withdraw method.']);
    const amountText = field(fields, 'amount');
    if (!amountPattern.test(amountText)) return ctx.error(c, ['The amount field must be a number.']);
    // From here on, comparisons are made in whole cents, so "100.0" is 10000 and no rounding error
    // can tip a limit. Both limits are inclusive.
    const amount = cents(amountText);
    if (amount < cents(method.min_limit) || amount > cents(method.max_limit)) {
      return ctx.error(c, [
        `Please follow the limit: ${money(cents(method.min_limit))} - ${money(cents(method.max_limit))} ${currency()}`,
      ]);
    }
    // This reserves nothing: the balance stays as it is, and the confirmation checks it again.
    if (amount > cents(user.balance)) return ctx.error(c, ["You don't have sufficient balance."]);
    const channels = codeChannels(ctx);
    const mode = field(fields, 'auth_mode');
    // The mode has to be one of the channels that are on. With none on, it is ignored.
    if (channels.length > 0 && !channels.includes(mode)) {
      return ctx.error(c, ['Please select an authorization mode.']);
    }

    const charge = chargeOf(method.fixed_charge, method.percent_charge, amount);
    // A charge equal to the amount would leave nothing to pay out. The seeded minimums clear this
    // (10.00 costs 1.20 at the bank, 5.00 costs 2.05 for the wallet), so it matters when method
    // values change.
    if (charge >= amount) return ctx.error(c, ['The amount does not cover the charge.']);
    const s = slice();
    const id = s.next_id++;
    const now = serverTime();
    const rate = Number(method.rate);
    // Only `final_amount` is converted: for 100.00 through the wallet, (10000 - 300) / 100 is
    // 97.00, times 17.5 gives "1697.50". With no channel on, `authorized` starts out true.
    const withdrawal: SandboxWithdrawal = {
      id,
      method_id: method.id,
      user_id: user.id,
      amount: money(amount),
      currency: method.currency,
      rate: rate.toFixed(8),
      charge: money(charge),
      trx: trxOf(id),
      final_amount: (((amount - charge) / 100) * rate).toFixed(2),
      after_charge: money(amount - charge),
      withdraw_information: null,
      status: 0,
      admin_feedback: null,
      authorized: channels.length === 0,
      created_at: now,
      updated_at: now,
    };
    // Stored before the code is issued, because the handler for accepted codes looks the
    // withdrawal up by its `trx`.
    s.withdrawals.push(withdrawal);
    const data: Record<string, unknown> = { trx: withdrawal.trx };
    if (channels.length > 0) {
      data.otpId = issueOtp(ctx, user, {
        channel: mode,
        purpose: withdrawOtpPurpose,
        payload: { trx: withdrawal.trx },
      });
    }
    return ctx.success(c, { remark: 'withdraw_request', messages: 'Withdraw request stored', data });
  });

  // Joins a method with its form for the replies; an id without a method gives undefined.
  const methodJson = (id: number) => {
    const m = slice().methods.find((x) => x.id === id);
    return m && { ...m, form_id: String(id + 10), form: payoutFormJson(id) };
  };
  const withdrawJson = (w: SandboxWithdrawal) => {
    // Drops `authorized`, which is state for the routes and not part of the record sent to the
    // client.
    const { authorized: _authorized, ...record } = w;
    return { ...record, branch_id: null, branch_staff_id: null, method: methodJson(w.method_id) };
  };

  api.get('/withdraw/history', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const term = (c.req.query('search') ?? '').trim().toLowerCase();
    const s = slice();
    // The stamps share one ISO format, so comparing them as text orders them by time; equal stamps
    // fall back to the higher id. The spread makes a new array, so sorting does not reorder the
    // slice.
    const rows = [...s.withdrawals.filter((w) => w.status !== 0), ...s.history]
      .filter((w) => w.user_id === user.id && w.trx.toLowerCase().includes(term))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(withdrawJson);
    return ctx.success(c, {
      remark: 'withdraw_history',
      data: { withdrawals: paginate(c, rows, pageOf(c), perPage) },
    });
  });

  // Finds a withdrawal just while it has status 0 and belongs to this user. Once confirmed it is
  // no longer found, and another customer's `trx` looks the same as one that does not exist.
  const waiting = (userId: number, trx: string) =>
    slice().withdrawals.find((w) => w.trx === trx && w.user_id === userId && w.status === 0);

  api.get('/withdraw/preview/:trx', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const w = waiting(user.id, c.req.param('trx') ?? '');
    // Covers both a withdrawal that was not found and one still waiting for its code.
    if (!w?.authorized) return ctx.error(c, ['Withdraw preview not found'], 'not_found');
    return ctx.success(c, {
      remark: 'withdraw_preview',
      data: { withdraw: withdrawJson(w), form: payoutFormJson(w.method_id) },
    });
  });

  api.post('/withdraw-request/confirm/:trx', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const w = waiting(user.id, c.req.param('trx') ?? '');
    if (!w?.authorized) return ctx.error(c, ['Invalid withdrawal request.']);
    // Built from the withdrawal's own method, so the check uses the same form that the preview
    // showed.
    const items = payoutForm(w.method_id);
    const body = await ctx.body(c);
    const errors = formErrors(items, body);
    if (errors.length > 0) return ctx.error(c, errors);
    // Other withdrawals or transfers may have lowered the balance since `apply`.
    if (cents(w.amount) > cents(user.balance)) return ctx.error(c, ["You don't have sufficient balance."]);
    // The money moves only once the payout details are in.
    const balance = moveBalance(user, -cents(w.amount));
    const now = serverTime();
    w.withdraw_information = await submittedDetails(ctx, items, body);
    w.status = 2;
    // Replaces the time of the application, so the history orders withdrawals by when they were
    // confirmed.
    w.created_at = now;
    w.updated_at = now;
    // `amount` is the full sum taken, with the charge already inside it: for 50.00 a balance of
    // 12500.00 becomes 12450.00, and that later figure is `post_balance`.
    postTransaction(ctx, user, {
      amount: w.amount,
      charge: w.charge,
      post_balance: money(balance),
      trx_type: '-',
      trx: w.trx,
      details: 'Withdraw request',
      remark: 'withdraw',
      at: now,
    });
    return ctx.success(c, { remark: 'withdraw_confirmed', messages: 'Withdraw request sent successfully' });
  });
}
