// @vitest-environment node
import { createSandboxApp } from '../server';
import { sandboxSocialCredentials as creds, register as general } from './general';
import { register as socialLogin, socialPaths } from './social_login';

/**
 * Hono resolves a bare path given to app.request against this origin, so the redirect addresses
 * below belong to the sandbox's own site.
 */
const origin = 'http://localhost';
const redirect = (provider: string) => `${origin}${socialPaths.redirectBase}/${provider}`;
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * The general routes are loaded along with social login because they come from the module that
 * defines the client credentials used here.
 */
function sandbox() {
  const { app, ctx } = createSandboxApp({ routes: [general, socialLogin], testControls: true });
  const get = (path: string, params: Record<string, string>, init?: RequestInit) =>
    app.request(`${path}?${new URLSearchParams(params)}`, init);
  const post = (path: string, fields: Record<string, string>) => app.request(path, form(fields));
  return { app, ctx, get, post };
}

/** The addresses the page's account links lead to, in order, then its cancel link. */
async function links(res: Response): Promise<URL[]> {
  const html = await res.text();
  // The page writes "&" as "&#38;" inside its links. Left as it is, the "#" would start the URL's
  // fragment and every parameter after the first would be lost.
  return [...html.matchAll(/href="([^"]+)"/g)].map((m) => new URL(m[1].replaceAll('&#38;', '&')));
}

/**
 * With response_type "id_token" the token comes back in the redirect address itself, so this flow
 * has no exchange step, unlike the LinkedIn one.
 */
const googleParams = {
  client_id: creds.google.clientId,
  redirect_uri: redirect('google'),
  response_type: 'id_token',
  state: 'st-1',
};
/**
 * Here the redirect carries only a code, which has to be traded for an access token in a second
 * request.
 */
const linkedinParams = {
  response_type: 'code',
  client_id: creds.linkedin.clientId,
  redirect_uri: redirect('linkedin'),
  state: 'st-2',
  scope: 'openid profile email',
};

describe('Google stand-in', () => {
  it('gives an id token per account that social-login accepts; the demo customer is found by e-mail', async () => {
    const { get, post } = sandbox();
    // Relies on the page's order: demo customer, newcomer, cancel. All three links come from one
    // page, so they answer the same request.
    const [demo, newcomer, cancel] = await links(await get(socialPaths.googleChooser, googleParams));
    expect(demo.href.startsWith(redirect('google'))).toBe(true);
    expect(demo.searchParams.get('state')).toBe('st-1');
    expect(cancel.searchParams.get('error')).toBe('access_denied');

    // Posts the token as the app would; data is optional in the type because a refusal carries
    // none.
    const signIn = async (token: string) =>
      (await (await post('/api/social-login', { token, provider: 'google' })).json()) as {
        status: string;
        data?: { user: { username: string; profile_complete: string } };
      };
    // The user name "demo" shows that the existing customer was found and that no second account
    // was opened for the same e-mail.
    expect((await signIn(demo.searchParams.get('id_token') ?? '')).data?.user.username).toBe('demo');
    // This address is unknown to the sandbox, so a customer is created with the profile still to
    // complete.
    expect((await signIn(newcomer.searchParams.get('id_token') ?? '')).data?.user).toMatchObject({
      username: 'linahaddad',
      profile_complete: '0',
    });
    // A text that was not issued as a token must be refused and must not open an account.
    expect((await signIn('forged')).status).toBe('error');
    // A Google token is no LinkedIn token.
    const crossed = await post('/api/social-login', {
      token: demo.searchParams.get('id_token') ?? '',
      provider: 'linkedin',
    });
    expect((await crossed.json()).status).toBe('error');
  });

  it.each([
    ['client id', { client_id: 'other' }],
    ['redirect address', { redirect_uri: 'https://evil.test/cb' }],
    ['state', { state: '' }],
  ])('refuses a wrong %s', async (_, patch) => {
    // One parameter is spoiled at a time. The answer must be a plain 400 and not a redirect,
    // because the address to return to is itself among the values being checked.
    const { get } = sandbox();
    const res = await get(socialPaths.googleChooser, { ...googleParams, ...patch });
    expect(res.status).toBe(400);
  });
});

describe('LinkedIn stand-in', () => {
  const tokenPath = `${socialPaths.linkedinAuthServer}/oauth/v2/accessToken`;
  // A complete, valid exchange form; the patch comes last so that a case can replace a single
  // field.
  const exchange = (code: string, patch: Record<string, string> = {}) => ({
    grant_type: 'authorization_code',
    code,
    client_id: creds.linkedin.clientId,
    client_secret: creds.linkedin.clientSecret,
    redirect_uri: redirect('linkedin'),
    ...patch,
  });
  // Takes the sandbox as an argument because the code must later be redeemed in the same one: each
  // sandbox keeps its own state.
  const authorize = async (s: ReturnType<typeof sandbox>) =>
    links(await s.get(`${socialPaths.linkedinAuthServer}/oauth/v2/authorization`, linkedinParams));

  it('runs code, token, user info and social-login; a code is used once', async () => {
    const s = sandbox();
    // The newcomer's link is skipped; only the demo account and the cancel link matter here.
    const [demo, , cancel] = await authorize(s);
    // Compares the full key list in order, so the test fails if a token or any other parameter
    // slips into the address.
    expect([...demo.searchParams.keys()]).toEqual(['code', 'state']);
    expect(cancel.searchParams.get('error_description')).toBe('The member declined to sign in');
    const code = demo.searchParams.get('code') ?? '';

    const res = await s.post(tokenPath, exchange(code));
    const token = await res.json();
    expect(token).toMatchObject({ token_type: 'Bearer', expires_in: 5183999 });
    // The first exchange used the code up, so an identical request must now fail.
    expect((await s.post(tokenPath, exchange(code))).status).toBe(400);

    // The access token goes into the header here and into the form field "token" for social-login
    // below; both must lead to the same demo customer.
    const info = await s.app.request(`${socialPaths.linkedinApiServer}/v2/userinfo`, {
      headers: { Authorization: `Bearer ${token.access_token}` },
    });
    expect(await info.json()).toMatchObject({ email: 'demo@quorvel.test', locale: { country: 'US' } });
    const signIn = await s.post('/api/social-login', { token: token.access_token, provider: 'linkedin' });
    expect((await signIn.json()).data.user.username).toBe('demo');
  });

  it.each([
    ['a wrong secret', { client_secret: 'guess' }, 401, 'invalid_client'],
    ['another redirect address', { redirect_uri: 'https://evil.test/cb' }, 400, 'invalid_request'],
    ['another grant', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
  ])('refuses a token request with %s', async (_, patch, status, error) => {
    const s = sandbox();
    // Fetches a fresh, valid code for each case, so the refusal can come only from the patched
    // field. A wrong secret is answered with 401, the other two with 400.
    const [demo] = await authorize(s);
    const res = await s.post(tokenPath, exchange(demo.searchParams.get('code') ?? '', patch));
    expect(res.status).toBe(status);
    expect((await res.json()).error).toBe(error);
  });

  it('refuses user info without an issued token, and a page with the wrong client', async () => {
    const s = sandbox();
    // No sign-in has taken place in this sandbox, so no access token exists that could match.
    const info = await s.app.request(`${socialPaths.linkedinApiServer}/v2/userinfo`, {
      headers: { Authorization: 'Bearer forged' },
    });
    expect(info.status).toBe(401);
    const page = await s.get(`${socialPaths.linkedinAuthServer}/oauth/v2/authorization`, {
      ...linkedinParams,
      client_id: 'other',
    });
    expect(page.status).toBe(400);
  });

  it('carries a forced state when a test sets one', async () => {
    const s = sandbox();
    // The forced value must win over "st-2" from the request, which lets a test see how a client
    // reacts when the state it gets back is not the one it sent.
    (s.ctx.state.social as { linkedin_state: string | null }).linkedin_state = 'forged';
    const [demo] = await authorize(s);
    expect(demo.searchParams.get('state')).toBe('forged');
  });
});
