// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as general } from './general';
import { register as login } from './login';
import { type OtpSlice, register as otp } from './otp';
import { type WithdrawSlice, register as withdraw } from './withdraw';

async function setUp() {
  const { ctx, post, get } = await signedInSandbox({
    routes: [login, general, otp, withdraw],
    testControls: true,
  });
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
    const reply = await post('apply', { method_code: '2', amount: '100.0', auth_mode: 'sms' });
    expect(reply.status).toBe('success');
    const { trx, otpId } = reply.data;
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
    modules.otp_email = 0;
    modules.otp_sms = 0;
    const reply = await post('apply', { method_code: '1', amount: '50.0' });
    expect(reply.status).toBe('success');
    expect(Object.keys(reply.data)).toEqual(['trx']);
  });

  it.each([
    [{ method_code: '1', amount: '50.0' }, 'Please select an authorization mode.'],
    [{ method_code: '9', amount: '50.0', auth_mode: 'email' }, 'Invalid withdraw method.'],
    [{ method_code: '1', amount: '5.0', auth_mode: 'email' }, 'Please follow the limit: 10.00 - 5000.00 USD'],
    [{ method_code: '1', amount: '1e3', auth_mode: 'email' }, 'The amount field must be a number.'],
    [{ method_code: '1', amount: '4999.0', auth_mode: 'email' }, "You don't have sufficient balance."],
  ])('refuses %o', async (fields, message) => {
    const { post, ctx } = await setUp();
    ctx.state.users[0].balance = '1000.00';
    expect(await post('apply', fields)).toMatchObject({ status: 'error', message: { error: [message] } });
  });
});
