/*
 * Serves the signed-in customer's transaction log one page at a time. The handler takes the shared
 * transactions list from the sandbox state, keeps the customer's rows and sorts them newest first.
 * The query filters then narrow that list for paging, while the remarks are gathered from the list
 * before filtering. The page size sits in a slice of its own and is read at each request.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { pageOf, paginate } from '../paging';
import { isPlainObject } from '../state';
import { type SandboxTransaction, seedTransactions } from './dashboard';

interface LogSlice {
  per_page: number;
}

const isTransaction = (v: unknown): v is SandboxTransaction =>
  isPlainObject(v) && typeof v.user_id === 'number';

const typeSigns: Record<string, '+' | '-'> = { plus: '+', minus: '-' };

export function register(api: Hono, ctx: SandboxContext): void {
  // A list already in the state is kept, so rows put there earlier are not replaced by the seeds.
  if (!Array.isArray(ctx.state.transactions)) ctx.registerSlice('transactions', seedTransactions);
  const slice = ctx.registerSlice<LogSlice>('transaction_log', () => ({ per_page: 10 }));

  // The customer's log, newest first, filtered by type, remark and transaction number.
  api.get('/transactions', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const type = (c.req.query('type') ?? '').toLowerCase();
    const remark = (c.req.query('remark') ?? '').toLowerCase();
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    // An empty type means no filter. hasOwn stops inherited names such as "constructor" from
    // passing as a type.
    if (type !== '' && !Object.hasOwn(typeSigns, type)) {
      return ctx.error(c, ['The selected type is invalid.']);
    }
    // filter builds a new array, so the in-place sort leaves the shared state in its own order;
    // equal stamps fall back to the higher id first.
    const own = (Array.isArray(ctx.state.transactions) ? ctx.state.transactions : [])
      .filter(isTransaction)
      .filter((t) => t.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const rows = own.filter(
      (t) =>
        (type === '' || t.trx_type === typeSigns[type]) &&
        (remark === '' || t.remark.toLowerCase() === remark) &&
        (search === '' || t.trx.toLowerCase().includes(search)),
    );
    // Every remark the customer's history holds, in the order first met, whatever the filter.
    const remarks = [...new Set(own.map((t) => t.remark))].map((r) => ({ remark: r }));
    return ctx.success(c, {
      remark: 'transactions',
      messages: 'Transactions',
      data: {
        remarks,
        transactions: paginate(c, rows, pageOf(c), slice().per_page),
      },
    });
  });
}
