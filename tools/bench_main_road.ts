// Benchmark of the sign-in road on this machine: the built app against a local sandbox in Chromium.
// Run: node --import tsx tools/bench_main_road.ts [--runs 7] [--dist <built app>]
// Prints the medians of several cold starts and the gzipped size of the first load's JavaScript.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { startSandbox } from '../sandbox/server';
import { demoLogin } from '../sandbox/state';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, dist: { type: 'string' } },
});
const runs = Number(values.runs);
const root = path.resolve(import.meta.dirname, '..');

function build(): { dist: string; cleanUp: () => void } {
  if (values.dist) return { dist: path.resolve(values.dist), cleanUp: () => {} };
  const dist = mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  return { dist, cleanUp: () => rmSync(dist, { recursive: true, force: true }) };
}

/** The entry script and every script the page preloads: what the first load must fetch and run. */
function firstLoadJs(dist: string): { files: string[]; gzipBytes: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gzipBytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0);
  return { files, gzipBytes };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Resolves with performance.now() at the first frame painted after the selector shows.
const paintedAt = (selector: string) =>
  `new Promise((done) => {
    const seen = () => document.querySelector(${JSON.stringify(selector)});
    const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
    if (seen()) return painted();
    const watch = new MutationObserver(() => { if (seen()) { watch.disconnect(); painted(); } });
    watch.observe(document, { childList: true, subtree: true });
  })`;

async function main(): Promise<void> {
  const { dist, cleanUp } = build();
  const sandbox = await startSandbox({ port: 0, dist, testControls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const login: number[] = [];
  const home: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
      // A fresh context each run: no HTTP cache, no stored sign-in; the onboarding was seen before.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.app_opening_status', 'false'));
      const page = await context.newPage();
      await page.addInitScript(`window.__loginPainted = ${paintedAt('[data-testid="login-screen"]')};`);
      await page.goto(sandbox.url);
      login.push(
        await page.evaluate(() => (window as unknown as { __loginPainted: Promise<number> }).__loginPainted),
      );

      await page.getByLabel('Username or Email').fill(demoLogin.username);
      await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
      const pill = page.evaluate(paintedAt('[data-testid="balance-pill"]')) as Promise<number>;
      await page.getByRole('button', { name: 'Sign In' }).click();
      home.push(await pill);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }

  const js = firstLoadJs(dist);
  cleanUp();
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    `machine: ${os.cpus()[0]?.model ?? 'unknown CPU'} x${os.cpus().length}, ${(os.totalmem() / 2 ** 30).toFixed(1)} GiB, node ${process.version}, ${browser.version()}`,
  );
  console.log(`runs: ${runs}`);
  console.log(
    `login screen painted after the splash, from page load: median ${ms(median(login))} (${login.map(ms).join(', ')})`,
  );
  console.log(
    `page load to the Home tab's balance pill after sign-in: median ${ms(median(home))} (${home.map(ms).join(', ')})`,
  );
  console.log(
    `first-load JavaScript: ${(js.gzipBytes / 1024).toFixed(1)} KiB gzipped (${js.files.join(', ')})`,
  );
}

await main();
