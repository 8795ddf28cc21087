import type { Context, Hono } from 'hono';
import { Secret, TOTP } from 'otpauth';
import type { SandboxContext } from '../context';
import { trimmedField } from '../form_field';
import { type SandboxUser, userJson } from '../state';

/** The "twoFactor" slice: the setup key offered to each user id until two-factor is switched on. */
interface TwoFactorSlice {
  pending: Record<string, string>;
}

const seedSlice = (): TwoFactorSlice => ({ pending: {} });

/** The authenticator's clock: six digits every 30 seconds from a base32 key (RFC 6238, HMAC-SHA1). */
export function totpOf(secret: string): TOTP {
  return new TOTP({
    issuer: 'QUORVEL',
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
    secret: Secret.fromBase32(secret),
  });
}

/** Accepts the code of the current 30-second step or of one step either side (a phone clock a little off). */
export function isValidCode(secret: string, code: string, timestamp = Date.now()): boolean {
  if (!/^\d{6}$/.test(code) || secret === '') return false;
  return totpOf(secret).validate({ token: code, timestamp, window: 1 }) !== null;
}

export const newSecret = (): string => new Secret({ size: 20 }).base32;

const readCode = async (ctx: SandboxContext, c: Context) => trimmedField((await ctx.body(c)).fields, 'code');

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('twoFactor', seedSlice);
  const pending = () => (ctx.state.twoFactor as TwoFactorSlice).pending;

  /** The key offered to a user stays the same until it is used, so a reload shows the same QR code. */
  const offeredSecret = (user: SandboxUser): string => {
    const key = String(user.id);
    const all = pending();
    if (!Object.hasOwn(all, key)) all[key] = newSecret();
    return all[key];
  };

  api.get('/twofactor', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    if (user.ts === '1') {
      return ctx.success(c, { remark: 'twofactor_enabled', messages: 'Two-factor authentication is on.' });
    }
    const secret = offeredSecret(user);
    const label = encodeURIComponent(`QUORVEL:${user.username}`);
    return ctx.success(c, {
      remark: 'twofactor_setup',
      messages: 'Add your account to the authenticator app.',
      data: {
        // The address of a prepared QR picture, as a server sends it; the app draws its own.
        qr_code_url: `${new URL(c.req.url).origin}/assets/twofactor/qr/${label}.png`,
        secret,
      },
    });
  });

  api.post('/twofactor/enable', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { fields } = await ctx.body(c);
    const secret = trimmedField(fields, 'secret');
    const code = trimmedField(fields, 'code');
    const missing: string[] = [];
    if (secret === '') missing.push('The secret field is required.');
    if (code === '') missing.push('The code field is required.');
    if (missing.length > 0) return ctx.error(c, missing);
    if (user.ts === '1') return ctx.error(c, 'Two-factor authentication is already on.');
    const key = String(user.id);
    if (!Object.hasOwn(pending(), key) || pending()[key] !== secret)
      return ctx.error(c, 'Invalid setup key.');
    if (!isValidCode(secret, code)) return ctx.error(c, 'Wrong verification code');
    delete pending()[key];
    user.ts = '1';
    user.tsc = secret;
    user.tv = '1';
    return ctx.success(c, {
      remark: 'twofactor_enabled',
      messages: 'Google authenticator activated successfully',
    });
  });

  api.post('/twofactor/disable', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const code = await readCode(ctx, c);
    if (code === '') return ctx.error(c, 'The code field is required.');
    if (user.ts !== '1') return ctx.error(c, 'Two-factor authentication is not on.');
    if (!isValidCode(user.tsc, code)) return ctx.error(c, 'Wrong verification code');
    user.ts = '0';
    user.tsc = '';
    return ctx.success(c, {
      remark: 'twofactor_disabled',
      messages: 'Two factor authenticator deactivated successfully',
    });
  });

  api.post('/verify-g2fa', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const code = await readCode(ctx, c);
    if (code === '') return ctx.error(c, 'The code field is required.');
    if (!isValidCode(user.tsc, code)) return ctx.error(c, 'Wrong verification code');
    user.tv = '1';
    return ctx.success(c, {
      remark: 'twofactor_verified',
      messages: 'Verification successful',
      data: { user: userJson(user) },
    });
  });
}
