/*
 * Plays the outside half of a Google and a LinkedIn sign-in, and the bank's endpoint that finishes
 * it. An account page issues random values, remembers in the shared slice which account each
 * belongs to, and links back to the app's redirect address with them. For Google that value is the
 * token the app posts to /social-login; for LinkedIn it is a code that must first be exchanged for
 * an access token. /social-login turns the token back into an account, finds or creates the
 * customer and issues the bank's own access token. Each step relies on what the earlier one left
 * in the slice.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { formField as field } from '../form_field';
import { findUserByLogin, type SandboxUser, userJson } from '../state';
import { sandboxSocialCredentials } from './general';
import { newCustomer, userNameFor } from './registration';

/** Where the stand-ins of the outside sign-in services live, on the sandbox's own origin. */
export const socialPaths = {
  /** The address the app's redirect addresses start with (the settings' "social_login_redirect"). */
  redirectBase: '/social-login-redirect',
  googleChooser: '/sandbox/google/accounts',
  linkedinAuthServer: '/sandbox/linkedin',
  linkedinApiServer: '/sandbox/linkedin-api',
} as const;

/** The people the stand-in account pages offer: the demo customer and someone the bank doesn't know yet. */
const socialAccounts = [
  { sub: 'sbx-1001', email: 'demo@quorvel.test', given: 'Demo', family: 'Customer' },
  { sub: 'sbx-1002', email: 'lina.haddad@example.test', given: 'Lina', family: 'Haddad' },
] as const;

/**
 * The union of the literal entries above, so an account can only be one of those in the list.
 */
type Account = (typeof socialAccounts)[number];

/**
 * What a code has to remember until it is exchanged: the account picked and the redirect address
 * it was issued for, which the exchange must repeat.
 */
interface LinkedInCode {
  sub: string;
  redirectUri: string;
}

/** What the stand-ins issued; tests may set `linkedin_state` to make the next redirect carry that state. */
interface SocialSlice {
  /**
   * Maps each issued ID token to the sub of its account.
   */
  google_tokens: Record<string, string>;
  /**
   * Unlike the token maps, entries here are removed once used.
   */
  linkedin_codes: Record<string, LinkedInCode>;
  linkedin_tokens: Record<string, string>;
  /**
   * While this is null, the redirect carries the state the app sent.
   */
  linkedin_state: string | null;
}

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again. The result fits
 * both element text and quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
/**
 * Gives 36 hex characters, which pass through a query string unencoded and match the userinfo
 * route's Bearer pattern.
 */
const token = () => randomBytes(18).toString('hex');
/**
 * Keys come from requests, so a plain lookup of "constructor" would find a member inherited from
 * Object. Checking for an own key makes such names undefined, like any unknown one.
 */
const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;
/**
 * Takes undefined so that a failed token lookup can be passed straight in; no account has that
 * sub, so the result is undefined too.
 */
const accountOf = (sub: string | undefined): Account | undefined => socialAccounts.find((a) => a.sub === sub);

/**
 * Escapes the title but inserts the body as it stands, so callers must escape any request or
 * account text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:Inter,Roboto,sans-serif;background:#FFFFFF;color:#262626}
.wrap{padding:32px 20px}h1{font-size:20px;margin:0 0 6px}.muted{color:#747475;font-size:13px;margin:0 0 20px}
.badge{display:inline-block;background:#E9F0FD;color:#246EE9;border-radius:4px;padding:3px 8px;font-size:11px;margin-bottom:14px}
a.account{display:flex;gap:12px;align-items:center;padding:14px 4px;border-bottom:1px solid #ECECEC;color:inherit;text-decoration:none}
.avatar{width:36px;height:36px;border-radius:50%;background:#246EE9;color:#fff;display:flex;align-items:center;justify-content:center;font-weight:600}
.name{font-size:15px;font-weight:600}.mail{font-size:13px;color:#747475}
a.cancel{display:block;margin-top:22px;text-align:center;color:#EA5455;font-size:14px}
.error{color:#EA5455}
</style></head><body><div class="wrap">${body}</div></body></html>`;
}

function accountLink(href: string, account: Account): string {
  // The href needs escaping because its query joins parameters with ampersands. The avatar is the
  // first letter of the given name, which therefore must not be empty.
  return `<a class="account" href="${escapeHtml(href)}"><span class="avatar">${escapeHtml(account.given[0])}</span>
<span><span class="name">${escapeHtml(`${account.given} ${account.family}`)}</span><br>
<span class="mail">${escapeHtml(account.email)}</span></span></a>`;
}

/**
 * Answers with a page instead of redirecting, so a request whose redirect address failed the check
 * is not sent on to that address.
 */
const refusedPage = (c: Context, reason: string) =>
  c.html(
    page(
      'Sign-in refused',
      `<h1 class="error">Sign-in refused</h1><p class="muted">${escapeHtml(reason)}</p>`,
    ),
    400,
  );

/**
 * The base must be an absolute address, or the URL constructor throws; both routes compare
 * redirect_uri with redirectFor before calling this. Values are encoded on the way in, and
 * parameters already in the base are kept.
 */
function withQuery(base: string, params: [string, string][]): string {
  const url = new URL(base);
  for (const [k, v] of params) url.searchParams.append(k, v);
  return url.href;
}

/** The customer for an outside account: found by e-mail, or signed up on the spot. */
function customerFor(ctx: SandboxContext, account: Account, provider: string): SandboxUser {
  // A known customer is returned as is: the outside account's names and the provider are not
  // written to it.
  const known = findUserByLogin(ctx.state, account.email);
  if (known) return known;
  return newCustomer(
    ctx.state,
    {
      firstname: account.given,
      lastname: account.family,
      email: account.email,
      username: userNameFor(account.email),
    },
    { provider, ev: '1' },
  );
}

export function register(api: Hono, ctx: SandboxContext): void {
  // The handlers call slice() at each access and write into the records it returns. That is how a
  // token issued by one request is found by a later one.
  const slice = ctx.registerSlice<SocialSlice>('social', () => ({
    google_tokens: {},
    linkedin_codes: {},
    linkedin_tokens: {},
    linkedin_state: null,
  }));
  // Taken from the request, so the expected redirect address follows the host and port the sandbox
  // was reached on.
  const origin = (c: Context) => new URL(c.req.url).origin;
  const redirectFor = (c: Context, provider: 'google' | 'linkedin') =>
    `${origin(c)}${socialPaths.redirectBase}/${provider}`;

  api.post('/social-login', async (c) => {
    const { fields } = await ctx.body(c);
    const provider = field(fields, 'provider');
    const credential = field(fields, 'token');
    // Must come before the map is chosen below, where anything other than "google" would be
    // treated as LinkedIn.
    if (provider !== 'google' && provider !== 'linkedin') return ctx.error(c, ['Invalid provider']);
    if (credential === '') return ctx.error(c, ['The token field is required.']);
    // Each provider has its own map, so a Google token sent with provider "linkedin" is not found.
    const issued = provider === 'google' ? slice().google_tokens : slice().linkedin_tokens;
    const account = accountOf(own(issued, credential));
    if (!account) return ctx.error(c, ['Invalid credentials']);
    // Reached only with a token that matched an account, so a failed sign-in creates no customer.
    const user = customerFor(ctx, account, provider);
    return ctx.success(c, {
      remark: 'login_success',
      messages: 'Login Successful',
      data: { user: userJson(user), access_token: ctx.issueToken(user), token_type: 'Bearer' },
    });
  });

  // ---- the Google account chooser stand-in ----

  ctx.site.get(socialPaths.googleChooser, (c) => {
    // A missing parameter reads as an empty string, so the checks below treat absent and empty
    // alike.
    const q = (k: string) => c.req.query(k) ?? '';
    if (q('client_id') !== sandboxSocialCredentials.google.clientId)
      return refusedPage(c, 'Unknown client id.');
    // An exact text comparison: a trailing slash or an added query is enough to be refused.
    if (q('redirect_uri') !== redirectFor(c, 'google'))
      return refusedPage(c, 'The redirect address is not registered.');
    if (q('response_type') !== 'id_token') return refusedPage(c, 'Unsupported response type.');
    if (q('state') === '') return refusedPage(c, 'The state is missing.');
    // Every account gets its own token while the page is built, so one view adds two entries
    // whether or not a link is followed.
    const links = socialAccounts.map((account) => {
      const idToken = token();
      slice().google_tokens[idToken] = account.sub;
      return accountLink(
        withQuery(q('redirect_uri'), [
          ['id_token', idToken],
          ['state', q('state')],
        ]),
        account,
      );
    });
    // Cancelling also returns to the app, with an error in place of the token and the same state,
    // so the app can match the answer to its request.
    const cancel = withQuery(q('redirect_uri'), [
      ['error', 'access_denied'],
      ['state', q('state')],
    ]);
    return c.html(
      page(
        'Choose an account',
        `<span class="badge">Sandbox</span><h1>Choose an account</h1><p class="muted">to continue to QUORVEL</p>
${links.join('\n')}<a class="cancel" href="${escapeHtml(cancel)}">Cancel</a>`,
      ),
    );
  });

  // ---- the LinkedIn stand-ins: authorization page, token and user info ----

  ctx.site.get(`${socialPaths.linkedinAuthServer}/oauth/v2/authorization`, (c) => {
    const q = (k: string) => c.req.query(k) ?? '';
    if (q('response_type') !== 'code') return refusedPage(c, 'Unsupported response type.');
    if (q('client_id') !== sandboxSocialCredentials.linkedin.clientId)
      return refusedPage(c, 'Unknown client id.');
    if (q('redirect_uri') !== redirectFor(c, 'linkedin'))
      return refusedPage(c, 'The redirect address is not registered.');
    if (q('state') === '') return refusedPage(c, 'The state is missing.');
    // Scopes are compared as whole words, in any order and with extras allowed. "openid profile"
    // is refused because email is missing.
    const scopes = q('scope').split(' ');
    if (!['openid', 'profile', 'email'].every((s) => scopes.includes(s)))
      return refusedPage(c, 'Scopes missing.');
    // A state set by a test goes into the account links and the cancel link alike. It is not
    // cleared here, so it stays in force for later pages.
    const state = slice().linkedin_state ?? q('state');
    const links = socialAccounts.map((account) => {
      const code = token();
      slice().linkedin_codes[code] = { sub: account.sub, redirectUri: q('redirect_uri') };
      return accountLink(
        withQuery(q('redirect_uri'), [
          ['code', code],
          ['state', state],
        ]),
        account,
      );
    });
    const cancel = withQuery(q('redirect_uri'), [
      ['error', 'user_cancelled_authorize'],
      ['error_description', 'The member declined to sign in'],
      ['state', state],
    ]);
    return c.html(
      page(
        'Sign in to QUORVEL',
        `<span class="badge">Sandbox</span><h1>Allow QUORVEL to sign you in</h1>
<p class="muted">QUORVEL will receive your name, e-mail address and picture.</p>
${links.join('\n')}<a class="cancel" href="${escapeHtml(cancel)}">Cancel</a>`,
      ),
    );
  });

  // Exchanges a code for an access token. The checks run from grant type to client to code to
  // redirect address, and the first failure decides the JSON error.
  ctx.site.post(`${socialPaths.linkedinAuthServer}/oauth/v2/accessToken`, async (c) => {
    const { fields } = await ctx.body(c);
    const refuse = (status: 400 | 401, error: string, description: string) =>
      c.json({ error, error_description: description }, status);
    if (field(fields, 'grant_type') !== 'authorization_code')
      return refuse(400, 'unsupported_grant_type', 'The grant type must be authorization_code');
    if (
      field(fields, 'client_id') !== sandboxSocialCredentials.linkedin.clientId ||
      field(fields, 'client_secret') !== sandboxSocialCredentials.linkedin.clientSecret
    )
      return refuse(401, 'invalid_client', 'Client authentication failed');
    const code = own(slice().linkedin_codes, field(fields, 'code'));
    if (!code) return refuse(400, 'invalid_request', 'The authorization code is invalid or has expired');
    // Checked before the code is deleted, so a mismatch does not use the code up.
    if (field(fields, 'redirect_uri') !== code.redirectUri)
      return refuse(400, 'invalid_request', 'The redirect address does not match');
    // Makes the code single-use: a second exchange fails the lookup above.
    delete slice().linkedin_codes[field(fields, 'code')];
    const accessToken = token();
    slice().linkedin_tokens[accessToken] = code.sub;
    // Only access_token is remembered, so it is the one /social-login and userinfo accept. The
    // id_token is a fresh random value stored nowhere, and expires_in is reported without being
    // tracked.
    return c.json({
      access_token: accessToken,
      expires_in: 5183999,
      scope: 'email,openid,profile',
      token_type: 'Bearer',
      id_token: token(),
    });
  });

  ctx.site.get(`${socialPaths.linkedinApiServer}/v2/userinfo`, (c) => {
    // A missing header becomes an empty string, fails the pattern and ends in the same 401 as an
    // unknown token.
    const match = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
    const account = accountOf(match ? own(slice().linkedin_tokens, match[1]) : undefined);
    if (!account)
      return c.json({ status: 401, serviceErrorCode: 65600, message: 'Invalid access token' }, 401);
    return c.json({
      sub: account.sub,
      email_verified: true,
      name: `${account.given} ${account.family}`,
      locale: { country: 'US', language: 'en' },
      given_name: account.given,
      family_name: account.family,
      email: account.email,
      picture: '',
    });
  });

  // A redirect the app lets load shows that it did: the app should stop it before this page.
  ctx.site.get(`${socialPaths.redirectBase}/*`, (c) =>
    c.html(page('Signed in', '<h1>Signed in</h1><p class="muted">You can return to the app.</p>')),
  );
}
