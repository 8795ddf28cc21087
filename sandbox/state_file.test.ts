// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { idempotencyKeyLife } from './idempotency';
import { createSandboxApp } from './server';
import { demoLogin } from './state';
import { writeAtomically } from './state_file';

/**
 * Checks that sandbox state outlives a restart by way of its file. Calling `start` again over the
 * same path stands for the restart: it builds a new app that loads whatever the previous one, or
 * the test itself, left on disk. Tests change state through the control route or write the file by
 * hand, start again, then compare the new state, the files in the folder and the log lines
 * gathered in `lines`. The folder, path and log array are shared variables, renewed before each
 * test.
 */
interface Kept {
  users: Record<string, unknown>[];
  uploads: Record<string, unknown>;
  transfer: Record<string, unknown>;
  idempotency: { answers: Record<string, { at: number }> };
}

let dir: string;
let file: string;
let lines: string[];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'sandbox-state-'));
  // The `kept` folder doesn't exist yet, so the first start has to cope with a missing folder and
  // the first write has to create it.
  file = path.join(dir, 'kept', 'state.json');
  lines = [];
});

/**
 * The log callback looks up `lines` on each call, so a test can assign an empty array and then see
 * only what later starts report.
 */
const start = (reset = false) =>
  createSandboxApp({ testControls: true, stateFile: { path: file, reset }, log: (l) => lines.push(l) });

/**
 * Callers start again or read the file right after this returns, so they rely on the change being
 * on disk once the reply is back.
 */
async function patchSettings(app: ReturnType<typeof start>['app'], settings: Record<string, unknown>) {
  const res = await app.request('/__sandbox/state', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ settings }),
  });
  expect(res.status).toBe(200);
}

describe('the kept sandbox state', () => {
  it('keeps what changed for the next start, every slice included', async () => {
    const first = start();
    expect(lines).toEqual([expect.stringContaining('starting from the seed')]);
    await patchSettings(first.app, { kept_mark: 'yes' });
    // Sorted on both sides, so only the set of slices counts, not their order.
    const slices = Object.keys(first.ctx.state).sort();

    lines = [];
    const second = start();
    expect(second.ctx.state.settings.kept_mark).toBe('yes');
    expect(Object.keys(second.ctx.state).sort()).toEqual(slices);
    expect(lines).toEqual([expect.stringContaining('kept from')]);
  });

  it('starts from the seed with reset, and drops the kept file', async () => {
    await patchSettings(start().app, { kept_mark: 'yes' });
    lines = [];
    const again = start(true);
    expect(again.ctx.state.settings.kept_mark).toBeUndefined();
    // Loading with reset removes the file and writes none; a new one appears only at the next
    // save.
    expect(existsSync(file)).toBe(false);
    expect(lines).toEqual([expect.stringContaining('reset to the seed')]);
  });

  // The first text fails in `JSON.parse`; the second parses but is a list, so it is refused before
  // the shape check.
  it.each([
    ['cut off mid-write', '{"users":[{"id":1'],
    ['no record', '[1,2]'],
  ])('sets aside a file %s and starts from the seed', (_, text) => {
    writeAtomically(file, text);
    const { ctx } = start();
    expect(ctx.state.users.map((u) => u.username)).toEqual(['demo']);
    // The name ends in a time stamp, so the file is found by its prefix.
    const aside = readdirSync(path.dirname(file)).filter((n) => n.startsWith('state.json.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(path.join(path.dirname(file), aside[0]), 'utf8')).toBe(text);
    expect(lines).toEqual([
      expect.stringContaining(`set aside as ${path.join(path.dirname(file), aside[0])}`),
    ]);
  });

  // Each `spoil` breaks one place in a good file. `JSON.stringify` leaves out undefined members,
  // so the password hash is missing from the written file and reads back as "nothing".
  it.each([
    ['users as a text', (kept: Kept) => ({ ...kept, users: 'demo' }), 'users is a text, not a list'],
    [
      'a customer without a password hash',
      (kept: Kept) => ({ ...kept, users: [{ ...kept.users[0], passwordHash: undefined }] }),
      'users[0].passwordHash is nothing, not a text',
    ],
    [
      'an upload without its bytes',
      (kept: Kept) => ({
        ...kept,
        uploads: { ...kept.uploads, files: { 'upload_0001.pdf': { type: 'a/b' } } },
      }),
      'uploads.files["upload_0001.pdf"].base64 is nothing, not a text',
    ],
    [
      'a list of transfers as a record',
      (kept: Kept) => ({ ...kept, transfer: { ...kept.transfer, transfers: {} } }),
      'transfer.transfers is a record, not a list',
    ],
  ])('sets aside a file that reads but holds %s, saying so', async (_, spoil, problem) => {
    // Makes the app write a valid file to spoil, with a mark whose absence later proves the kept
    // settings were not loaded.
    await patchSettings(start().app, { kept_mark: 'yes' });
    const kept = JSON.parse(readFileSync(file, 'utf8')) as Kept;
    writeAtomically(file, JSON.stringify(spoil(kept)));
    lines = [];
    const { ctx } = start();
    expect(ctx.state.settings.kept_mark).toBeUndefined();
    expect(ctx.state.users.map((u) => u.username)).toEqual(['demo']);
    expect(
      readdirSync(path.dirname(file)).filter((n) => n.startsWith('state.json.unreadable-')),
    ).toHaveLength(1);
    expect(lines).toEqual([
      expect.stringContaining(`could not be read (wrong shape: ${problem}); set aside as`),
    ]);
  });

  it('writes by renaming a finished file, and the next start removes what a killed write left', () => {
    writeAtomically(file, '{"settings":{"a":1}}');
    // What a write killed before its rename leaves behind.
    writeFileSync(`${file}.999.tmp`, '{"settings":');
    // Only names of the form `state.json.<digits>.tmp` are cleared, so this one must survive.
    writeFileSync(path.join(path.dirname(file), 'other.json.999.tmp'), 'not ours');
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ settings: { a: 1 } });
    // A file with settings alone is accepted, since the shape check looks only at the parts a file
    // holds.
    expect(start().ctx.state.settings).toEqual({ a: 1 });
    expect(readdirSync(path.dirname(file)).sort()).toEqual(['other.json.999.tmp', 'state.json']);
  });

  it('keeps the answers given to keyed requests across a restart, for their day', async () => {
    // `token` is declared further down; that works because `send` first runs after the sign-in has
    // set it.
    const send = (app: ReturnType<typeof start>['app'], amount: string) =>
      app.request('/api/own/transfer/request/1', {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
          'Idempotency-Key': 'k-kept',
        },
        body: `amount=${amount}`,
      });
    const first = start();
    // Set before the transfer, which is expected to complete in a single request.
    await patchSettings(first.app, { modules: { otp_email: 0, otp_sms: 0 } });
    const signIn = await first.app.request('/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(demoLogin).toString(),
    });
    const token = (await signIn.json()).data.access_token as string;
    const answer = await (await send(first.app, '25')).text();
    expect(JSON.parse(answer).remark).toBe('transfer_completed');
    const transfers = (ctx: ReturnType<typeof start>['ctx']) =>
      (ctx.state.transfer as { transfers: unknown[] }).transfers.length;
    const made = transfers(first.ctx);

    const second = start();
    // The token from the first app still signs the request in, as tokens are part of the kept
    // state. Same key and same body give the first answer word for word, and no second transfer is
    // made.
    expect(await (await send(second.app, '25')).text()).toBe(answer);
    expect(transfers(second.ctx)).toBe(made);
    // The same key with another amount is refused rather than answered from the kept reply.
    expect((await send(second.app, '26')).status).toBe(422);

    const kept = JSON.parse(readFileSync(file, 'utf8')) as Kept;
    // Moves each answer back by a full key life, so it has run out by the third start without any
    // waiting. The same request then counts as new and adds one transfer.
    for (const entry of Object.values(kept.idempotency.answers)) entry.at -= idempotencyKeyLife;
    writeAtomically(file, JSON.stringify(kept));
    const third = start();
    await send(third.app, '25');
    expect(transfers(third.ctx)).toBe(made + 1);
  });
});
