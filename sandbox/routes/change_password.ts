/*
 * Lets a signed-in customer replace their password: the form is validated first, then the current
 * password is checked, and only then is the new hash stored on the shared user object.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { formField } from '../form_field';
import { hashPassword, verifyPassword } from '../state';

export function register(api: Hono, ctx: SandboxContext): void {
  api.post('/change-password', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const fields = (await ctx.body(c)).fields;
    const current = formField(fields, 'current_password');
    const password = formField(fields, 'password');
    const confirmation = formField(fields, 'password_confirmation');
    const errors: string[] = [];
    if (current === '') errors.push('The current password field is required.');
    // Chained so that the new password reports one problem at a time; a missing current password
    // can still be listed beside it.
    if (password === '') errors.push('The password field is required.');
    else if (password.length < 6) errors.push('The password must be at least 6 characters.');
    else if (password !== confirmation) errors.push('The password confirmation does not match.');
    if (errors.length > 0) return ctx.error(c, errors);
    // Has its own remark, so a client can tell a wrong current password from form errors.
    if (!verifyPassword(user, current)) {
      return ctx.error(c, ["The password doesn't match!"], 'password_mismatch');
    }
    user.passwordHash = hashPassword(password);
    return ctx.success(c, { remark: 'password_changed', messages: 'Password changes successfully' });
  });
}
