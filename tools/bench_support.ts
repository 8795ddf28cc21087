// Pieces the benchmark scripts share: a production build, a local sandbox, Chromium with a slowed CPU.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const root = path.resolve(import.meta.dirname, '..');

/** A production build in a folder of its own, or the one given. */
export function build(given: string | undefined): { dist: string; cleanUp: () => void } {
  if (given) return { dist: path.resolve(given), cleanUp: () => {} };
  const dist = mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  return { dist, cleanUp: () => rmSync(dist, { recursive: true, force: true }) };
}

/** The entry script and every script the page preloads: what the first load must fetch and run. */
export function firstLoadJs(dist: string): { files: string[]; gzipBytes: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gzipBytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0);
  return { files, gzipBytes };
}

export const median = (xs: number[]): number => {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const ms = (n: number): string => `${n.toFixed(0)} ms`;

export const machineLine = (browser: Browser): string =>
  `machine: ${os.cpus()[0]?.model ?? 'unknown CPU'} x${os.cpus().length}, ${(os.totalmem() / 2 ** 30).toFixed(1)} GiB, node ${process.version}, Chromium ${browser.version()}`;

/** "1,4" → [1, 4]: the CPU slow-down factors to run at. */
export const cpuRates = (text: string): number[] => text.split(',').map(Number);

/** A phone-sized context; the onboarding was seen before, `storage` adds stored keys. */
export async function phoneContext(
  browser: Browser,
  storage: Record<string, string> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const keys = { 'CapacitorStorage.app_opening_status': 'false', ...storage };
  await context.addInitScript((k) => {
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  return context;
}

/** Slows the page's CPU `rate` times (1 is full speed). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Resolves with performance.now() at the first frame painted after the selector shows.
export const paintedAt = (selector: string): string =>
  `new Promise((done) => {
    const seen = () => document.querySelector(${JSON.stringify(selector)});
    const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
    if (seen()) return painted();
    const watch = new MutationObserver(() => { if (seen()) { watch.disconnect(); painted(); } });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  })`;

/** Starts counting long tasks in the page (read with `longTasks`). */
export const watchLongTasks = (page: Page): Promise<void> =>
  page.evaluate(`(() => {
    window.__long = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration); })
      .observe({ type: 'longtask' });
  })()`);

export const longTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __long: number[] }).__long.splice(0));
