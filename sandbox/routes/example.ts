import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { userJson } from '../state';

/**
 * A model for route files: the signed-in user's record behind the token check.
 * Not an app endpoint; the sandbox's own tests use it.
 */
export function register(api: Hono, ctx: SandboxContext): void {
  api.get('/sandbox/whoami', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    return ctx.success(c, { remark: 'whoami', messages: 'Signed in', data: { user: userJson(user) } });
  });
}
