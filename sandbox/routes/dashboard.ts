/*
 * Builds the home page reply from the shared transaction list: the user, totals by kind, and the
 * latest credits and debits. It also supplies the demo history, which is registered as the
 * `transactions` slice if no other feature has done so. Nothing is cached, so a movement posted by
 * another feature shows up in the next reply.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import type { SandboxTransaction } from '../money';
import { isPlainObject, userJson } from '../state';
import { olderHistory } from '../transaction_history';

export type { SandboxTransaction };

/** How many movements come before the five recent ones: enough for the log to page. */
const olderHistoryCount = 25;

/**
 * The demo customer's history, oldest first; its last post balance is the seeded 12500.00.
 * `older` movements (netting to nothing) come before the five recent ones.
 */
export function seedTransactions(older = olderHistoryCount): SandboxTransaction[] {
  // Columns are amount, direction, charge, balance afterwards, trx, details and remark. Each
  // balance follows from the one before: 15000.00 - 2000.00 - 10.00 = 12990.00, then + 750.00 =
  // 13740.00. Changing one row means recalculating those after it.
  const rows: [string, '+' | '-', string, string, string, string, string][] = [
    ['15000.00', '+', '0.00', '15000.00', 'QV8K2M4N6P1R', 'Deposit via Card', 'deposit'],
    ['2000.00', '-', '10.00', '12990.00', 'QV3T5V7X9Z2B', 'Transfer to Alice Morgan', 'own_bank_transfer'],
    ['750.00', '+', '0.00', '13740.00', 'QV4D6F8H1J3L', 'Received from Ben Carter', 'received'],
    ['1200.00', '-', '15.00', '12525.00', 'QV5N7Q9S2U4W', 'Withdraw via Bank Account', 'withdraw'],
    ['25.00', '-', '0.00', '12500.00', 'QV6Y8A1C3E5G', 'Mobile top-up', 'airtime'],
  ];
  const firstAt = '2026-12-10T08:30:00.000000Z';
  const recent = rows.map(([amount, trx_type, charge, post_balance, trx, details, remark], i) => {
    // Rows are two days and one hour apart: the first is 10 December at 08:30, the fifth 18
    // December at 12:30.
    const at = `2026-12-${String(10 + i * 2).padStart(2, '0')}T${String(8 + i).padStart(2, '0')}:30:00.000000Z`;
    return {
      id: older + i + 1,
      user_id: 1,
      branch_id: 0,
      branch_staff_id: 0,
      amount,
      charge,
      post_balance,
      trx_type,
      trx,
      details,
      remark,
      created_at: at,
      updated_at: at,
    };
  });
  return [...olderHistory(older, firstAt), ...recent];
}

const latestCount = 5;
/**
 * Checks just the owner id, enough to skip foreign entries; the other fields are taken on trust.
 */
const isTransaction = (v: unknown): v is SandboxTransaction =>
  isPlainObject(v) && typeof v.user_id === 'number';

export function register(api: Hono, ctx: SandboxContext): void {
  // The shared history may come from another feature's routes; seed it here when nobody has.
  if (!Array.isArray(ctx.state.transactions)) ctx.registerSlice('transactions', seedTransactions);

  api.get('/dashboard', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const all = (Array.isArray(ctx.state.transactions) ? ctx.state.transactions : []).filter(isTransaction);
    // Filtering makes a new array, so the sort leaves the shared list in its own order. Equal
    // times are settled by the higher id.
    const own = all
      .filter((t) => t.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const page = (trxType: '+' | '-') => ({
      data: own.filter((t) => t.trx_type === trxType).slice(0, latestCount),
      next_page_url: null,
      path: new URL('/api/dashboard', c.req.url).toString(),
    });
    // Adds up the customer's whole history for that remark, not just the five rows shown. Charges
    // aren't included.
    const sum = (remark: string) =>
      own
        .filter((t) => t.remark === remark)
        .reduce((total, t) => total + Number(t.amount), 0)
        .toFixed(2);
    return ctx.success(c, {
      remark: 'dashboard',
      data: {
        user: userJson(user),
        dashboard_data: {
          total_deposit: sum('deposit'),
          total_fdr: '0.00',
          total_withdraw: sum('withdraw'),
          total_loan: '0.00',
          total_dps: '0.00',
          total_trx: String(own.length),
        },
        latest_credits: page('+'),
        latest_debits: page('-'),
      },
    });
  });
}
