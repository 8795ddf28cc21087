// Benchmark of the shared paged list on this machine: the transfer history scrolled to 1,000 rows.
// Run: node --import tsx tools/bench_lists.ts [--runs 7] [--cpu 1,4] [--rows 1000] [--dist <built app>]
// For each CPU rate, the list scrolled down a step a frame to its end: each page's cost from its
// reply to its painted rows (first and last pages), the whole scroll, long tasks while scrolling,
// elements on the page, and a sheet opening over the full list against one over 12 rows.
// Medians of the runs.
import { parseArgs } from 'node:util';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { rememberedStorage } from '../e2e/signed_in';
import { startSandbox } from '../sandbox/server';
import {
  build,
  cpuRates,
  longTasks,
  machineLine,
  median,
  ms,
  paintedAt,
  phoneContext,
  throttle,
  watchLongTasks,
} from './bench_support';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    cpu: { type: 'string', default: '1,4' },
    rows: { type: 'string', default: '1000' },
    dist: { type: 'string' },
  },
});
const runs = Number(values.runs);
const rowCount = Number(values.rows);
const token = 'bench-token';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** Seeds the sandbox: the demo customer signed in, code channels off, `count` transfers (12 as seeded). */
async function seed(sandbox: Sandbox, count: number | null): Promise<void> {
  await post(`${sandbox.url}/__sandbox/reset`, {});
  await post(`${sandbox.url}/__sandbox/state`, { tokens: { [token]: 1 } });
  await post(`${sandbox.url}/__sandbox/settings`, { modules: { otp_email: 0, otp_sms: 0 } });
  if (count === null) return;
  const state = await (await fetch(`${sandbox.url}/__sandbox/state`)).json();
  const seeded = state.transfer.transfers as Record<string, unknown>[];
  const rows = Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const day = new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString().replace('Z', '000Z');
    return { ...seeded[i % seeded.length], id, trx: `QVB${String(id).padStart(9, '0')}`, created_at: day };
  });
  await post(`${sandbox.url}/__sandbox/state`, { transfer: { transfers: rows } });
}

/** From the home page through the transfer hub to the history; the time from "Next" to the painted rows. */
async function openHistory(page: Page): Promise<number> {
  await page.getByTestId('top-buttons').getByText('Transfer', { exact: true }).click();
  await page.getByRole('button', { name: 'Transfer History' }).click();
  const next = page.getByRole('button', { name: 'Next' });
  await next.waitFor();
  return page.evaluate(`(async () => {
    const painted = ${paintedAt('[data-testid="transfer-history-card"]')};
    const t0 = performance.now();
    document.querySelectorAll('button').forEach((b) => { if (b.textContent.trim() === 'Next') b.click(); });
    return (await painted) - t0;
  })()`);
}

/**
 * Scrolls the list down a step each frame, as a quick fling would, until `total` rows are loaded.
 * A page's cost is the time from its reply's arrival to the frame that shows its rows. The rows
 * known to the list: its row count where it gives one, else the cards drawn.
 */
const scrollToEnd = (page: Page, total: number): Promise<{ pages: number[]; took: number }> =>
  page.evaluate(`new Promise((done) => {
    performance.setResourceTimingBufferSize(100000);
    const list = document.querySelector('[data-testid="transfer-history-list"]');
    const rows = () => Number(list.dataset.rowCount ?? list.querySelectorAll('[data-testid="transfer-history-card"]').length);
    const arrived = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/transfer/history')).at(-1).responseEnd;
    const pages = [];
    let seen = rows();
    const t0 = performance.now();
    const next = () => {
      if (seen >= ${total} || performance.now() - t0 > 600000) return done({ pages, took: performance.now() - t0 });
      list.scrollBy(0, 150);
      requestAnimationFrame(step);
    };
    const step = () => {
      if (rows() === seen) return next();
      seen = rows();
      const at = arrived();
      requestAnimationFrame(() => setTimeout(() => { pages.push(performance.now() - at); next(); }, 0));
    };
    next();
  })`);

/** Opens the first row's sheet; the time from the tap to the painted sheet. */
const openSheet = (page: Page): Promise<number> =>
  page.evaluate(`(async () => {
    const painted = ${paintedAt('[data-testid="transfer-history-sheet"]')};
    const t0 = performance.now();
    document.querySelector('[data-testid="transfer-history-card"]').click();
    return (await painted) - t0;
  })()`);

interface LongRun {
  open: number;
  pages: number[];
  total: number;
  longCount: number;
  longMax: number;
  elements: number;
  sheet: number;
}

async function longListRun(browser: import('@playwright/test').Browser, sandbox: Sandbox, rate: number) {
  await seed(sandbox, rowCount);
  const context = await phoneContext(browser, rememberedStorage(token));
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.getByTestId('home-username').waitFor({ timeout: 20_000 });
  await throttle(page, rate);
  const open = await openHistory(page);
  await watchLongTasks(page);
  const { pages, took: total } = await scrollToEnd(page, rowCount);
  const long = await longTasks(page);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.evaluate(() => document.querySelector('[data-testid="transfer-history-list"]')?.scrollTo(0, 0));
  await page.waitForTimeout(300);
  const sheet = await openSheet(page);
  await context.close();
  const result: LongRun = {
    open,
    pages,
    total,
    longCount: long.filter((d) => d > 50).length,
    longMax: Math.max(0, ...long),
    elements,
    sheet,
  };
  return result;
}

async function shortListSheet(browser: import('@playwright/test').Browser, sandbox: Sandbox, rate: number) {
  await seed(sandbox, null);
  const context = await phoneContext(browser, rememberedStorage(token));
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.getByTestId('home-username').waitFor({ timeout: 20_000 });
  await throttle(page, rate);
  await openHistory(page);
  await scrollToEnd(page, 12);
  await page.waitForTimeout(300);
  const sheet = await openSheet(page);
  await context.close();
  return sheet;
}

async function main(): Promise<void> {
  const { dist, cleanUp } = build(values.dist);
  const sandbox = await startSandbox({ port: 0, dist, testControls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const lines: string[] = [];
  try {
    for (const rate of cpuRates(values.cpu)) {
      const long: LongRun[] = [];
      const short: number[] = [];
      for (let i = 0; i < runs; i++) {
        long.push(await longListRun(browser, sandbox, rate));
        short.push(await shortListSheet(browser, sandbox, rate));
      }
      const pageCount = long[0].pages.length;
      const first = median(long.map((r) => r.pages[0]));
      const last = median(long.map((r) => r.pages.at(-1) ?? Number.NaN));
      const firstTen = median(long.map((r) => median(r.pages.slice(0, 10))));
      const lastTen = median(long.map((r) => median(r.pages.slice(-10))));
      lines.push(
        `CPU ${rate}x, ${rowCount} rows (${pageCount} pages after the first), medians of ${runs}:`,
        `  history opened (from "Next" to painted rows): ${ms(median(long.map((r) => r.open)))}`,
        `  page cost, reply to painted rows: first ${ms(first)}, last ${ms(last)}; median of the first ten ${ms(firstTen)}, of the last ten ${ms(lastTen)} (last/first ${(lastTen / firstTen).toFixed(2)})`,
        `  whole scroll to the end: ${ms(median(long.map((r) => r.total)))}`,
        `  long tasks while scrolling: ${median(long.map((r) => r.longCount))} over 50 ms, longest ${ms(median(long.map((r) => r.longMax)))}`,
        `  elements on the page at the end: ${median(long.map((r) => r.elements))}`,
        `  sheet opened over ${rowCount} rows: ${ms(median(long.map((r) => r.sheet)))}; over 12 rows: ${ms(median(short))}`,
      );
      console.log(lines.slice(-7).join('\n'));
    }
  } finally {
    await browser.close();
    await sandbox.close();
    cleanUp();
  }
  console.log(machineLine(browser));
}

await main();
