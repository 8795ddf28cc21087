/*
 * Opens new accounts: the form is validated, a user name is derived from the e-mail address, and
 * the customer is added and signed in at once. Checking happens in two rounds, first the form
 * itself and then clashes with existing customers, and each round reports all its messages
 * together. The customer is created only after both rounds pass, since newCustomer adds to the
 * state without checking anything.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { formField as field, trimmedField } from '../form_field';
import { serverTime } from '../server_time';
import { hashPassword, type SandboxState, type SandboxUser, userJson } from '../state';

/**
 * A loose shape check: one "@", no spaces, and a dot with text on both sides after the "@".
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The user name the bank gives a new customer: the e-mail address before "@", letters and digits only. */
export function userNameFor(email: string): string {
  const name = (email.split('@')[0] ?? '').toLowerCase().replace(/[^a-z0-9_]/g, '');
  return name === '' ? 'customer' : name;
}

/** A customer who has just signed up: every step before the main screen still open. */
export function newCustomer(
  state: SandboxState,
  person: { firstname: string; lastname: string; email: string; username: string },
  patch: Partial<SandboxUser> = {},
): SandboxUser {
  // One above the highest id in use, or 1 for an empty list. Counting the users instead could
  // repeat an id if one had been removed from the middle.
  const id = state.users.reduce((max, u) => Math.max(max, u.id), 0) + 1;
  const now = serverTime();
  // The account number is built from the id: 7 gives 25007 and so "QV4001025007". The patch is
  // spread last, so it overrides both the defaults and the person's own fields.
  const user: SandboxUser = {
    id,
    account_number: `QV40010${String(25000 + id).padStart(5, '0')}`,
    balance: '0.00',
    image: '',
    ...person,
    dial_code: '',
    mobile: '',
    ref_by: '0',
    city: '',
    state: '',
    zip: '',
    address: '',
    status: '1',
    country_name: '',
    country_code: '',
    kyc_rejection_reason: '',
    profile_complete: '0',
    ver_code_send_at: now,
    ts: '0',
    tv: '1',
    tsc: '',
    kv: '0',
    ev: '0',
    sv: '0',
    ban_reason: '',
    provider: '',
    created_at: now,
    updated_at: now,
    passwordHash: '',
    ...patch,
  };
  // Adds the customer to the shared list, so the caller must have ruled out a duplicate e-mail or
  // user name beforehand.
  state.users.push(user);
  return user;
}

/**
 * Off is 0 as a number or as text. Anything else counts as on, including a setting that is absent.
 */
const settingOn = (value: unknown) => value !== 0 && value !== '0';

export function register(api: Hono, ctx: SandboxContext): void {
  api.post('/register', async (c) => {
    const { fields } = await ctx.body(c);
    const state = ctx.state;
    const firstname = trimmedField(fields, 'firstname');
    const lastname = trimmedField(fields, 'lastname');
    const email = trimmedField(fields, 'email');
    // Read without trimming, unlike the fields above, so spaces are part of the password and count
    // towards its length.
    const password = field(fields, 'password');
    const reference = trimmedField(fields, 'reference');

    const errors: string[] = [];
    if (firstname === '') errors.push('The firstname field is required.');
    if (lastname === '') errors.push('The lastname field is required.');
    if (email === '') errors.push('The email field is required.');
    else if (!emailPattern.test(email)) errors.push('The email field must be a valid email address.');
    if (password === '') errors.push('The password field is required.');
    else if (password.length < 6) errors.push('The password field must be at least 6 characters.');
    else if (password !== field(fields, 'password_confirmation'))
      errors.push('The password field confirmation does not match.');
    if (settingOn(state.settings.agree) && field(fields, 'agree') !== 'true')
      errors.push('The agree field must be accepted.');
    // Stops before the duplicate checks, because the user name below can be derived sensibly only
    // from a well-formed address.
    if (errors.length > 0) return ctx.error(c, errors);

    const username = userNameFor(email);
    const taken: string[] = [];
    // Both clashes are looked for, so an existing customer's address usually brings two messages:
    // the same local part gives the same user name.
    if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
      taken.push('The email has already been taken.');
    if (state.users.some((u) => u.username.toLowerCase() === username))
      taken.push('The username has already been taken.');
    if (taken.length > 0) return ctx.error(c, taken);

    // An unknown referral code is ignored, as the bank's site does.
    const referrer =
      reference === ''
        ? undefined
        : state.users.find((u) => u.username.toLowerCase() === reference.toLowerCase());
    // ref_by holds the referrer's id as text, with '0' for none, so a mistyped code leaves the
    // account without a referrer and does not block it.
    const user = newCustomer(
      state,
      { firstname, lastname, email, username },
      { passwordHash: hashPassword(password), ref_by: referrer ? String(referrer.id) : '0' },
    );
    return ctx.success(c, {
      remark: 'registration_success',
      messages: 'Registration successful',
      data: { access_token: ctx.issueToken(user), user: userJson(user), token_type: 'Bearer' },
    });
  });
}
