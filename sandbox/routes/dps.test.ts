// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as dashboard } from './dashboard';
import { type DpsSlice, register as dps } from './dps';
import { register as general } from './general';
import { register as login } from './login';
import { type OtpSlice, register as otp } from './otp';
import { register as transfer } from './transfer';

async function setUp({ codes = false } = {}) {
  const { ctx, get, post } = await signedInSandbox({
    routes: [login, dashboard, otp, general, transfer, dps],
    codes,
  });
  return {
    ctx,
    get,
    post,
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
    expect(page.next_page_url).toBeNull();
  });
});

describe('DPS application', () => {
  it('gives a verification id straight away when no channel is on', async () => {
    const { post, slice } = await setUp();
    const body = await post('dps/apply/1');
    expect(body.status).toBe('success');
    expect(body.data.verificationId).toBe(slice().applications[0].verification_id);
    expect(slice().applications[0].status).toBe('pending');
  });

  it('asks for a code when a channel is on and marks the application once accepted', async () => {
    const { post, slice, code } = await setUp({ codes: true });
    expect((await post('dps/apply/1')).message.error).toEqual(['The auth mode field is required.']);
    expect((await post('dps/apply/1', { auth_mode: 'fax' })).message.error).toEqual([
      'The selected auth mode is invalid.',
    ]);
    const body = await post('dps/apply/2', { auth_mode: 'email' });
    expect(body.data).toEqual({ otpId: slice().applications[0].otp_id });
    expect(slice().applications[0].status).toBe('awaiting_code');
    expect((await post(`check/otp/${body.data.otpId}`, { otp: code() })).status).toBe('success');
    expect(slice().applications[0].status).toBe('pending');
  });

  it.each([['4'], ['99'], ['x']])('refuses plan %s, retired or unknown', async (id) => {
    const { post, slice } = await setUp();
    expect((await post(`dps/apply/${id}`)).message.error).toEqual(['Plan not found']);
    expect(slice().applications).toEqual([]);
  });

  it('refuses a customer who cannot pay the first instalment', async () => {
    const { post, ctx } = await setUp();
    ctx.state.users[0].balance = '20.00';
    expect((await post('dps/apply/1')).status).toBe('error');
  });
});
