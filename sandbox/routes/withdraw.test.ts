// @vitest-environment node

import { register as uploads } from '../dynamic_form';
import { signedInSandbox } from '../signed_in_sandbox';
import { register as general } from './general';
import { register as login } from './login';
import { type OtpSlice, register as otp } from './otp';
import { statementFile, type WithdrawSlice, register as withdraw } from './withdraw';

/**
 * Signs in on a sandbox with code channels switched on.
 */
async function setUp() {
  const { ctx, post, get } = await signedInSandbox({
    routes: [login, general, otp, withdraw],
    testControls: true,
  });
  // A reference into the live settings: assigning to it changes what the routes read on the next
  // request.
  const modules = (ctx.state.settings as { modules: Record<string, number> }).modules;
  return { ctx, post, get, modules };
}

describe('sandbox withdrawals', () => {
  it('lists the methods, one paying out in another currency', async () => {
    const { get } = await setUp();
    const reply = await get('withdraw-method');
    expect(reply.status).toBe('success');
    expect(reply.data.withdraw_method.map((m: { currency: string }) => m.currency)).toEqual(['USD', 'MXN']);
  });

  it('with a code channel on answers an OTP id whose check gives the trx back', async () => {
    const { post, ctx } = await setUp();
    const balance = ctx.state.users[0].balance;
    // Through the wallet, 100.00 is charged 2.00 plus 1 %, which is 3.00. The remaining 97.00
    // times the rate of 17.5 gives 1697.50 in the payout currency.
    const reply = await post('apply', { method_code: '2', amount: '100.0', auth_mode: 'sms' });
    expect(reply.status).toBe('success');
    const { trx, otpId } = reply.data;
    // Holds the stored record itself, so the change of `authorized` after the code check shows on
    // `w` without reading the state again.
    const w = (ctx.state.withdraw as WithdrawSlice).withdrawals[0];
    expect([w.trx, w.charge, w.after_charge, w.final_amount, w.authorized]).toEqual([
      trx,
      '3.00',
      '97.00',
      '1697.50',
      false,
    ]);
    const checked = await post(`check/otp/${otpId}`, { otp: (ctx.state.otp as OtpSlice).code });
    expect(checked.data.trx).toBe(trx);
    expect(w.authorized).toBe(true);
    // Asking moves no money; the confirmation does.
    expect(ctx.state.users[0].balance).toBe(balance);
  });

  it('with every channel off answers only the trx', async () => {
    const { post, modules } = await setUp();
    // With no channel left, `apply` needs no `auth_mode` and issues no code, so the reply has no
    // `otpId`.
    modules.otp_email = 0;
    modules.otp_sms = 0;
    const reply = await post('apply', { method_code: '1', amount: '50.0' });
    expect(reply.status).toBe('success');
    expect(Object.keys(reply.data)).toEqual(['trx']);
  });

  // Each row passes the checks that run before the one it is meant for. The first has a valid
  // method, amount and balance and lacks just the mode; the last stays under the 5000.00 limit but
  // exceeds the balance set below.
  it.each([
    [{ method_code: '1', amount: '50.0' }, 'Please select an authorization mode.'],
    [{ method_code: '9', amount: '50.0', auth_mode: 'email' }, 'Invalid withdraw method.'],
    [{ method_code: '1', amount: '5.0', auth_mode: 'email' }, 'Please follow the limit: 10.00 - 5000.00 USD'],
    [{ method_code: '1', amount: '1e3', auth_mode: 'email' }, 'The amount field must be a number.'],
    [{ method_code: '1', amount: '4999.0', auth_mode: 'email' }, "You don't have sufficient balance."],
  ])('refuses %o', async (fields, message) => {
    const { post, ctx } = await setUp();
    // Lowered so that 4999.00 is within the method's limit and still too much for the account.
    ctx.state.users[0].balance = '1000.00';
    expect(await post('apply', fields)).toMatchObject({ status: 'error', message: { error: [message] } });
  });
});

describe('sandbox withdraw history and confirmation', () => {
  // With codes off, a withdrawal is authorized as soon as it is applied for, so these tests go
  // straight to preview and confirmation.
  async function confirmSetUp() {
    const { ctx, post, get, app, token } = await signedInSandbox({
      routes: [login, general, otp, uploads, withdraw],
      codes: false,
    });
    // No Content-Type is set: the request derives it from the FormData, including the multipart
    // boundary the server needs to split the fields.
    const confirm = async (trx: string, form: FormData) =>
      (
        await app.request(`/api/withdraw-request/confirm/${trx}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        })
      ).json();
    return { ctx, post, get, confirm };
  }

  it('pages the history five at a time, newest first, and searches by trx', async () => {
    const { get } = await confirmSetUp();
    const pages = [
      await get('withdraw/history?page=1&search='),
      await get('withdraw/history?page=3&search='),
    ];
    // Thirteen seeded rows at five a page make 5, 5 and 3, so page 3 is the last and has no next
    // address.
    expect(pages.map((p) => p.data.withdrawals.data.length)).toEqual([5, 3]);
    expect(pages[1].data.withdrawals.next_page_url).toBeNull();
    const first = pages[0].data.withdrawals.data;
    // Seeded statuses repeat 1 to 4 while the dates go backwards, so the five newest rows read 1,
    // 2, 3, 4, 1.
    expect(first.map((w: { status: number }) => w.status)).toEqual([1, 2, 3, 4, 1]);
    expect(first[0].withdraw_information.at(-1)).toEqual({
      name: 'bank statement',
      type: 'file',
      value: statementFile,
    });
    // Every second seeded row keeps its details as an object instead of a list, so a client meets
    // both shapes on one page.
    expect(Array.isArray(first[1].withdraw_information)).toBe(false);
    // Cuts off the three-letter prefix and lowers the case, to show that a part of the number is
    // enough and that case does not matter.
    const found = await get(`withdraw/history?page=1&search=${first[2].trx.slice(3).toLowerCase()}`);
    expect(found.data.withdrawals.data.map((w: { trx: string }) => w.trx)).toEqual([first[2].trx]);
  });

  it('previews the bank form as an object of every type and the wallet form as a list', async () => {
    const { post, get } = await confirmSetUp();
    const bank = (await post('apply', { method_code: '1', amount: '50.0' })).data.trx;
    const wallet = (await post('apply', { method_code: '2', amount: '50.0' })).data.trx;
    // The bank form is an object, hence `Object.values`; the wallet form below is indexed as an
    // array.
    const bankForm = (await get(`withdraw/preview/${bank}`)).data.form.form_data;
    expect(Object.values(bankForm).map((i) => (i as { type: string }).type)).toHaveLength(12);
    const walletPreview = await get(`withdraw/preview/${wallet}`);
    expect(walletPreview.data.withdraw.trx).toBe(wallet);
    expect(walletPreview.data.form.form_data[0].extensions).toBe('Ten digits, no spaces');
    expect((await get('withdraw/preview/QVWNONE')).status).toBe('error');
  });

  it('confirms only a complete form, then moves the money and lists it on top', async () => {
    const { post, get, confirm, ctx } = await confirmSetUp();
    const trx = (await post('apply', { method_code: '2', amount: '50.0' })).data.trx;
    // The refusal must leave the withdrawal waiting, because the same `trx` is confirmed with a
    // full form further down.
    const refused = await confirm(trx, new FormData());
    expect(refused.message.error).toEqual(['The Wallet Number field is required.']);
    expect(ctx.state.users[0].balance).toBe('12500.00');

    const form = new FormData();
    form.append('wallet_number', '5512345678');
    // The untouched choice of an optional select counts as no answer: the stored details at the
    // end list just the wallet number.
    form.append('wallet_provider', 'Select One');
    expect((await confirm(trx, form)).status).toBe('success');
    // The account loses 50.00, not 50.00 plus the charge; the charge comes out of what is paid
    // out.
    expect(ctx.state.users[0].balance).toBe('12450.00');
    const [top] = (await get('withdraw/history?page=1&search=')).data.withdrawals.data;
    expect([top.trx, top.status]).toEqual([trx, 2]);
    expect(top.withdraw_information).toEqual([{ name: 'Wallet Number', type: 'text', value: '5512345678' }]);
    // Confirmed once: a second confirmation finds nothing waiting.
    expect((await confirm(trx, form)).status).toBe('error');
  });
});
