/*
 * Runs a three-step password recovery: request a code, check it, then set a new password with it.
 * The steps share one slice that maps a stored e-mail address to its current code. Verifying
 * leaves no mark in that slice, so the reset step compares the code again for itself. A successful
 * reset removes the code.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { formField as field, trimmedField } from '../form_field';
import { hashPassword } from '../state';

/** Recovery codes by e-mail address; tests read them through the state control. */
export interface PasswordResetSlice {
  codes: Record<string, string>;
}

export function register(api: Hono, ctx: SandboxContext): void {
  const slice = ctx.registerSlice<PasswordResetSlice>('password_reset', () => ({ codes: {} }));
  // The own-key check matters because the address comes from the request: "constructor" would
  // otherwise find a member inherited from Object and not undefined.
  const codeOf = (email: string) => {
    const codes = slice().codes;
    return Object.hasOwn(codes, email) ? codes[email] : undefined;
  };

  api.post('/password/email', async (c) => {
    const { fields } = await ctx.body(c);
    const type = field(fields, 'type');
    const value = trimmedField(fields, 'value').toLowerCase();
    if (type !== 'email' && type !== 'username') return ctx.error(c, ['Invalid selection']);
    if (value === '') return ctx.error(c, ['The value field is required.']);
    const user = ctx.state.users.find(
      (u) => (type === 'email' ? u.email : u.username).toLowerCase() === value,
    );
    if (!user) return ctx.error(c, ["Couldn't find any account with this information"]);
    // The upper bound is exclusive, so the draw is 0 to 999999, and 42 becomes "000042". The key
    // is the stored address, not the typed value, and a second request overwrites the earlier
    // code.
    slice().codes[user.email] = String(randomInt(0, 1_000_000)).padStart(6, '0');
    return ctx.success(c, {
      remark: 'password_reset_email_sent',
      messages: 'Verification code sent to mail',
      data: { email: user.email },
    });
  });

  api.post('/password/verify-code', async (c) => {
    const { fields } = await ctx.body(c);
    const code = codeOf(trimmedField(fields, 'email'));
    if (code === undefined || field(fields, 'code') !== code) {
      return ctx.error(c, ["Verification code doesn't match"]);
    }
    return ctx.success(c, { remark: 'verified', messages: 'You can change your password.' });
  });

  api.post('/password/reset', async (c) => {
    const { fields } = await ctx.body(c);
    const email = trimmedField(fields, 'email');
    const code = codeOf(email);
    const user = ctx.state.users.find((u) => u.email === email);
    if (!user || code === undefined || field(fields, 'token') !== code) {
      return ctx.error(c, ['Invalid verification code']);
    }
    const password = field(fields, 'password');
    if (password.length < 6) return ctx.error(c, ['The password field must be at least 6 characters.']);
    if (password !== field(fields, 'password_confirmation'))
      return ctx.error(c, ['The password field confirmation does not match.']);
    user.passwordHash = hashPassword(password);
    // Deleted only after the password checks pass, so a mistyped confirmation can be retried with
    // the same code, while a finished reset cannot be repeated.
    delete slice().codes[email];
    return ctx.success(c, { remark: 'password_changed', messages: 'Password changed successfully' });
  });
}
