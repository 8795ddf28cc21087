/*
 * Walks a signed-in customer through confirming first an e-mail address and then a phone number
 * with six-digit codes. Asking for authorization or a resend stores a code in the "verification"
 * slice under the user's id and channel; posting it back compares it with the stored one, removes
 * it and sets the matching flag on the user record. Those flags decide which step comes next, so a
 * code has to be requested before it can be checked.
 */
import { randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { trimmedField } from '../form_field';
import { type SandboxUser, userJson } from '../state';

type VerifyChannel = 'email' | 'mobile';

/** The "verification" slice: the last code "sent" per user id and channel; tests read it through the state control. */
export interface VerificationSlice {
  codes: Record<string, Partial<Record<VerifyChannel, string>>>;
}

const seedSlice = (): VerificationSlice => ({ codes: {} });

/**
 * The user field that records each channel as verified. `as const` keeps the literal names, so
 * `user[flag]` stays type-checked.
 */
const verifiedKey = { email: 'ev', mobile: 'sv' } as const;

function slice(ctx: SandboxContext): VerificationSlice {
  return ctx.state.verification as VerificationSlice;
}

/** "Sends" a fresh six-digit code on the channel and keeps it for the check. */
function sendVerifyCode(ctx: SandboxContext, user: SandboxUser, channel: VerifyChannel): string {
  // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six digits:
  // 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const codes = slice(ctx).codes;
  const key = String(user.id);
  // Merges into the user's entry, so a new code replaces the earlier one on its own channel and
  // leaves the other channel's code alone.
  codes[key] = { ...(Object.hasOwn(codes, key) ? codes[key] : {}), [channel]: code };
  return code;
}

const sentText = (channel: VerifyChannel) =>
  channel === 'email'
    ? 'A verification code has been sent to your email address.'
    : 'A verification code has been sent to your phone number.';

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('verification', seedSlice);

  // The first step still open gets its code: the e-mail before the phone.
  api.get('/authorization', (c) => {
    const user = ctx.requireUser(c);
    // `requireUser` gives either the user or a finished reply, which is passed on unchanged.
    if (user instanceof Response) return user;
    const channel: VerifyChannel | null = user.ev !== '1' ? 'email' : user.sv !== '1' ? 'mobile' : null;
    if (channel === null) {
      return ctx.success(c, { remark: 'already_verified', messages: 'Your account is already verified.' });
    }
    sendVerifyCode(ctx, user, channel);
    return ctx.success(c, { remark: 'code_sent', messages: sentText(channel) });
  });

  // Builds the handler for one channel. A code that does not match stays stored, so the customer
  // can try again without asking for a new one.
  const verify = (channel: VerifyChannel) => async (c: Context) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { fields } = await ctx.body(c);
    const code = trimmedField(fields, 'code');
    if (code === '') return ctx.error(c, 'The code field is required.');
    const flag = verifiedKey[channel];
    if (user[flag] === '1') {
      return ctx.error(
        c,
        channel === 'email' ? 'Your email is already verified.' : 'Your mobile is already verified.',
      );
    }
    const codes = slice(ctx).codes;
    const key = String(user.id);
    // Undefined when this user was sent nothing on the channel; the next line then refuses
    // whatever was entered.
    const sent = Object.hasOwn(codes, key) ? codes[key][channel] : undefined;
    if (sent === undefined || sent !== code) return ctx.error(c, "Verification code didn't match!");
    // The code is spent before the flag is set, so it cannot be matched a second time.
    delete codes[key][channel];
    user[flag] = '1';
    return ctx.success(c, {
      remark: channel === 'email' ? 'email_verified' : 'mobile_verified',
      messages: channel === 'email' ? 'Email verified successfully' : 'Mobile verified successfully',
      data: { user: userJson(user) },
    });
  };
  api.post('/verify-email', verify('email'));
  api.post('/verify-mobile', verify('mobile'));

  api.get('/resend-verify/:type', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const type = c.req.param('type');
    // Besides refusing other kinds, this narrows `type` to the two channels, which the lookup in
    // `verifiedKey` needs.
    if (type !== 'email' && type !== 'mobile') return ctx.error(c, 'Sorry, invalid verification type.');
    if (user[verifiedKey[type]] === '1') return ctx.error(c, 'Already verified.');
    sendVerifyCode(ctx, user, type);
    return ctx.success(c, { remark: 'code_resent', messages: sentText(type) });
  });
}
