// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { type AirtimeSlice, register as airtime } from './airtime';
import { register as dashboard } from './dashboard';
import { register as general } from './general';
import { register as login } from './login';
import { type OtpSlice, register as otp } from './otp';
import { register as transfer } from './transfer';

/**
 * Gives a signed-in sandbox with helpers to look at it. balance, slice and code are functions
 * because they must read the state afresh after each request. balance goes through the dashboard
 * route, so that route has to stay in the list. With codes on, a top-up waits for a code before
 * money moves.
 */
async function setUp({ codes = false } = {}) {
  const { app, ctx, get, post } = await signedInSandbox({
    routes: [login, dashboard, otp, general, transfer, airtime],
    codes,
  });
  const balance = async () => (await get('dashboard')).data.user.balance as string;
  const slice = () => ctx.state.airtime as AirtimeSlice;
  return { app, ctx, get, post, balance, slice, code: () => (ctx.state.otp as OtpSlice).code };
}

/**
 * A valid top-up by default: operator 11 sells fixed amounts, and 10.00 is one of them. extra is
 * spread last, so a test names just the fields it wants to differ. The auth mode "select one"
 * passes while no code channel is on and counts as missing once one is.
 */
const topUp = (extra: Record<string, string> = {}) => ({
  country_id: '1',
  operator_id: '11',
  calling_code: '+233',
  mobile_number: '0241234567',
  amount: '10.00',
  auth_mode: 'select one',
  ...extra,
});

describe('airtime countries and operators', () => {
  it('lists countries with flags the sandbox draws', async () => {
    const { app, get } = await setUp();
    const body = await get('airtime/countries');
    expect(body.data.countries.map((c: { name: string }) => c.name)).toEqual(['Ghana', 'Kenya', 'Nigeria']);
    // The flag address is absolute, but app.request answers in memory, so only the path is passed
    // on.
    const flag = await app.request(new URL(body.data.countries[0].flag_url).pathname);
    expect([flag.status, flag.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml']);
  });

  it('groups the operators of a country in listing order, fixed and range kinds apart', async () => {
    const { app, get } = await setUp();
    const tabs = (await get('airtime/operators/1')).data.tabs;
    // Names that aren't whole numbers keep their insertion order in an object, so this checks the
    // order of the tabs. The same holds for the "5.00" keys below.
    expect(Object.keys(tabs)).toEqual(['MOBILE', 'DATA']);
    const [fixed, range] = tabs.MOBILE;
    expect([fixed.denomination_type, Object.keys(fixed.fixed_amounts_descriptions)]).toEqual([
      'FIXED',
      ['5.00', '10.00', '20.00'],
    ]);
    expect([range.denomination_type, range.min_amount, range.max_amount]).toEqual([
      'RANGE',
      '2.00',
      '150.00',
    ]);
    const logo = await app.request(new URL(fixed.logo_urls[0]).pathname);
    expect(logo.status).toBe(200);
    expect((await get('airtime/operators/99')).status).toBe('error');
  });

  it('answers only a signed-in customer', async () => {
    // app.request sends no token here, unlike the signed-in helpers.
    const { app } = await setUp();
    expect((await app.request('/api/airtime/countries')).status).toBe(401);
  });
});

describe('airtime top-up', () => {
  it('takes the amount from the balance and books it', async () => {
    const { post, balance, slice, get } = await setUp();
    const body = await post('airtime/apply', topUp());
    expect([body.status, body.message.success]).toEqual(['success', ['Top-Up completed successfully']]);
    // 12500.00 less 10.00, with no charge on top.
    expect(await balance()).toBe('12490.00');
    expect(slice().topups.map((t) => [t.mobile_number, t.amount])).toEqual([['0241234567', '10.00']]);
    const latest = (await get('dashboard')).data;
    // Searches the whole dashboard reply as text, so the check holds wherever the movement is
    // listed.
    expect(JSON.stringify(latest)).toContain('Mobile top-up to +233 0241234567');
  });

  // Rows change only what they need to from the valid top-up. 150.01 lies one cent above the
  // range, and 20.00 is a fixed amount of operator 11, so it can fail on the balance alone.
  it.each([
    ['an operator of another country', { operator_id: '21' }, 'The selected operator is invalid.'],
    [
      'a calling code of another country',
      { calling_code: '+254' },
      'The calling code does not belong to the selected country.',
    ],
    ['letters as number', { mobile_number: '02abc' }, 'The mobile number must be 6 to 15 digits.'],
    ['no fixed amount of the operator', { amount: '11' }, 'The selected amount is invalid.'],
    [
      'a range amount above the maximum',
      { operator_id: '12', amount: '150.01' },
      'The amount must be between 2.00 and 150.00.',
    ],
    ['letters as amount', { operator_id: '12', amount: 'ten' }, 'The amount must be a number.'],
    ['more than the balance', { amount: '20.00' }, "You don't have sufficient balance for this top-up."],
  ])('refuses %s and keeps the balance', async (_, extra, shown) => {
    const s = await setUp();
    // Low enough that 20.00 isn't covered while the default 10.00 is. 150.01 exceeds it too, yet
    // the range message is expected, so the range has to be judged before the balance.
    s.ctx.state.users[0].balance = '15.00';
    const body = await s.post('airtime/apply', topUp(extra));
    // The list must hold exactly this one message, so a second complaint about the same request
    // fails the test.
    expect([body.status, body.message.error]).toEqual(['error', [shown]]);
    expect([s.slice().topups, await s.balance()]).toEqual([[], '15.00']);
  });

  it('waits for the code when a channel is on and books the top-up once it is accepted', async () => {
    const { post, balance, code } = await setUp({ codes: true });
    expect((await post('airtime/apply', topUp())).message.error).toEqual([
      'The auth mode field is required.',
    ]);
    // Operator 12 takes a range of 2.00 to 150.00, so 7.5 is allowed though it has one decimal.
    const sent = await post('airtime/apply', topUp({ auth_mode: 'sms', operator_id: '12', amount: '7.5' }));
    expect(sent.data.otpId).toMatch(/^\d+$/);
    // Sending the code leaves the balance alone; the money moves when the code is accepted:
    // 12500.00 - 7.50 = 12492.50.
    expect(await balance()).toBe('12500.00');
    const checked = await post(`check/otp/${sent.data.otpId}`, { otp: code() });
    expect(checked.status).toBe('success');
    expect(await balance()).toBe('12492.50');
    // The same otpId is refused a second time, even with the code the state holds now; otherwise
    // one application could be booked twice.
    expect((await post(`check/otp/${sent.data.otpId}`, { otp: code() })).status).toBe('error');
  });
});
