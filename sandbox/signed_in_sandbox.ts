import type { RegisterRoutes } from './context';
import { createSandboxApp } from './server';
import { demoLogin } from './state';

type SandboxApp = ReturnType<typeof createSandboxApp>['app'];

const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Signs in through "login" as the app does and gives back the access token. */
export async function loginToken(app: SandboxApp, username: string = demoLogin.username): Promise<string> {
  const res = await app.request('/api/login', {
    method: 'POST',
    headers: formHeaders,
    body: new URLSearchParams({ username, password: demoLogin.password }).toString(),
  });
  return (await res.json()).data.access_token as string;
}

export interface SignedInOptions {
  routes: RegisterRoutes[];
  testControls?: boolean;
  /** Turns both code channels on or off before signing in; left out, the settings stay as seeded. */
  codes?: boolean;
}

/**
 * A sandbox with the given routes and the demo customer signed in. `get` and `post` call
 * "/api/<path>" with the customer's token (`post` sends a form) and read the JSON reply.
 */
export async function signedInSandbox({ routes, testControls, codes }: SignedInOptions) {
  const { app, ctx } = createSandboxApp({ routes, testControls });
  if (codes !== undefined) {
    const modules = ctx.state.settings.modules as Record<string, unknown>;
    modules.otp_email = codes ? 1 : 0;
    modules.otp_sms = codes ? 1 : 0;
  }
  const token = await loginToken(app);
  const auth = { Authorization: `Bearer ${token}` };
  const get = async (path: string) => (await app.request(`/api/${path}`, { headers: auth })).json();
  const post = async (path: string, fields: Record<string, string> = {}) =>
    (
      await app.request(`/api/${path}`, {
        method: 'POST',
        headers: { ...auth, ...formHeaders },
        body: new URLSearchParams(fields).toString(),
      })
    ).json();
  return { app, ctx, token, get, post };
}
