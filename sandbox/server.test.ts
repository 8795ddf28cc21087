// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { RegisterRoutes } from './context';
import { register as example } from './routes/example';
import { type RunningSandbox, startSandbox } from './server';
import { demoLogin } from './state';

/**
 * Scratch folder standing in for the built app; both servers serve from it, so it has to outlive
 * them.
 */
let dist: string;
/**
 * Runs with test controls and just the example and probe routes. State builds up in it during a
 * test, hence the reset in beforeEach.
 */
let box: RunningSandbox;
/**
 * Runs with default routes and no test controls, for the tests of static serving and of the absent
 * controls.
 */
let plain: RunningSandbox;

// Routes that exercise the framework the way feature files will.
const probe: RegisterRoutes = (api, ctx) => {
  // registerSlice gives back a getter, and the echo route calls it per request instead of holding
  // on to the object. After a reset the count must read 0 again.
  const counter = ctx.registerSlice('probe', () => ({ hits: 0 }));
  api.post('/probe/login', async (c) => {
    const { fields } = await ctx.body(c);
    // No password is checked, so signIn needs nothing but a username; the match is exact, case
    // included.
    const user = ctx.state.users.find((u) => u.username === fields.username);
    if (!user) return ctx.error(c, 'No such user');
    return ctx.success(c, {
      remark: 'login_success',
      messages: ['Signed in'],
      data: { token: ctx.issueToken(user) },
    });
  });
  api.post('/probe/echo', async (c) => {
    counter().hits += 1;
    const body = await ctx.body(c);
    // Files come back as [field, name, size] triples, enough to show that a part arrived whole
    // without echoing its bytes.
    return ctx.reply(c, { fields: body.fields, files: body.files.map((f) => [f.field, f.name, f.size]) });
  });
  // The bigint is beyond what a double holds exactly, and plain JSON.stringify throws on bigints,
  // so this reply shows how ctx.reply writes such values itself.
  api.get('/probe/kinds', (c) =>
    ctx.reply(c, { int: 5, real: 2.5, big: 12345678901234567890n, none: undefined }),
  );
  api.get('/probe/settings', (c) => ctx.reply(c, ctx.state.settings));
};

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so parallel runs do not share a folder. It must exist before
  // startSandbox, because static serving is mounted only if the folder is there when the app is
  // built.
  dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  // Only the example and the probe: feature routes seed state of their own.
  box = await startSandbox({ port: 0, dist, testControls: true, routes: [example, probe] });
  // With routes left out the server registers allRoutes. Port 0 lets the system pick a free port
  // for both servers, so they cannot clash.
  plain = await startSandbox({ port: 0, dist });
});

afterAll(async () => {
  // close() also cuts open connections; otherwise sockets that fetch keeps alive could hold the
  // shutdown back. The folder goes once both servers are down.
  await Promise.all([box.close(), plain.close()]);
  rmSync(dist, { recursive: true, force: true });
});

// Tests below expect exact log lengths and hit counts, which hold only if nothing is left over
// from the test before. This also ends earlier tokens, so a test has to sign in for itself.
beforeEach(async () => {
  await fetch(`${box.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Sends JSON, as the control calls below need; the caller gets the raw Response and checks the
 * status itself where it matters.
 */
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Signs in over HTTP through the probe's login route. The URLSearchParams body makes fetch set the
 * form content type on its own.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${box.url}/api/probe/login`, {
    method: 'POST',
    body: new URLSearchParams({ username: 'demo' }),
  });
  return (await res.json()).data.token;
}

describe('bearer token check', () => {
  // Compared as text, so key order and spacing are pinned along with the values.
  const unauthenticated =
    '{"remark":"unauthenticated","status":"error","message":{"error":["Unauthenticated."]}}';

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a token without its type', 'TOKEN'],
  ])('answers 401 for %s', async (_, authorization) => {
    // The header is left out altogether for the undefined case; passing undefined as its value
    // would send the text "undefined".
    const res = await fetch(`${box.url}/api/sandbox/whoami`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(await res.text()).toBe(unauthenticated);
  });

  it('lets a signed-in user through, with the record in its reply kinds', async () => {
    const token = await signIn();
    const res = await fetch(`${box.url}/api/sandbox/whoami`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const text = await res.text();
    expect(res.status).toBe(200);
    // The anchored pattern fixes the order remark, status, message, data, which a comparison of
    // parsed objects would not notice.
    expect(text).toMatch(
      /^\{"remark":"whoami","status":"success","message":\{"success":\["Signed in"\]\},"data":/,
    );
    // The id must be a bare number while the balance stays a string with two decimals.
    expect(text).toContain('"user":{"id":1,"account_number":');
    expect(text).toContain('"balance":"12500.00"');
    expect(text).not.toContain('passwordHash');
  });

  it('forgets tokens on reset', async () => {
    const token = await signIn();
    await fetch(`${box.url}/__sandbox/reset`, { method: 'POST' });
    const res = await fetch(`${box.url}/api/sandbox/whoami`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
  });
});

describe('replies', () => {
  it('writes whole numbers as integers, others as reals, and leaves out undefined', async () => {
    const res = await fetch(`${box.url}/api/probe/kinds`);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Read as text because parsing would round the big integer to the nearest double and hide a
    // lost digit. The key "none" is absent, not null.
    expect(await res.text()).toBe('{"int":5,"real":2.5,"big":12345678901234567890}');
  });

  // A refusal by a route still travels as HTTP 200; the client has to read "status" in the
  // envelope to notice it.
  it('answers an error envelope with 200', async () => {
    const res = await fetch(`${box.url}/api/probe/login`, {
      method: 'POST',
      body: new URLSearchParams({ username: 'x' }),
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(
      '{"remark":"validation_error","status":"error","message":{"error":["No such user"]}}',
    );
  });

  // This path has no file extension, so without the catch-all under /api the page fallback would
  // answer it with index.html and 200.
  it('answers unknown API paths with a JSON 404, not the app', async () => {
    const res = await fetch(`${box.url}/api/no/such/path`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/json/);
  });
});

describe('request bodies and the request log', () => {
  it('reads form fields (repeated names as lists) and file parts', async () => {
    // No content type is set below, since fetch must write the multipart boundary into it. A name
    // sent twice becomes a list, while "choice[0]" stays a literal key.
    const form = new FormData();
    form.append('firstname', 'Ada');
    form.append('choice[0]', 'a');
    form.append('tag', 'x');
    form.append('tag', 'y');
    form.append('image', new File([new Uint8Array(7)], 'me.png', { type: 'image/png' }));
    const res = await fetch(`${box.url}/api/probe/echo?page=2`, {
      method: 'POST',
      body: form,
      headers: { Authorization: 'Bearer t' },
    });
    expect(await res.json()).toEqual({
      fields: { firstname: 'Ada', 'choice[0]': 'a', tag: ['x', 'y'] },
      files: [['image', 'me.png', 7]],
    });

    // The filter takes part of a path: "probe/echo" finds "/api/probe/echo". The query string is
    // logged apart from the path.
    const log = await (await fetch(`${box.url}/__sandbox/requests?path=probe/echo`)).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/probe/echo',
      query: { page: '2' },
      fields: { firstname: 'Ada', tag: ['x', 'y'] },
      files: [{ field: 'image', name: 'me.png', type: 'image/png', size: 7 }],
    });
    expect(log[0].headers.authorization).toBe('Bearer t');
  });

  it('filters the log by method and clears it', async () => {
    await fetch(`${box.url}/api/probe/kinds`);
    await fetch(`${box.url}/api/probe/echo`, { method: 'POST', body: new URLSearchParams({ a: '1' }) });
    // The method filter ignores case, as "post" finds the logged "POST"; the GET to kinds drops
    // out.
    const posts = await (await fetch(`${box.url}/__sandbox/requests?method=post`)).json();
    expect(posts.map((r: { path: string }) => r.path)).toEqual(['/api/probe/echo']);
    await fetch(`${box.url}/__sandbox/requests/clear`, { method: 'POST' });
    // The list is empty even though the clear call itself was a request: logging sits on /api
    // paths, not on the control routes.
    expect(await (await fetch(`${box.url}/__sandbox/requests`)).json()).toEqual([]);
  });
});

describe('fail-next', () => {
  // A string body goes out as it is, even when it is broken JSON, while an object is serialised
  // first. Without a status the reply is 200.
  it.each([
    ['a status alone', { status: 500 }, 500, ''],
    ['a body alone, at 200', { body: '{"remark":' }, 200, '{"remark":'],
    ['a JSON body and status', { status: 422, body: { status: 'error' } }, 422, '{"status":"error"}'],
  ])('answers %s once, then the route again', async (_, spec, status, text) => {
    await post(`${box.url}/__sandbox/fail-next`, { path: '/api/probe/kinds', ...spec });
    const failed = await fetch(`${box.url}/api/probe/kinds`);
    expect([failed.status, await failed.text()]).toEqual([status, text]);
    // The spec is used up by the first matching request, so the second one reaches the real route.
    const next = await fetch(`${box.url}/api/probe/kinds`);
    expect(next.status).toBe(200);
  });

  it('sends bytes that a strict UTF-8 decoder refuses', async () => {
    await post(`${box.url}/__sandbox/fail-next`, { path: 'probe/kinds', badBytes: true });
    const bytes = await (await fetch(`${box.url}/api/probe/kinds`)).arrayBuffer();
    // With fatal set the decoder throws on invalid bytes; by default it would quietly put
    // replacement characters in their place.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  it('drops the connection without a reply', async () => {
    await post(`${box.url}/__sandbox/fail-next`, { path: 'probe/kinds', drop: true });
    // fetch rejects only when no response arrives; an error status such as 500 would still
    // resolve.
    await expect(fetch(`${box.url}/api/probe/kinds`)).rejects.toThrow();
    expect((await fetch(`${box.url}/api/probe/kinds`)).status).toBe(200);
  });

  it('holds a stalled request without an answer until the client gives up', async () => {
    await post(`${box.url}/__sandbox/fail-next`, { path: 'probe/kinds', stall: true });
    const started = Date.now();
    await expect(fetch(`${box.url}/api/probe/kinds`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // A dropped connection would reject too, but at once; the elapsed time tells the two apart.
    // 290 instead of 300 leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await fetch(`${box.url}/api/probe/kinds`)).status).toBe(200);
  });

  // The request is logged although the route never runs, so a test can still check what the client
  // sent.
  it('still logs the failed request', async () => {
    await post(`${box.url}/__sandbox/fail-next`, { path: 'probe/kinds', status: 500 });
    await fetch(`${box.url}/api/probe/kinds`);
    expect(await (await fetch(`${box.url}/__sandbox/requests?path=probe/kinds`)).json()).toHaveLength(1);
  });

  // The second spec has a path, so its refusal comes from the status: 42 is below the three-digit
  // range of HTTP codes.
  it.each([
    ['no path', { status: 500 }],
    ['a status that is no HTTP status', { path: 'x', status: 42 }],
  ])('refuses a spec with %s', async (_, spec) => {
    expect((await post(`${box.url}/__sandbox/fail-next`, spec)).status).toBe(400);
  });
});

describe('state and settings', () => {
  it('merges a settings patch and forgets it on reset', async () => {
    await post(`${box.url}/__sandbox/settings`, { modules: { deposit: '0' }, cur_text: 'USD' });
    // The second patch merges into "modules" instead of replacing it: deposit from the first call
    // and cur_text both survive.
    await post(`${box.url}/__sandbox/settings`, { modules: { airtime: '1' } });
    expect(await (await fetch(`${box.url}/api/probe/settings`)).json()).toEqual({
      modules: { deposit: '0', airtime: '1' },
      cur_text: 'USD',
    });
    await fetch(`${box.url}/__sandbox/reset`, { method: 'POST' });
    expect(await (await fetch(`${box.url}/api/probe/settings`)).json()).toEqual({});
  });

  it('lets tests peek at and patch the state, slices included, and re-seeds slices on reset', async () => {
    await fetch(`${box.url}/api/probe/echo`, { method: 'POST' });
    // The key "0" addresses the first element of the users list, so one field changes and the rest
    // of the record, such as sv, stays.
    await post(`${box.url}/__sandbox/state`, { users: { '0': { ev: '0' } } });
    const state = await (await fetch(`${box.url}/__sandbox/state`)).json();
    expect(state.probe).toEqual({ hits: 1 });
    expect(state.users[0]).toMatchObject({ username: demoLogin.username, ev: '0', sv: '1' });
    await fetch(`${box.url}/__sandbox/reset`, { method: 'POST' });
    const fresh = await (await fetch(`${box.url}/__sandbox/state`)).json();
    expect([fresh.probe, fresh.users[0].ev]).toEqual([{ hits: 0 }, '1']);
  });

  // "[1]" parses as JSON, so it is the list at the top level that gets refused, not the syntax.
  it('refuses a body that is not a JSON object', async () => {
    const res = await fetch(`${box.url}/__sandbox/settings`, { method: 'POST', body: '[1]' });
    expect(res.status).toBe(400);
  });
});

describe('serving the app', () => {
  // Paths without an extension get index.html for the client router; a path with one must match a
  // real file or stay a 404.
  it.each([
    ['/', 200, 'text/html'],
    ['/splash', 200, 'text/html'],
    ['/two-factor-screen', 200, 'text/html'],
    ['/app.js', 200, 'javascript'],
    ['/missing.js', 404, 'text/plain'],
  ])('GET %s gives %i', async (url, status, type) => {
    const res = await fetch(`${plain.url}${url}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // Both methods are tried because an extensionless GET would otherwise fall through to index.html
  // and answer 200.
  it.each(['/__sandbox/reset', '/__sandbox/state'])('has no test controls unless asked: %s', async (url) => {
    expect((await fetch(`${plain.url}${url}`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${plain.url}${url}`)).status).toBe(404);
  });
});

describe('CORS for a local dev server', () => {
  // The third origin merely begins with the loopback address; the server's pattern is anchored at
  // the end, so the longer host name fails it.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:5173', true],
    ['http://127.0.0.1.evil.test:5173', false],
    ['https://bank.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${box.url}/api/sandbox/whoami`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // A refused origin gets no allow-origin header at all, which headers.get reports as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed)
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });
});
