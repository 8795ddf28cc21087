import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { serverTime } from '../server_time';
import { codeChannels, codeSentReply, issueOtp, onOtpVerified } from './otp';

/** A DPS plan as the server lists it, in the kinds it sends. */
export interface DpsPlan {
  id: number;
  name: string;
  per_installment: string;
  installment_interval: number;
  total_installment: number;
  interest_rate: string;
  final_amount: string;
  delay_value: number;
  fixed_charge: string;
  percent_charge: string;
  status: number;
  created_at: string;
  updated_at: string;
}

/** An application waiting for its preview and confirmation. */
export interface DpsApplication {
  id: number;
  user_id: number;
  plan_id: number;
  /** The id the preview and the confirmation are asked with when no code step was taken. */
  verification_id: string;
  /** The code step's id, which the app uses in its place after the code was accepted. */
  otp_id: string | null;
  /** "awaiting_code", "pending" (ready to preview and confirm), "confirmed". */
  status: string;
  created_at: string;
}

export interface DpsSlice {
  plans: DpsPlan[];
  applications: DpsApplication[];
  next_application_id: number;
}

const stamp = '2026-03-01T09:00:00.000000Z';

function seedPlans(): DpsPlan[] {
  const plan = (
    id: number,
    name: string,
    per: string,
    interval: number,
    total: number,
    rate: string,
    final: string,
    delay: number,
    status = 1,
  ): DpsPlan => ({
    id,
    name,
    per_installment: `${per}000000`,
    installment_interval: interval,
    total_installment: total,
    interest_rate: rate,
    final_amount: `${final}000000`,
    delay_value: delay,
    fixed_charge: '2.00000000',
    percent_charge: '1.00000000',
    status,
    created_at: stamp,
    updated_at: stamp,
  });
  return [
    plan(1, 'Starter Saver', '50.00', 30, 10, '12.50', '562.50', 3),
    plan(2, 'Family Builder', '100.00', 30, 24, '10.00', '2640.00', 5),
    plan(3, 'Weekly Growth', '25.00', 7, 52, '8.75', '1413.75', 2),
    plan(4, 'Retired Plan', '10.00', 30, 12, '5.00', '126.00', 3, 0),
  ];
}

const seedSlice = (): DpsSlice => ({ plans: seedPlans(), applications: [], next_application_id: 1 });
const slice = (ctx: SandboxContext) => ctx.state.dps as DpsSlice;
const applyPurpose = 'dps_apply';

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('dps', seedSlice);

  api.get('/dps/plans', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const url = new URL(c.req.url);
    const path = `${url.origin}${url.pathname}`;
    const data = slice(ctx).plans.filter((p) => p.status === 1);
    return ctx.success(c, {
      remark: 'dps_plans',
      messages: 'DPS plans',
      data: {
        dps_plans: {
          current_page: 1,
          data,
          first_page_url: `${path}?page=1`,
          from: data.length ? 1 : null,
          last_page: 1,
          last_page_url: `${path}?page=1`,
          next_page_url: null,
          path,
          per_page: 20,
          prev_page_url: null,
          to: data.length || null,
          total: data.length,
        },
      },
    });
  });

  api.post('/dps/apply/:id', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const plan = slice(ctx).plans.find((p) => String(p.id) === c.req.param('id') && p.status === 1);
    if (!plan) return ctx.error(c, 'Plan not found', 'not_found');
    const { fields } = await ctx.body(c);
    const raw = fields.auth_mode;
    const mode = (Array.isArray(raw) ? raw[0] : (raw ?? '')).trim().toLowerCase();
    const channels = codeChannels(ctx);
    if (channels.length > 0 && !channels.includes(mode)) {
      return ctx.error(
        c,
        mode === '' ? 'The auth mode field is required.' : 'The selected auth mode is invalid.',
      );
    }
    if (Number(plan.per_installment) > Number(user.balance)) {
      return ctx.error(c, "You don't have sufficient balance to pay the first installment.");
    }
    const s = slice(ctx);
    const application: DpsApplication = {
      id: s.next_application_id++,
      user_id: user.id,
      plan_id: plan.id,
      verification_id: randomBytes(12).toString('hex'),
      otp_id: null,
      status: channels.length > 0 ? 'awaiting_code' : 'pending',
      created_at: serverTime(),
    };
    s.applications.push(application);
    if (channels.length > 0) {
      application.otp_id = issueOtp(ctx, user, {
        channel: mode,
        purpose: applyPurpose,
        payload: { application_id: application.id },
      });
      return codeSentReply(ctx, c, mode, application.otp_id);
    }
    return ctx.success(c, {
      remark: 'dps_applied',
      messages: 'Please confirm your DPS application',
      data: { verificationId: application.verification_id },
    });
  });

  onOtpVerified(applyPurpose, (ctx, c, user, entry) => {
    const application = slice(ctx).applications.find(
      (a) => a.id === entry.payload.application_id && a.user_id === user.id,
    );
    if (!application) return ctx.error(c, 'Application not found', 'not_found');
    application.status = 'pending';
    return {};
  });
}
