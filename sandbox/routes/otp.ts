import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { isPlainObject, type SandboxUser } from '../state';

/** One code the sandbox has "sent", waiting for the OTP step. */
interface OtpEntry {
  id: string;
  user_id: number;
  /** "email" or "sms". */
  channel: string;
  /** Names the handler that finishes the operation once the code is accepted. */
  purpose: string;
  /** Whatever the issuing route needs to finish the operation. */
  payload: Record<string, unknown>;
  verified: boolean;
  sent_count: number;
}

/** The "otp" slice; tests read the code through the state control and may patch it. */
export interface OtpSlice {
  code: string;
  next_id: number;
  entries: Record<string, OtpEntry>;
}

/** Finishes the operation behind an accepted code; gives extra reply data, or a refusal to send instead. */
export type OtpHandler = (
  ctx: SandboxContext,
  c: Context,
  user: SandboxUser,
  entry: OtpEntry,
) => Record<string, unknown> | Response | Promise<Record<string, unknown> | Response>;

const handlers = new Map<string, OtpHandler>();

/** Called by a feature's route file at registration: what an accepted code of that purpose does. */
export function onOtpVerified(purpose: string, handler: OtpHandler): void {
  handlers.set(purpose, handler);
}

function slice(ctx: SandboxContext): OtpSlice {
  const s = ctx.state.otp as OtpSlice | undefined;
  if (!s) throw new Error('the otp routes are not registered');
  return s;
}

/** Starts a code check for the user and gives its id (the reply's `otpId`). */
export function issueOtp(
  ctx: SandboxContext,
  user: Pick<SandboxUser, 'id'>,
  options: { channel: string; purpose: string; payload?: Record<string, unknown> },
): string {
  const s = slice(ctx);
  const id = String(s.next_id++);
  s.entries[id] = {
    id,
    user_id: user.id,
    channel: options.channel,
    purpose: options.purpose,
    payload: options.payload ?? {},
    verified: false,
    sent_count: 1,
  };
  return id;
}

/** The code channels switched on in the settings, as the app names them in "auth_mode". */
export function codeChannels(ctx: SandboxContext): string[] {
  const modules = (ctx.state.settings as Record<string, unknown>).modules;
  if (!isPlainObject(modules)) return [];
  return (['email', 'sms'] as const).filter((channel) => String(modules[`otp_${channel}`]) === '1');
}

const destination = (channel: string) => (channel === 'sms' ? 'your phone' : 'your email');

/** The reply to a request that now waits for its code: the app opens the code step with `otpId`. */
export function codeSentReply(ctx: SandboxContext, c: Context, channel: string, otpId: string): Response {
  return ctx.success(c, {
    remark: 'otp_sent',
    messages: `A verification code has been sent to ${destination(channel)}.`,
    data: { otpId },
  });
}

const seedOtp = (): OtpSlice => ({
  code: process.env.SANDBOX_OTP_CODE ?? '246810',
  next_id: 1001,
  entries: {},
});

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('otp', seedOtp);

  // A code belongs to the customer it was sent to; anyone else gets the same refusal as for an unknown id.
  const openEntry = (c: Context, user: SandboxUser): OtpEntry | Response => {
    const entry = Object.hasOwn(slice(ctx).entries, c.req.param('id') ?? '')
      ? slice(ctx).entries[c.req.param('id') ?? '']
      : undefined;
    if (!entry || entry.user_id !== user.id) return ctx.error(c, ['Invalid verification request.']);
    if (entry.verified) return ctx.error(c, ['This verification code has already been used.']);
    return entry;
  };

  api.post('/check/otp/:id', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const entry = openEntry(c, user);
    if (entry instanceof Response) return entry;
    const { fields } = await ctx.body(c);
    const otp = Array.isArray(fields.otp) ? fields.otp[0] : (fields.otp ?? '');
    if (otp === '') return ctx.error(c, ['The otp field is required.']);
    if (otp !== slice(ctx).code) return ctx.error(c, ['The verification code is invalid.']);

    const handler = handlers.get(entry.purpose);
    const extra = handler ? await handler(ctx, c, user, entry) : {};
    if (extra instanceof Response) return extra;
    entry.verified = true;
    return ctx.success(c, {
      remark: 'otp_verified',
      messages: 'Verification successful',
      data: { otpId: entry.id, ...extra },
    });
  });

  api.post('/resend/otp/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const entry = openEntry(c, user);
    if (entry instanceof Response) return entry;
    entry.sent_count += 1;
    return ctx.success(c, {
      remark: 'otp_resent',
      messages: `A new verification code has been sent to ${destination(entry.channel)}.`,
    });
  });
}
