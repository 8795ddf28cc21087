// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as dashboard } from './dashboard';
import { type FdrSlice, register as fdr } from './fdr';
import { register as general } from './general';
import { register as login } from './login';
import { type OtpSlice, register as otp } from './otp';

/**
 * Builds a fresh signed-in sandbox for each test, so balances and applications never carry over.
 * slice and code are functions because they must read the state when called: the code exists only
 * after an application has asked for one.
 */
async function setUp({ codes = false } = {}) {
  const { ctx, get, post } = await signedInSandbox({ routes: [login, dashboard, otp, general, fdr], codes });
  return {
    ctx,
    get,
    post,
    slice: () => ctx.state.fdr as FdrSlice,
    code: () => (ctx.state.otp as OtpSlice).code,
  };
}

type Listed = { id: number; status: number; locked_date: string; next_installment_date: string | null };

describe('FDR plans and application', () => {
  // The fourth seeded plan, "Closed Offer", has status 0 and must be left out. toEqual also fixes
  // the order of the rest.
  it('lists the open plans as a plain list', async () => {
    const { get } = await setUp();
    const plans = (await get('fdr/plans')).data.fdr_plans;
    expect(plans.map((p: { name: string }) => p.name)).toEqual([
      'Quarter Fixed',
      'Annual Fixed',
      'Weekly Yield',
    ]);
  });

  // The limits are inclusive, so the first two amounts each miss by one cent. "ten" fails the
  // number pattern before it can be turned into cents.
  it.each([
    ['99.99', 'Please follow the limit: 100.00 - 5000.00 USD'],
    ['5000.01', 'Please follow the limit: 100.00 - 5000.00 USD'],
    ['ten', 'The amount field must be a number.'],
  ])('refuses the amount %s', async (amount, error) => {
    const { post, slice } = await setUp();
    expect((await post('fdr/apply/1', { amount })).message.error).toEqual([error]);
    expect(slice().applications).toEqual([]);
  });

  it('answers the review straight away without a channel, and previews and confirms it once', async () => {
    const { post, get, slice, ctx } = await setUp();
    // "1000.0" goes through cents and comes back as "1000.00", so the answer doesn't echo the text
    // that was typed.
    const applied = (await post('fdr/apply/1', { amount: '1000.0' })).data;
    expect([applied.otpId, applied.amount, applied.plan.name]).toEqual(['', '1000.00', 'Quarter Fixed']);
    expect(applied.withdrawAvailable).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    expect((await get(`fdr/preview/${applied.verificationId}`)).data.amount).toBe('1000.00');
    // The slice is seeded with 20 FDRs, so only the growth by one is checked.
    const before = slice().fdrs.length;
    expect((await post(`fdr/confirm/${applied.verificationId}`)).status).toBe('success');
    // The first confirmation moves the application out of "pending", so the same id finds nothing
    // the second time and no second amount is taken.
    expect((await post(`fdr/confirm/${applied.verificationId}`)).status).toBe('error');
    expect(slice().fdrs.length).toBe(before + 1);
    // 12500.00 at the start less the 1000.00 put into the FDR.
    expect(ctx.state.users[0].balance).toBe('11500.00');
    const [newest] = (await get('fdr/list')).data.fdr.data;
    // The list is newest first, so the first row is the new FDR. Plan 1 pays 5.00 percent for each
    // interval: 1000.00 gives 50.00.
    expect([newest.amount, newest.per_installment, newest.status]).toEqual([
      '1000.00000000',
      '50.00000000',
      1,
    ]);
  });

  it('goes through the code step when a channel is on', async () => {
    const { post, get, code } = await setUp({ codes: true });
    // 1000 is exactly the minimum of plan 2, so the amount passes and the missing auth_mode is
    // what gets refused.
    expect((await post('fdr/apply/2', { amount: '1000' })).message.error).toEqual([
      'The auth mode field is required.',
    ]);
    const { otpId } = (await post('fdr/apply/2', { amount: '1000', auth_mode: 'email' })).data;
    // Until the code is checked the application isn't "pending", so the preview can't find it.
    // After the check the same otpId works as the preview id.
    expect((await get(`fdr/preview/${otpId}`)).status).toBe('error');
    await post(`check/otp/${otpId}`, { otp: code() });
    expect((await get(`fdr/preview/${otpId}`)).data.plan.name).toBe('Annual Fixed');
  });
});

describe('my FDR list and closing', () => {
  it('pages the FDRs with a locked, an unlocked, a due and a closed one first', async () => {
    const { get } = await setUp();
    const first = (await get('fdr/list?page=1')).data.fdr;
    // 20 seeded FDRs at 8 a page make three pages.
    expect(first.last_page).toBeGreaterThanOrEqual(3);
    const now = Date.now();
    const rows: Listed[] = first.data;
    expect(rows.some((f) => f.status === 2)).toBe(true);
    expect(rows.some((f) => f.status === 1 && new Date(f.locked_date).getTime() > now)).toBe(true);
    expect(rows.some((f) => f.status === 1 && new Date(f.locked_date).getTime() < now)).toBe(true);
    // A missing date becomes an empty text, which parses to NaN, and NaN < now is false. A row
    // without a next date therefore can't count as due.
    expect(rows.some((f) => f.status === 1 && new Date(f.next_installment_date ?? '').getTime() < now)).toBe(
      true,
    );
  });

  it('closes an FDR past its lock-in once, and refuses a locked one', async () => {
    const { get, post, ctx } = await setUp();
    const rows: Listed[] = (await get('fdr/list')).data.fdr.data;
    const now = Date.now();
    // The assertions rely on the seed: the first page holds a running FDR on each side of its
    // lock-in date.
    const locked = rows.find((f) => f.status === 1 && new Date(f.locked_date).getTime() > now)!;
    const open = rows.find((f) => f.status === 1 && new Date(f.locked_date).getTime() < now)!;
    expect((await post(`fdr/close/${locked.id}`)).message.error).toEqual([
      'This FDR cannot be closed before its lock-in period ends',
    ]);
    const before = Number(ctx.state.users[0].balance);
    expect((await post(`fdr/close/${open.id}`)).status).toBe('success');
    // The returned amount depends on which seeded row is found, so only the direction of the
    // change is checked.
    expect(Number(ctx.state.users[0].balance)).toBeGreaterThan(before);
    expect((await post(`fdr/close/${open.id}`)).message.error).toEqual(['This FDR is already closed']);
  });
});

describe('FDR instalment log', () => {
  it('pages the profit payments with the FDR and its rate', async () => {
    const { get, slice } = await setUp();
    // Just one seeded FDR uses plan 3. It is 380.5 days old with an interval of 7 days, which
    // gives 54 paid profits and one open one: enough to fill page 2 with ten rows.
    const weekly = slice().fdrs.find((f) => f.plan_id === 3)!;
    const page = (await get(`fdr/instalment/logs/${weekly.fdr_number}?page=2`)).data;
    expect(page.installments.last_page).toBeGreaterThanOrEqual(3);
    expect(page.installments.data).toHaveLength(10);
    expect([page.fdr.fdr_number, page.fdr.plan.name, page.interest_rate]).toEqual([
      weekly.fdr_number,
      'Weekly Yield',
      '1.25',
    ]);
  });
});
