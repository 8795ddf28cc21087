// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as dashboard } from './dashboard';
import { register as general } from './general';
import { register as login } from './login';
import { type OtpSlice, register as otp } from './otp';
import { type TransferSlice, register as transfer } from './transfer';

/**
 * Balance and history are read through the routes, as the app would see them, while the code and
 * the slice come straight from the state. They are functions so that each call reads the current
 * value, such as the code issued by the latest request.
 */
async function setUp({ codes = true } = {}) {
  const { app, ctx, get, post } = await signedInSandbox({
    routes: [login, dashboard, otp, general, transfer],
    codes,
  });
  const balance = async () => (await get('dashboard')).data.user.balance as string;
  const history = async (page = 1) => (await get(`transfer/history?page=${page}`)).data.transfers;
  const code = () => (ctx.state.otp as OtpSlice).code;
  return { app, ctx, get, post, balance, history, code, slice: () => ctx.state.transfer as TransferSlice };
}

describe('own-bank beneficiaries', () => {
  it('lists them with the charge and only the limits of the settings', async () => {
    const { get } = await setUp();
    const body = await get('beneficiary/own?page=1');
    expect(body.status).toBe('success');
    // Ben has id 2 and Alice id 1, and the list runs from the highest id down. Frank, id 3, is
    // missing because his account is at another bank.
    expect(body.data.beneficiaries.data.map((b: { short_name: string }) => b.short_name)).toEqual([
      'Ben',
      'Alice',
    ]);
    expect(body.data.beneficiaries.next_page_url).toBeNull();
    // The percentage must come from the settings: without that setting the fallback of 0 would
    // leave just the fixed part in this text.
    expect(body.data.transfer_charge).toBe('2.00 + 1.00%');
    expect(Object.keys(body.data.general)).not.toContain('socialite_credentials');
    expect(body.data.general.daily_transfer_limit).toBe('5000.00');
  });

  // The number is sent in lower case and the name with a leading space, so both lookups have to
  // trim or ignore case and still answer with the directory's own spelling.
  it.each([
    ['account_number=qv4001005533', 'QV4001005533', 'Chloe Nguyen'],
    ['account_name=%20chloe%20nguyen', 'QV4001005533', 'Chloe Nguyen'],
  ])('finds an account by %s', async (query, number, name) => {
    const { get } = await setUp();
    expect((await get(`beneficiary/account-number/check?${query}`)).data.user).toEqual({
      account_number: number,
      account_name: name,
    });
  });

  // The last number is the signed-in customer's own account; it gets the same answer as an unknown
  // one.
  it.each([
    ['account_number=', 'The account number field is required.'],
    ['account_number=QV0000000000', 'Account not found'],
    ['account_number=QV4001002587', 'Account not found'],
  ])('answers %s without a user', async (query, text) => {
    const { get } = await setUp();
    const body = await get(`beneficiary/account-number/check?${query}`);
    expect(body).toMatchObject({ status: 'error', message: { error: [text] } });
    expect(body.data).toBeUndefined();
  });

  // Missing fields are reported together, so the first case expects two messages. The later checks
  // stop at the first failure, in the order own account, unknown number, wrong name, duplicate;
  // each case passes the checks before the one it is meant to hit.
  it.each([
    [
      { account_number: '', account_name: '', short_name: 'C' },
      ['The account number field is required.', 'The account name field is required.'],
    ],
    [
      { account_number: 'QV4001002587', account_name: 'Demo Customer', short_name: 'Me' },
      ["You can't add your own account as a beneficiary."],
    ],
    [
      { account_number: 'QV9', account_name: 'X', short_name: 'X' },
      ['No account was found with this account number.'],
    ],
    [
      { account_number: 'QV4001005533', account_name: 'Chloe Smith', short_name: 'C' },
      ['The account name does not match the account number.'],
    ],
    [
      { account_number: 'QV4001003311', account_name: 'Alice Morgan', short_name: 'A' },
      ['This account is already in your beneficiary list.'],
    ],
  ])('refuses to add %j', async (fields, errors) => {
    const { post, slice } = await setUp();
    const before = slice().beneficiaries.length;
    expect(await post('beneficiary/own', fields)).toMatchObject({
      status: 'error',
      message: { error: errors },
    });
    // The count is compared with the one taken before the request, so a refusal that still stored
    // a row would show up.
    expect(slice().beneficiaries).toHaveLength(before);
  });

  it('adds one that then heads the list', async () => {
    const { get, post } = await setUp();
    const added = await post('beneficiary/own', {
      account_number: 'QV4001005533',
      account_name: 'chloe nguyen',
      short_name: 'Chloe',
    });
    expect(added.status).toBe('success');
    // The new row gets id 4, the highest so far, which puts it first. The name was posted in lower
    // case but is stored as the directory spells it.
    const first = (await get('beneficiary/own')).data.beneficiaries.data[0];
    expect(first).toMatchObject({
      account_number: 'QV4001005533',
      account_name: 'Chloe Nguyen',
      short_name: 'Chloe',
    });
  });
});

describe('own-bank transfer', () => {
  // With no code channel the request needs no auth_mode, and the reply carries the transaction
  // number directly.
  it('without a code channel moves amount plus charge at once and heads the history', async () => {
    const { post, balance, history } = await setUp({ codes: false });
    const body = await post('own/transfer/request/1', { amount: '100' });
    expect(body).toMatchObject({ status: 'success', data: { trx: expect.any(String) } });
    // 100 + 2.00 fixed + 1 %
    expect(await balance()).toBe('12397.00');
    const top = (await history()).data[0];
    // Stored sums have eight decimals: the two-decimal text with six zeros added, so 100.00
    // becomes 100.00000000.
    expect(top).toMatchObject({
      trx: body.data.trx,
      amount: '100.00000000',
      charge: '3.00000000',
      status: 1,
    });
    expect(top.beneficiary.short_name).toBe('Alice');
  });

  it('with a code channel answers an OTP id and moves the money only after the code check', async () => {
    const { post, balance, history, code } = await setUp();
    const body = await post('own/transfer/request/2', { amount: '50', auth_mode: 'email' });
    expect(body.status).toBe('success');
    const otpId = String(body.data.otpId);
    expect(otpId).not.toBe('');
    // Sending the code reserves nothing; the balance is still the full opening sum.
    expect(await balance()).toBe('12500.00');

    // A wrong code moves no money and leaves the request open, because the same id is accepted
    // with the right code below.
    expect((await post(`check/otp/${otpId}`, { otp: 'wrong' })).status).toBe('error');
    expect(await balance()).toBe('12500.00');

    const checked = await post(`check/otp/${otpId}`, { otp: code() });
    expect(checked.status).toBe('success');
    // 50.00 plus 2.00 fixed and 0.50 for 1 % is 52.50, and 12500.00 less 52.50 leaves 12447.50.
    expect(await balance()).toBe('12447.50');
    expect((await history()).data[0]).toMatchObject({ trx: checked.data.trx, amount: '50.00000000' });
    // Once accepted, the id cannot be used again, otherwise a repeated request would pay twice.
    expect((await post(`check/otp/${otpId}`, { otp: code() })).status).toBe('error');
    expect(await balance()).toBe('12447.50');
  });

  // The cases follow the order of the checks: amount, then mode, then limits. That is why the two
  // limit cases name a valid mode, while the empty amount is refused without one. 5000.01 is well
  // below the balance, so it is the daily limit, passed by one cent, that stops it.
  it.each([
    [{ amount: '' }, 'The amount field is required.'],
    [{ amount: '12abc', auth_mode: 'sms' }, 'The amount must be a number.'],
    [{ amount: '5', auth_mode: 'sms' }, 'The minimum amount per transfer is 10.00 USD.'],
    [
      { amount: '5000.01', auth_mode: 'sms' },
      'This transfer exceeds your daily transfer limit of 5000.00 USD.',
    ],
    [{ amount: '100' }, 'The auth mode field is required.'],
    [{ amount: '100', auth_mode: 'push' }, 'The selected auth mode is invalid.'],
  ])('refuses %j and moves nothing', async (fields, text) => {
    const { post, balance, slice } = await setUp();
    const count = slice().transfers.length;
    expect(await post('own/transfer/request/1', fields)).toMatchObject({
      status: 'error',
      message: { error: [text] },
    });
    expect(await balance()).toBe('12500.00');
    expect(slice().transfers).toHaveLength(count);
  });

  it('refuses more than the balance, counting the charge', async () => {
    const { ctx, post } = await setUp({ codes: false });
    // The transfer needs 100.00 plus a charge of 3.00, so this balance is one cent short.
    ctx.state.users[0].balance = '102.99';
    const body = await post('own/transfer/request/1', { amount: '100' });
    expect(body.message.error).toEqual(["You don't have sufficient balance for this transfer."]);
  });

  it("refuses another customer's or an unknown beneficiary", async () => {
    const { post, slice } = await setUp({ codes: false });
    // The first seeded beneficiary is handed to another user id, so request 1 names a row that
    // exists but is no longer this customer's.
    slice().beneficiaries[0].user_id = 99;
    expect((await post('own/transfer/request/1', { amount: '20' })).message.error).toEqual([
      'Beneficiary not found',
    ]);
    // Id 3 exists and belongs to the customer, but its type is "other", so the own-bank route
    // treats it as not found.
    expect((await post('own/transfer/request/3', { amount: '20' })).message.error).toEqual([
      'Beneficiary not found',
    ]);
  });
});

describe('transfer history', () => {
  it('pages newest first to its end, with every kind the app reads', async () => {
    const { history } = await setUp();
    const first = await history(1);
    const second = await history(2);
    // Twelve transfers are seeded and a page holds ten, so the second page has the remaining two
    // and no next link.
    expect(first.data).toHaveLength(10);
    expect(first.next_page_url).toMatch(/\/api\/transfer\/history\?page=2$/);
    expect(second.next_page_url).toBeNull();
    const all = [...first.data, ...second.data];
    // The latest seeded day is 12-16, so a row of that day has to come first.
    expect(all[0].trx).toBe(
      all.find((t: { created_at: string }) => t.created_at.startsWith('2026-12-16')).trx,
    );
    // The seeds have to cover completed, waiting and rejected transfers, wire data as a list, and
    // a beneficiary that carries its bank.
    expect(new Set(all.map((t: { status: number }) => t.status))).toEqual(new Set([0, 1, 2]));
    expect(all.some((t: { wire_transfer_data: unknown }) => Array.isArray(t.wire_transfer_data))).toBe(true);
    expect(
      all.some((t: { beneficiary: { beneficiary_of?: unknown } | null }) => t.beneficiary?.beneficiary_of),
    ).toBe(true);
  });
});
