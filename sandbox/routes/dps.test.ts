// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as dashboard } from './dashboard';
import { type DpsSlice, register as dps } from './dps';
import { register as general } from './general';
import { register as login } from './login';
import { type OtpSlice, register as otp } from './otp';
import { register as transfer } from './transfer';

/**
 * Exercises the DPS routes as a signed-in customer, from the plan list through application,
 * preview and confirmation to withdrawal and the instalment log. Each test calls setUp for its own
 * sandbox, sends requests through get and post, and then checks both the reply and the state
 * behind it. Verification codes are off unless a test asks for them, and that choice decides
 * whether an application is ready at once or must first pass the code check. The expected figures
 * rest on the seeded plans and accounts and on an opening balance of 12500.00.
 */
async function setUp({ codes = false } = {}) {
  const { ctx, get, post } = await signedInSandbox({
    routes: [login, dashboard, otp, general, transfer, dps],
    codes,
  });
  return {
    ctx,
    get,
    post,
    // Both helpers are functions so that they read the state when called. A test takes them out of
    // setUp before any application or code exists, and a plain value would be stuck at that early
    // moment.
    slice: () => ctx.state.dps as DpsSlice,
    code: () => (ctx.state.otp as OtpSlice).code,
  };
}

describe('DPS plans', () => {
  it('lists the open plans on one page', async () => {
    const { get } = await setUp();
    const page = (await get('dps/plans')).data.dps_plans;
    expect(page.data.map((p: { name: string }) => p.name)).toEqual([
      'Starter Saver',
      'Family Builder',
      'Weekly Growth',
    ]);
    // The three open plans fit on the single page the route sends; the fourth seeded plan has
    // status 0 and is left out.
    expect(page.next_page_url).toBeNull();
  });
});

describe('DPS application', () => {
  it('gives a verification id straight away when no channel is on', async () => {
    const { post, slice } = await setUp();
    const body = await post('dps/apply/1');
    expect(body.status).toBe('success');
    // With no channel on, the id in the reply is the one stored on the application, and preview
    // and confirmation can use it directly.
    expect(body.data.verificationId).toBe(slice().applications[0].verification_id);
    expect(slice().applications[0].status).toBe('pending');
  });

  it('asks for a code when a channel is on and marks the application once accepted', async () => {
    const { post, slice, code } = await setUp({ codes: true });
    expect((await post('dps/apply/1')).message.error).toEqual(['The auth mode field is required.']);
    expect((await post('dps/apply/1', { auth_mode: 'fax' })).message.error).toEqual([
      'The selected auth mode is invalid.',
    ]);
    // The two refused requests above stored nothing, so this application is the first entry in the
    // slice.
    const body = await post('dps/apply/2', { auth_mode: 'email' });
    expect(body.data).toEqual({ otpId: slice().applications[0].otp_id });
    expect(slice().applications[0].status).toBe('awaiting_code');
    // Accepting the code is what moves the application from "awaiting_code" to "pending"; the DPS
    // routes themselves do not make that change.
    expect((await post(`check/otp/${body.data.otpId}`, { otp: code() })).status).toBe('success');
    expect(slice().applications[0].status).toBe('pending');
  });

  // Plan 4 exists but has status 0, 99 matches no plan, and x is not a number. All three get the
  // same answer, and no application is left behind.
  it.each([['4'], ['99'], ['x']])('refuses plan %s, retired or unknown', async (id) => {
    const { post, slice } = await setUp();
    expect((await post(`dps/apply/${id}`)).message.error).toEqual(['Plan not found']);
    expect(slice().applications).toEqual([]);
  });

  it('refuses a customer who cannot pay the first instalment', async () => {
    const { post, ctx } = await setUp();
    // Plan 1 asks for 50.00 per instalment, so a balance of 20.00 is refused at the application,
    // before any confirmation.
    ctx.state.users[0].balance = '20.00';
    expect((await post('dps/apply/1')).status).toBe('error');
  });
});

describe('DPS preview and confirmation', () => {
  it('previews and confirms by the verification id, opening the account once', async () => {
    const { post, get, slice, ctx } = await setUp();
    const { verificationId } = (await post('dps/apply/1')).data;
    const preview = await get(`dps/preview/${verificationId}`);
    expect(preview.data.plan.name).toBe('Starter Saver');
    // The previewed delay charge is the plan's fixed charge, in the eight-decimal form in which
    // plans hold their amounts.
    expect(preview.data.delay_charge).toBe('2.00000000');
    const before = slice().accounts.length;
    expect((await post(`dps/confirm/${verificationId}`)).status).toBe('success');
    expect(slice().accounts.length).toBe(before + 1);
    // The first instalment is taken on confirmation: 12500.00 less 50.00 leaves 12450.00.
    expect(ctx.state.users[0].balance).toBe('12450.00');
    // The first confirmation took the application out of "pending", so the same id no longer finds
    // it and no second account or payment can follow.
    expect((await post(`dps/confirm/${verificationId}`)).message.error).toEqual(['Invalid DPS request']);
    const [newest] = (await get('dps/list')).data.all_dps.data;
    expect([newest.plan.name, newest.status, newest.given_installment]).toEqual(['Starter Saver', 1, 1]);
  });

  it('previews by the code id once the code was accepted, and not before', async () => {
    const { post, get, code } = await setUp({ codes: true });
    const { otpId } = (await post('dps/apply/2', { auth_mode: 'sms' })).data;
    // The application is still "awaiting_code" here, so its code id is known but not yet accepted
    // for a preview.
    expect((await get(`dps/preview/${otpId}`)).status).toBe('error');
    await post(`check/otp/${otpId}`, { otp: code() });
    expect((await get(`dps/preview/${otpId}`)).data.plan.name).toBe('Family Builder');
  });
});

describe('my DPS list', () => {
  it('pages the accounts newest first with every status on the first page', async () => {
    const { get } = await setUp();
    const first = (await get('dps/list?page=1')).data.all_dps;
    const third = (await get('dps/list?page=3')).data.all_dps;
    // The seed holds 22 accounts and a page holds 8, which gives pages of 8, 8 and 6.
    expect(first.last_page).toBe(3);
    expect(third.next_page_url).toBeNull();
    // A due account has status 1 like a running one, so only its count of overdue instalments
    // tells them apart.
    const kinds = first.data.map((a: { status: number; due_installments_count: number }) =>
      a.due_installments_count > 0 ? 'due' : a.status,
    );
    expect(kinds).toEqual(expect.arrayContaining([1, 2, 0, 'due']));
  });

  it('withdraws a matured account once and credits its final amount', async () => {
    const { get, post, ctx } = await setUp();
    const rows = (await get('dps/list')).data.all_dps.data;
    // The newest matured account is on Starter Saver, whose final amount is 562.50. The balance
    // expected below is therefore 12500.00 + 562.50 = 13062.50, and changing the seed order can
    // change this figure.
    const matured = rows.find((a: { status: number }) => a.status === 2);
    const running = rows.find((a: { status: number }) => a.status === 1);
    expect((await post(`dps/withdraw/${running.id}`)).message.error).toEqual([
      'This DPS has not matured yet',
    ]);
    expect((await post(`dps/withdraw/${matured.id}`)).status).toBe('success');
    expect(ctx.state.users[0].balance).toBe('13062.50');
    expect((await post(`dps/withdraw/${matured.id}`)).message.error).toEqual([
      'This DPS has already been withdrawn',
    ]);
  });
});

describe('DPS instalment log', () => {
  it('pages paid, late and unpaid instalments with the account and its figures', async () => {
    const { get, slice } = await setUp();
    // Just one seeded account is both on plan 3 and running: the last one, added for this kind of
    // check.
    const weekly = slice().accounts.find((a) => a.plan_id === 3 && a.status === 1)!;
    const page1 = (await get(`dps/instalment/logs/${weekly.dps_number}?page=1`)).data;
    expect(page1.installments.last_page).toBeGreaterThanOrEqual(3);
    expect(page1.dps.plan.name).toBe('Weekly Growth');
    const all = [];
    // Late and unpaid rows may sit on different pages, so the whole log is gathered before it is
    // searched.
    for (let p = 1; p <= page1.installments.last_page; p++) {
      all.push(...(await get(`dps/instalment/logs/${weekly.dps_number}?page=${p}`)).data.installments.data);
    }
    // Late means paid at least one full day, 86,400,000 ms, after the instalment date; unpaid rows
    // have no payment date and drop out first.
    const late = all.filter(
      (r) =>
        r.given_at && new Date(r.given_at).getTime() - new Date(r.installment_date).getTime() >= 86_400_000,
    );
    expect(late.length).toBeGreaterThan(0);
    expect(all.some((r) => r.given_at === null)).toBe(true);
    // The deposit counts paid instalments only: 20 of them at 25.00 would give "500.00".
    expect(page1.depositAmount).toBe((25 * weekly.given_installment).toFixed(2));
  });

  it('refuses an unknown number', async () => {
    const { get } = await setUp();
    expect((await get('dps/instalment/logs/NOPE')).message.error).toEqual(['DPS not found']);
  });
});
