// Memory over rounds on this machine: a signed-in customer opens 20 screens one over another, then
// goes back home, ten times; after each round, with the garbage collected, the JavaScript heap,
// DOM nodes and listeners. Heap snapshots after two rounds and after the last are compared by
// what their objects are, to show what each round keeps.
// Run: node --import tsx tools/bench_memory.ts [--rounds 10] [--dist <test-mode build>]
// The screens are opened through the test build's navigator, so the build is made in test mode.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { rememberedStorage } from '../e2e/signed_in';
import { startSandbox } from '../sandbox/server';
import { machineLine, phoneContext, root } from './bench_support';

/**
 * parseArgs hands back text, so `rounds` and `top` pass through Number where they are used. `top`
 * caps how many grown kinds the closing table prints.
 */
const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '10' },
    dist: { type: 'string' },
    top: { type: 'string', default: '25' },
  },
});
const token = 'bench-token';

const screens = [
  '/referral',
  '/deposits',
  '/withdraw',
  '/transfer',
  '/other_bank_transfer_screen',
  '/wire_transfer',
  '/fdr_plan_screen',
  '/dps_screen',
  '/loan_plan_screen',
  '/airtime_screen',
  '/transaction',
  '/edit_profile',
  '/change_password',
  '/menu_screen',
  '/profile',
  '/notification_screen',
  '/privacy_screen',
  '/terms_services',
  '/all_ticket_methods',
  '/all_ticket_screen',
];

/**
 * `nodes` is one flat array of numbers: each heap object takes `node_fields.length` entries in a
 * row, and its name is an index into `strings`.
 */
interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Objects of a heap snapshot by kind and name: how many, and their own size. */
function tally(snap: Snapshot): Map<string, { count: number; size: number }> {
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  // Field positions are looked up by name in the snapshot's own meta. With seven fields, say, the
  // third object starts at index 14 and its size sits at 14 + `sizeAt`.
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const out = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeAt]];
    // A string node's name is its own text, so all strings share one entry instead of one for each
    // text. Other names are cut to 60 characters, and kinds alike up to there are counted
    // together.
    const name =
      type === 'string' || type === 'concatenated string' || type === 'sliced string'
        ? '(string)'
        : `${type}:${snap.strings[snap.nodes[i + nameAt]].slice(0, 60)}`;
    const entry = out.get(name) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += snap.nodes[i + sizeAt];
    out.set(name, entry);
  }
  return out;
}

/**
 * The snapshot arrives as chunk events while the command runs, so the listener goes on before the
 * send. A chunk alone is not valid JSON; they are parsed only once joined.
 */
async function heapSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as Snapshot;
}

/**
 * The pause lets work still in flight finish, and the second collection can free what the first
 * one only made unreachable. Reading the counters earlier would count garbage as kept memory.
 */
async function settle(page: Page, cdp: CDPSession) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

async function round(page: Page): Promise<void> {
  for (const name of screens) {
    // `void` drops what `toNamed` returns; evaluate would otherwise wait for a returned promise to
    // settle before the next screen could open.
    await page.evaluate(`void window.__navigator.toNamed(${JSON.stringify(name)})`);
    await page.waitForTimeout(250);
  }
  // Clears the stack back to home. Waiting for the home page keeps the next measurement from
  // starting in mid-navigation.
  await page.evaluate(`void window.__navigator.offAllNamed('/bottom_nav_bar')`);
  await page.getByTestId('home-username').waitFor();
}

async function main(): Promise<void> {
  // The shared `build` is not used here because it runs vite without test mode, and `round` needs
  // `window.__navigator`.
  let dist = values.dist ? path.resolve(values.dist) : '';
  if (!dist) {
    dist = mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
  }
  const sandbox = await startSandbox({ port: 0, dist, testControls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // Registers the same token that `rememberedStorage` gives the page below, so the page opens on
    // home, already signed in.
    await fetch(`${sandbox.url}/__sandbox/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tokens: { [token]: 1 } }),
    });
    const context = await phoneContext(browser, rememberedStorage(token));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(sandbox.url);
    await page.getByTestId('home-username').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(3000);
    const lines: string[] = [];
    const start = await settle(page, cdp);
    lines.push(
      `start: heap ${(start.heap / 2 ** 20).toFixed(2)} MB, nodes ${start.nodes}, listeners ${start.listeners}`,
    );
    let early: Snapshot | null = null;
    const rounds = Number(values.rounds);
    for (let r = 1; r <= rounds; r++) {
      await round(page);
      const m = await settle(page, cdp);
      lines.push(
        `round ${r}: heap ${(m.heap / 2 ** 20).toFixed(2)} MB, nodes ${m.nodes}, listeners ${m.listeners}`,
      );
      console.log(lines.at(-1));
      // Taken after `settle`, so garbage is already collected, and what the first two rounds load
      // once is not counted as growth. With fewer than two rounds `early` stays null and no
      // comparison is printed.
      if (r === 2) early = await heapSnapshot(cdp);
    }
    const late = await heapSnapshot(cdp);
    if (early) {
      const before = tally(early);
      const after = tally(late);
      // Kinds absent from the early snapshot count from zero. With ten rounds the difference spans
      // eight: an object kept once a round, 2 early and 10 late, shows as 8.
      const grown = [...after]
        .map(([k, a]) => ({
          k,
          count: a.count - (before.get(k)?.count ?? 0),
          size: a.size - (before.get(k)?.size ?? 0),
        }))
        .filter((g) => g.size > 0 || g.count > 0)
        .sort((a, b) => b.size - a.size)
        .slice(0, Number(values.top));
      console.log(`kept from round 2 to round ${rounds}, by kind (objects, bytes):`);
      for (const g of grown)
        console.log(`  ${String(g.count).padStart(7)} ${String(g.size).padStart(9)}  ${g.k}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
    // Only the temporary build made above is deleted; a folder given with --dist stays.
    if (!values.dist) rmSync(dist, { recursive: true, force: true });
  }
  console.log(machineLine(browser));
}

await main();
