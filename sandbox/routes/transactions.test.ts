// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as login } from './login';
import { register as transactions } from './transactions';

/**
 * created_at stays text here, which is all the order check needs.
 */
type Row = { trx: string; trx_type: string; remark: string; post_balance: string; created_at: string };

const setUp = () => signedInSandbox({ routes: [login, transactions] });

describe('transactions', () => {
  it('pages the history newest first, at least three pages, and lists every remark', async () => {
    const { get } = await setUp();
    const pages: Row[][] = [];
    let next: string | null = 'first';
    // The first value of next only has to be non-null to enter the loop; after that the server's
    // next_page_url decides, so the walk ends on the page that reports null.
    for (let page = 1; next !== null; page++) {
      const body = await get(`transactions?page=${page}&type=&remark=&search=`);
      expect(body.status).toBe('success');
      pages.push(body.data.transactions.data);
      next = body.data.transactions.next_page_url;
      if (page === 1) {
        expect(body.data.remarks.map((r: { remark: string }) => r.remark)).toEqual(
          expect.arrayContaining(['deposit', 'withdraw', 'balance_transfer', 'airtime']),
        );
      }
    }
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const all = pages.flat();
    expect(all[0].trx).toBe('QV6Y8A1C3E5G');
    expect(all[0].post_balance).toBe('12500.00');
    const times = all.map((t) => t.created_at);
    // The stamps are compared as text, so an ascending sort turned round must equal the served
    // order; equal stamps cannot upset it.
    expect([...times].sort().reverse()).toEqual(times);
    // The oldest movement starts from an empty account.
    expect(all.at(-1)?.trx_type).toBe('+');
  });

  // Upper case in a remark and a lower-case part of a number show that both filters ignore case
  // and that search accepts a fragment. The last pair is valid but matches nothing, so it must
  // give an empty page, not an error.
  it.each([
    ['type=plus', (t: Row) => t.trx_type === '+'],
    ['type=minus', (t: Row) => t.trx_type === '-'],
    ['remark=WITHDRAW', (t: Row) => t.remark === 'withdraw'],
    ['search=qv4d6', (t: Row) => t.trx === 'QV4D6F8H1J3L'],
    ['type=plus&remark=withdraw', () => false],
  ])('narrows the log by %s', async (query, keeps) => {
    const { ctx, get } = await setUp();
    // The expected count comes from the whole list in the state, so every seeded row has to belong
    // to the signed-in customer.
    const own = ctx.state.transactions as Row[];
    const body = await get(`transactions?page=1&${query}`);
    const total = body.data.transactions.total;
    expect(total).toBe(own.filter(keeps).length);
    // An ignored filter would return the full count, so the total must also be smaller than the
    // history.
    expect(total).toBeLessThan(own.length);
    expect((body.data.transactions.data as Row[]).every(keeps)).toBe(true);
  });

  it('refuses a type it does not know and a missing token', async () => {
    const { app, get } = await setUp();
    expect(await get('transactions?page=1&type=both')).toMatchObject({ status: 'error' });
    expect((await app.request('/api/transactions?page=1')).status).toBe(401);
  });
});
