/*
 * Signs customers in by username or email and issues the token that other routes ask for. Besides
 * the demo customer it provides five more, each a copy of that customer with a few switches
 * changed so that the app stops at a certain step. A sign-in first checks for empty fields, then
 * makes sure these customers exist, and then looks for the name and verifies the password.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import {
  type CoreState,
  demoLogin,
  demoUser,
  findUserByLogin,
  hashPassword,
  type SandboxUser,
  userJson,
  verifyPassword,
} from '../state';
import { newSecret } from './two_factor';

/** Customers who sign in with the demo password but stop at a step before the main screen. */
export const stepCustomers = {
  profileIncomplete: { username: 'newcomer', email: 'newcomer@quorvel.test' },
  emailUnverified: { username: 'unverified', email: 'unverified@quorvel.test' },
  twoFactor: { username: 'guarded', email: 'guarded@quorvel.test' },
  kycUnverified: { username: 'unchecked', email: 'unchecked@quorvel.test' },
  kycUnderReview: { username: 'reviewed', email: 'reviewed@quorvel.test' },
} as const;

function stepCustomer(
  id: number,
  login: { username: string; email: string },
  patch: Partial<SandboxUser>,
): SandboxUser {
  const base = demoUser();
  // The patch is spread last, so it overrides both the demo values and those derived here. The id
  // keeps numbers distinct: id 2 gives an account number ending in 89 and a mobile ending in 0145.
  return {
    ...base,
    id,
    account_number: `QV40010025${String(87 + id).padStart(2, '0')}`,
    balance: '0.00',
    firstname: login.username[0].toUpperCase() + login.username.slice(1),
    username: login.username,
    email: login.email,
    mobile: `1202555${String(143 + id).padStart(4, '0')}`,
    passwordHash: hashPassword(demoLogin.password),
    ...patch,
  };
}

/**
 * The step customers live among the core users, which a reset re-seeds without them,
 * so they are added back (with fresh ids) whenever a sign-in looks for a customer.
 */
function ensureStepCustomers(state: CoreState): void {
  const wanted: [{ username: string; email: string }, Partial<SandboxUser>][] = [
    [
      stepCustomers.profileIncomplete,
      { profile_complete: '0', firstname: '', lastname: '', address: '', city: '' },
    ],
    [stepCustomers.emailUnverified, { ev: '0', sv: '0' }],
    [stepCustomers.twoFactor, { ts: '1', tv: '0', tsc: newSecret() }],
    [stepCustomers.kycUnverified, { kv: '0' }],
    [stepCustomers.kycUnderReview, { kv: '2' }],
  ];
  for (const [login, patch] of wanted) {
    // Customers already present are left as they are, so changes made since, such as a submitted
    // KYC, survive another sign-in.
    if (state.users.some((u) => u.username === login.username)) continue;
    // One above the highest id in use, worked out again after each push, so the added customers
    // cannot collide.
    const id = state.users.reduce((max, u) => Math.max(max, u.id), 0) + 1;
    state.users.push(stepCustomer(id, login, patch));
  }
}

/**
 * A field sent more than once arrives as an array, of which the first value counts.
 */
const text = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

export function register(api: Hono, ctx: SandboxContext): void {
  api.post('/login', async (c) => {
    const { fields } = await ctx.body(c);
    const username = text(fields.username) ?? '';
    const password = text(fields.password) ?? '';
    const missing: string[] = [];
    // Blanks count as empty for the username but not for the password, which is checked exactly as
    // typed.
    if (username.trim() === '') missing.push('The username field is required.');
    if (password === '') missing.push('The password field is required.');
    if (missing.length > 0) return ctx.error(c, missing);

    // Has to precede the search, or a step customer's first sign-in would fail.
    ensureStepCustomers(ctx.state);
    const user = findUserByLogin(ctx.state, username);
    if (!user || !verifyPassword(user, password)) {
      return ctx.error(c, ['These credentials do not match our records.']);
    }
    // With two-factor on, every sign-in waits for a code again.
    if (user.ts === '1') user.tv = '0';
    // The user is serialised after tv was cleared, so the reply already tells the app to ask for a
    // code.
    return ctx.success(c, {
      remark: 'login_success',
      messages: 'Login Successful',
      data: { user: userJson(user), access_token: ctx.issueToken(user), token_type: 'Bearer' },
    });
  });
}
