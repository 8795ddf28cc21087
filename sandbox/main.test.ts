// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The project folder, one level above sandbox/. launch runs the child from here because it names
 * sandbox/main.ts by a relative path.
 */
const root = path.resolve(import.meta.dirname, '..');

// Each start keeps its state in a folder of its own, never in the project's.
function launch(args: string[]): ChildProcess {
  const state = path.join(mkdtempSync(path.join(tmpdir(), 'sandbox-main-')), 'state.json');
  return spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--state', state, ...args], {
    cwd: root,
  });
}

/**
 * Gathers stdout until both the address and the "Code step" line are in, as main.ts prints the
 * code step last. A chunk may end in the middle of a line, so the pattern runs on all the text so
 * far. The result has no trailing slash, so a path can be appended. Leaving the loop destroys the
 * stream, so call this once per child.
 */
async function firstUrl(child: ChildProcess): Promise<string> {
  let out = '';
  for await (const chunk of child.stdout!) {
    out += chunk;
    const match = /listening on (http:\/\/127\.0\.0\.1:(\d+))\//.exec(out);
    if (match && out.includes('Code step')) return match[1];
  }
  throw new Error(`no address printed: ${out}`);
}

describe('sandbox command line', () => {
  it.each([
    ['with test controls', ['--test-controls'], 200],
    ['without test controls', [], 404],
  ])(
    'starts on a free port and prints it, %s',
    async (_, extra, controlStatus) => {
      const child = launch(['--port', '0', ...extra]);
      try {
        const url = await firstUrl(child);
        expect(Number(new URL(url).port)).toBeGreaterThan(0);
        expect((await fetch(`${url}/__sandbox/reset`, { method: 'POST' })).status).toBe(controlStatus);
        child.kill('SIGTERM');
        const [code] = await once(child, 'exit');
        expect(code).toBe(0);
      } finally {
        // Ends the child when something threw before the SIGTERM took effect. After a normal exit
        // there is no process left to stop.
        child.kill('SIGKILL');
      }
    },
    20_000,
  );

  it('refuses a port that is no port', async () => {
    const child = launch(['--port', '80x']);
    const [code] = await once(child, 'exit');
    expect(code).toBe(2);
  }, 20_000);
});
