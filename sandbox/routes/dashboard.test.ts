// @vitest-environment node
import { createSandboxApp } from '../server';
import { loginToken } from '../signed_in_sandbox';
import { demoLogin } from '../state';
import { register as dashboard } from './dashboard';
import { register as login } from './login';

/**
 * Builds a separate app for each call and logs in for real, so the requests carry a token that the
 * app itself issued.
 */
async function signedIn(username = demoLogin.username) {
  const { app, ctx } = createSandboxApp({ routes: [login, dashboard], testControls: true });
  const token = await loginToken(app, username);
  // Sends the valid token unless a test passes its own header value.
  const get = (auth = `Bearer ${token}`) =>
    app.request('/api/dashboard', { headers: { Authorization: auth } });
  return { ctx, get };
}

describe('dashboard', () => {
  it('gives the customer, the totals and the latest credits and debits, newest first', async () => {
    const { get } = await signedIn();
    const body = await (await get()).json();
    expect(body.status).toBe('success');
    expect(body.data.user).toMatchObject({
      username: 'demo',
      balance: '12500.00',
      account_number: 'QV4001002587',
    });
    // Comparing the key list checks the order of the totals as well as their names.
    expect(Object.keys(body.data.dashboard_data)).toEqual([
      'total_deposit',
      'total_fdr',
      'total_withdraw',
      'total_loan',
      'total_dps',
      'total_trx',
    ]);
    const credits = body.data.latest_credits.data;
    const debits = body.data.latest_debits.data;
    // Five of each kind: the seeded history is longer than the home page shows.
    expect(credits.map((t: { trx_type: string }) => t.trx_type)).toEqual(['+', '+', '+', '+', '+']);
    expect(debits.map((t: { trx_type: string }) => t.trx_type)).toEqual(['-', '-', '-', '-', '-']);
    // The newest credit is the 750.00 received on 14 December, later than the deposit of 10
    // December.
    expect(credits[0].trx).toBe('QV4D6F8H1J3L');
    // Both times share one ISO format, so comparing them as text compares them in time.
    expect(debits[0].created_at > debits[1].created_at).toBe(true);
    expect(body.data.latest_credits.next_page_url).toBeNull();
  });

  it('reads the balance and history from the shared state, so other features change it', async () => {
    const { ctx, get } = await signedIn();
    // Changed after login and before the request, which shows that the handler reads the state
    // afresh for each call.
    ctx.state.users[0].balance = '9000.00';
    ctx.state.transactions = [];
    const body = await (await get()).json();
    expect(body.data.user.balance).toBe('9000.00');
    expect(body.data.latest_credits.data).toEqual([]);
  });

  it('shows a customer only their own history', async () => {
    // The five recent seeded movements belong to user 1, so another customer must see empty lists,
    // not the demo history.
    const { get } = await signedIn('newcomer');
    const body = await (await get()).json();
    expect(body.data.latest_credits.data).toEqual([]);
    expect(body.data.latest_debits.data).toEqual([]);
  });

  // Each case fails at a different point: no credentials, a token nobody was given, and a scheme
  // other than Bearer.
  it.each([
    ['no token', ''],
    ['an unknown token', 'Bearer 0123'],
    ['another scheme', 'Basic ZGVtbw=='],
  ])('answers 401 unauthenticated with %s', async (_, auth) => {
    const res = await (await signedIn()).get(auth);
    expect(res.status).toBe(401);
    expect((await res.json()).remark).toBe('unauthenticated');
  });
});
