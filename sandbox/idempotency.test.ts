// @vitest-environment node
import { request } from 'node:http';
import { Hono } from 'hono';
import { IdempotencyStore, idempotencyKeyLife, seedIdempotency } from './idempotency';
import { register as dashboard } from './routes/dashboard';
import { register as general } from './routes/general';
import { register as login } from './routes/login';
import { register as otp } from './routes/otp';
import type { TransferSlice } from './routes/transfer';
import { register as transfer } from './routes/transfer';
import { apiBodyLimit, type RunningSandbox, startSandbox } from './server';
import { demoLogin } from './state';

let box: RunningSandbox;
let token: string;

// One server serves the whole file. Port 0 lets the system pick a free port, so every request has
// to take its address from box.url.
beforeAll(async () => {
  box = await startSandbox({
    port: 0,
    testControls: true,
    routes: [login, dashboard, otp, general, transfer],
  });
});

afterAll(() => box.close());

// The reset must come first: it swaps in a new state object, so switches set or a token issued
// before it would be lost.
beforeEach(async () => {
  await fetch(`${box.url}/__sandbox/reset`, { method: 'POST' });
  // With both switches at 0 a single transfer post is answered with transfer_completed, which the
  // tests below rely on.
  const modules = box.ctx.state.settings.modules as Record<string, unknown>;
  modules.otp_email = 0;
  modules.otp_sms = 0;
  const res = await fetch(`${box.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(demoLogin).toString(),
  });
  token = (await res.json()).data.access_token;
});

/**
 * Goes through box.ctx.state on each call, because a reference held across a reset would point at
 * the old state. Tests compare the count before and after, so seeded transfers don't matter.
 */
const transfers = () => (box.ctx.state.transfer as TransferSlice).transfers.length;

/**
 * The default for "as" is evaluated on each call, so it picks up the token that beforeEach has
 * just stored. A null key sends no Idempotency-Key header at all.
 */
function sendTransfer(
  key: string | null,
  as = token,
  { path = 'own/transfer/request/1', body = 'amount=25' } = {},
) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${as}`,
    'Content-Type': 'application/x-www-form-urlencoded',
  };
  if (key !== null) headers['Idempotency-Key'] = key;
  return fetch(`${box.url}/api/${path}`, { method: 'POST', headers, body });
}

const failNext = (spec: Record<string, unknown>) =>
  fetch(`${box.url}/__sandbox/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });

describe('requests with an Idempotency-Key', () => {
  it.each([
    ['the same key', 'k-1', 'k-1', 1],
    ['two keys', 'k-1', 'k-2', 2],
    ['no key', null, null, 2],
  ])('%s: $3 transfer(s)', async (_, first, second, made) => {
    const before = transfers();
    const a = await sendTransfer(first);
    const b = await sendTransfer(second);
    expect(transfers() - before).toBe(made);
    const [bodyA, bodyB] = [await a.text(), await b.text()];
    expect(b.status).toBe(a.status);
    // Checked in both directions: one transfer means the second answer repeats the first text
    // exactly, and two transfers must give differing texts, so a replay can't pass for a new
    // transfer.
    expect(bodyA === bodyB).toBe(made === 1);
    expect(b.headers.get('Content-Type')).toBe(a.headers.get('Content-Type'));
  });

  // The second token comes straight from the context, for user 1, without a login. Path, body and
  // key are identical, so only the customer can separate the two requests.
  it('keeps the keys of two customers apart', async () => {
    const other = box.ctx.issueToken({ id: 1 });
    const before = transfers();
    await sendTransfer('k-1');
    await sendTransfer('k-1', other);
    expect(transfers() - before).toBe(2);
  });

  it('carries the request out once when the connection closes after it acted', async () => {
    // The fault hits after the route has acted: fetch rejects with a TypeError, yet the count has
    // already gone up by one. The retry must therefore get the kept answer and not a second
    // transfer.
    await failNext({ path: 'own/transfer/request/1', dropAfter: true });
    const before = transfers();
    await expect(sendTransfer('k-lost')).rejects.toThrow(TypeError);
    expect(transfers() - before).toBe(1);
    const retry = await sendTransfer('k-lost');
    expect((await retry.json()).remark).toBe('transfer_completed');
    expect(transfers() - before).toBe(1);
  });

  it.each([
    ['another body', { body: 'amount=26' }],
    ['another path', { path: 'own/transfer/request/2' }],
  ])('refuses the same key with %s and carries nothing out', async (_, other) => {
    const before = transfers();
    await sendTransfer('k-1');
    const reused = await sendTransfer('k-1', token, other);
    expect(reused.status).toBe(422);
    expect(await reused.json()).toEqual({
      remark: 'idempotency_key_reused',
      status: 'error',
      message: { error: ['This Idempotency-Key was already used with another request.'] },
    });
    // Still 1 after the refusal, so the reused key neither ran the second request nor replaced the
    // answer kept for the first.
    expect(transfers() - before).toBe(1);
    // The first request is still answered as it was.
    expect((await (await sendTransfer('k-1')).json()).remark).toBe('transfer_completed');
  });

  it('takes a multipart body sent again with another boundary for the same request', async () => {
    // The form is built afresh on each call, so fetch writes a new random boundary and the raw
    // bytes differ although fields and file are equal. Comparing raw bodies would wrongly refuse
    // the second post.
    const post = (key: string) => {
      const form = new FormData();
      form.set('amount', '25');
      form.set('note', new File(['hello'], 'note.txt', { type: 'text/plain' }));
      return fetch(`${box.url}/api/own/transfer/request/1`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': key },
        body: form,
      });
    };
    const before = transfers();
    const [a, b] = [await post('k-m'), await post('k-m')];
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(transfers() - before).toBe(1);
  });

  it('forgets the answers on reset', async () => {
    await sendTransfer('k-1');
    await fetch(`${box.url}/__sandbox/reset`, { method: 'POST' });
    expect(box.ctx.idempotency.size).toBe(0);
  });
});

describe('IdempotencyStore', () => {
  // A store with a hand-driven clock and no server. Each run of the handler returns a new number,
  // so the text alone tells a replay ("run 1" again) from a fresh run ("run 2").
  function counted() {
    let clock = 0;
    let runs = 0;
    const slice = seedIdempotency();
    const store = new IdempotencyStore(
      () => slice,
      () => clock,
    );
    const app = new Hono();
    app.use('*', store.middleware());
    app.post('/act', (c) => c.text(`run ${++runs}`, 201));
    app.get('/act', (c) => c.text(`run ${++runs}`));
    const call = async (method: string, key: string) =>
      (await app.request('/act', { method, headers: { 'Idempotency-Key': key } })).text();
    return { call, tick: (ms: number) => (clock += ms) };
  }

  // The limit is exclusive: at idempotencyKeyLife - 1 the answer is still repeated, and one
  // millisecond later, at exactly idempotencyKeyLife, the handler runs again. That also shows a
  // replay doesn't extend the life of the key.
  it('gives the first answer again within a day and carries out again after it', async () => {
    const { call, tick } = counted();
    expect(await call('POST', 'a')).toBe('run 1');
    tick(idempotencyKeyLife - 1);
    expect(await call('POST', 'a')).toBe('run 1');
    tick(1);
    expect(await call('POST', 'a')).toBe('run 2');
  });

  it('answers a second request that comes while the first is still at work with the same answer', async () => {
    let release: () => void = () => {};
    let runs = 0;
    const slice = seedIdempotency();
    const store = new IdempotencyStore(() => slice);
    const app = new Hono();
    app.use('*', store.middleware());
    app.post('/slow', async (c) => {
      runs += 1;
      await new Promise<void>((resolve) => (release = resolve));
      return c.text('done');
    });
    const send = () => app.request('/slow', { method: 'POST', headers: { 'Idempotency-Key': 'a' } });
    const first = send();
    const second = send();
    // release does nothing until the handler has started and put its resolver there. Calling it
    // earlier would leave the handler waiting forever, so the test first waits for runs to reach
    // 1.
    await vi.waitFor(() => expect(runs).toBe(1));
    release();
    expect(await (await second).text()).toBe('done');
    expect(await (await first).text()).toBe('done');
    expect(runs).toBe(1);
  });

  it('leaves reading requests alone', async () => {
    const { call } = counted();
    await call('GET', 'a');
    expect(await call('GET', 'a')).toBe('run 2');
  });
});

describe('body limit', () => {
  const big = (size: number) => new Uint8Array(size).fill(0x61);

  /** A post on a connection of its own: the server may close it before the whole body was sent. */
  function postAlone(path: string, size: number, withLength: boolean) {
    // Without a Content-Length header Node sends the body in chunks, so the server can't know the
    // size in advance.
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request(
        `${box.url}${path}`,
        {
          method: 'POST',
          agent: false,
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            ...(withLength ? { 'Content-Length': String(size) } : {}),
          },
        },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      // The server may stop reading once it answered.
      req.on('error', () => {});
      // "close" also follows a complete answer, but rejecting a promise that is already resolved
      // has no effect. It only counts when the connection ends before the answer does.
      req.on('close', () => reject(new Error('closed without an answer')));
      const chunk = big(1024 * 1024);
      const write = (sent: number): void => {
        if (sent >= size) {
          req.end();
          return;
        }
        // The last part is cut to what is left: a size of 2.5 MiB would go out as 1, 1 and 0.5
        // MiB.
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        // A false return means the buffer is full, so the next part waits for "drain". If the
        // server stops reading, writing simply stalls while the answer can still arrive.
        if (req.write(part)) write(sent + part.length);
        else req.once('drain', () => write(sent + part.length));
      };
      write(0);
    });
  }

  it.each([
    ['with a length', true],
    ['streamed without a length', false],
  ])('answers 413 to a body over the limit %s', async (_, withLength) => {
    const res = await postAlone('/api/login', apiBodyLimit + 1024 * 1024, withLength);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.body).remark).toBe('too_large');
  });

  it('reads an upload just under the limit', async () => {
    const form = new FormData();
    form.set('amount', '25');
    // The limit covers the whole body, so 64 KiB is left free for the boundaries, the part headers
    // and the amount field.
    form.set('file', new File([big(apiBodyLimit - 64 * 1024)], 'scan.pdf', { type: 'application/pdf' }));
    const res = await fetch(`${box.url}/api/own/transfer/request/1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(200);
  });

  it('limits the test controls too', async () => {
    // 2 MiB is already too much here, with the size declared in the header.
    expect((await postAlone('/__sandbox/state', 2 * 1024 * 1024, true)).status).toBe(413);
  });
});
