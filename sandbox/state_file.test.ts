// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createSandboxApp } from './server';
import { writeAtomically } from './state_file';

let dir: string;
let file: string;
let lines: string[];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'sandbox-state-'));
  file = path.join(dir, 'kept', 'state.json');
  lines = [];
});

const start = (reset = false) =>
  createSandboxApp({ testControls: true, stateFile: { path: file, reset }, log: (l) => lines.push(l) });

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
    expect(existsSync(file)).toBe(false);
    expect(lines).toEqual([expect.stringContaining('reset to the seed')]);
  });

  it.each([
    ['cut off mid-write', '{"users":[{"id":1'],
    ['no record', '[1,2]'],
  ])('sets aside a file %s and starts from the seed', (_, text) => {
    writeAtomically(file, text);
    const { ctx } = start();
    expect(ctx.state.users.map((u) => u.username)).toEqual(['demo']);
    const aside = readdirSync(path.dirname(file)).filter((n) => n.startsWith('state.json.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(path.join(path.dirname(file), aside[0]), 'utf8')).toBe(text);
    expect(lines).toEqual([
      expect.stringContaining(`set aside as ${path.join(path.dirname(file), aside[0])}`),
    ]);
  });

  it('writes by renaming a finished file, so a leftover part never replaces the state', () => {
    writeAtomically(file, '{"settings":{"a":1}}');
    // What a crash before the rename leaves behind.
    writeFileSync(`${file}.999.tmp`, '{"settings":');
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ settings: { a: 1 } });
    expect(
      readdirSync(path.dirname(file)).filter((n) => n.endsWith('.tmp') && n.includes(`${process.pid}`)),
    ).toEqual([]);
    expect(start().ctx.state.settings).toEqual({ a: 1 });
  });
});
