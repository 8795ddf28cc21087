// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as dashboard } from './dashboard';
import { type DepositSlice, register as deposit } from './deposit';
import { register as general } from './general';
import { register as login } from './login';

/**
 * Logs in on an app with just the routes these tests need. `balance` is a function because the
 * value must be read again after each payment.
 */
async function setUp() {
  const { app, ctx, get, post } = await signedInSandbox({
    routes: [login, general, dashboard, deposit],
    testControls: true,
  });
  const insert = (fields: Record<string, string>) => post('deposit/insert', fields);
  const balance = () => ctx.state.users[0].balance;
  return { app, ctx, get, insert, balance };
}

/**
 * Drops the origin, since the app is called directly, but keeps the query, which holds the page
 * key.
 */
const pagePath = (url: string) => {
  const u = new URL(url);
  return `${u.pathname}${u.search}`;
};

describe('sandbox deposits', () => {
  it('lists methods, one of them in another currency with a rate', async () => {
    const { get } = await setUp();
    const reply = await get('deposit/methods');
    expect(reply.status).toBe('success');
    expect(reply.data.methods.map((m: { currency: string; rate: string }) => [m.currency, m.rate])).toEqual([
      ['USD', '1.00000000'],
      ['JPY', '150.00000000'],
    ]);
  });

  it('pays a deposit on the gateway page: balance, history and the success address', async () => {
    const { app, get, insert, balance, ctx } = await setUp();
    const before = balance();
    // The charge is 1.00 fixed plus 2% of 100, so 3.00, and the wallet pays (100 + 3) x 150 =
    // 15450 yen.
    const reply = await insert({ amount: '100', method_code: '102', currency: 'JPY' });
    expect(reply.status).toBe('success');
    const page = await app.request(pagePath(reply.data.redirect_url));
    const html = await page.text();
    expect(html).toContain('Sandbox Wallet Gateway');
    // Takes the address from the page's own form, so the test also proves that the form passes the
    // key on.
    const action = /action="([^"]*\/pay[^"]*)"/.exec(html)![1].replaceAll('&amp;', '&');
    const paid = await app.request(action, { method: 'POST' });
    expect(paid.status).toBe(303);
    expect(new URL(paid.headers.get('Location')!).pathname).toBe('/user/deposit/history');
    // The balance grows by 100, not 103: the charge is paid at the gateway and never enters the
    // account.
    expect(balance()).toBe((Number(before) + 100).toFixed(2));

    const top = (await get('deposit/history?page=1&search=')).data.deposits.data[0];
    expect([top.trx, top.status, top.charge, top.final_amo]).toEqual([
      reply.data.deposit.trx,
      1,
      '3.00000000',
      '15450.00000000',
    ]);
    // The bank transaction must carry the deposit's own trx, so the two histories can be matched.
    expect((ctx.state.transactions as { trx: string }[]).at(-1)!.trx).toBe(top.trx);
    // The page is spent: paying again is refused and moves nothing.
    expect((await app.request(action, { method: 'POST' })).status).toBe(404);
    expect(balance()).toBe((Number(before) + 100).toFixed(2));
  });

  it('cancelling ends at the failure address and moves no money', async () => {
    const { app, insert, balance } = await setUp();
    const before = balance();
    const reply = await insert({ amount: '20', method_code: '101', currency: 'USD' });
    const html = await (await app.request(pagePath(reply.data.redirect_url))).text();
    // Follows the other form of the same page; the unchanged balance below shows that nothing was
    // credited.
    const action = /action="([^"]*\/cancel[^"]*)"/.exec(html)![1].replaceAll('&amp;', '&');
    const cancelled = await app.request(action, { method: 'POST' });
    expect(new URL(cancelled.headers.get('Location')!).pathname).toBe('/api/user/deposit');
    expect(balance()).toBe(before);
  });

  it('shows no payment page without its key', async () => {
    const { app, insert } = await setUp();
    const reply = await insert({ amount: '20', method_code: '101', currency: 'USD' });
    const url = new URL(reply.data.redirect_url);
    // Once with no key and once with a wrong one. Both must look like an unknown payment, whether
    // viewing or paying.
    expect((await app.request(url.pathname)).status).toBe(404);
    expect((await app.request(`${url.pathname}/pay?key=wrong`, { method: 'POST' })).status).toBe(404);
  });

  // The first amount lies below the minimum of 10.00 and the second isn't a number. In the third,
  // method 101 and JPY both exist, but not as a pair.
  it.each([
    [
      { amount: '2', method_code: '101', currency: 'USD' },
      'Please follow deposit limit: 10.00 - 5000.00 USD',
    ],
    [{ amount: 'abc', method_code: '101', currency: 'USD' }, 'The amount field must be a number.'],
    [{ amount: '20', method_code: '101', currency: 'JPY' }, 'Invalid gateway'],
  ])('refuses %o', async (fields, message) => {
    const { insert } = await setUp();
    expect(await insert(fields)).toMatchObject({ status: 'error', message: { error: [message] } });
  });

  it('pages the history newest first and searches by trx', async () => {
    const { get, ctx } = await setUp();
    const s = ctx.state.deposit as DepositSlice;
    // Nine copies join the three seeded deposits, making 12 rows: ten on the first page and two on
    // the second. The copies get ids 10 to 18, so "QVDPAGE8" is the newest.
    for (let i = 0; i < 9; i++) s.deposits.push({ ...s.deposits[0], id: 10 + i, trx: `QVDPAGE${i}` });
    const first = (await get('deposit/history?page=1&search=')).data.deposits;
    expect([first.data.length, first.data[0].trx, new URL(first.next_page_url).search]).toEqual([
      10,
      'QVDPAGE8',
      '?page=2',
    ]);
    const second = (await get('deposit/history?page=2&search=')).data.deposits;
    expect([second.data.length, second.next_page_url]).toEqual([2, null]);
    // The search text is in lower case while the stored trx is in upper case, so this also covers
    // case-insensitive matching.
    const found = (await get('deposit/history?page=1&search=qvd7h')).data.deposits.data;
    expect(found.map((d: { trx: string }) => d.trx)).toEqual(['QVD7H2K4M9P1']);
  });

  it('serves the attachment a seeded deposit names', async () => {
    const { app, get } = await setUp();
    const pending = (await get('deposit/history?page=1&search=QVD7H')).data.deposits.data[0];
    // Reads the file name from the history reply instead of repeating it, so a detail without a
    // matching attachment would fail here.
    const file = pending.detail.find((d: { type: string }) => d.type === 'file').value;
    const res = await app.request(`/api/assets/verify/${file}`);
    expect([res.status, res.headers.get('Content-Type')]).toEqual([200, 'application/pdf']);
  });
});
