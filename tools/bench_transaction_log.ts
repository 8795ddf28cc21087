// Benchmark of the transaction log on this machine: 1,000 rows loaded, then scrolled and cards opened.
// Run: node --import tsx tools/bench_transaction_log.ts [--runs 5] [--cpu 4] [--rows 1000] [--dist <built app>]
// The rows are loaded page by page at full speed; then, with the CPU slowed, the list is scrolled from
// top to bottom and back by wheel and cards are opened at the top, middle and end (the jump there is
// not counted, only the tap and the card's opening). Prints the long tasks of each phase (count over
// 50 ms, longest) and the time from a tap to the painted card.
import { parseArgs } from 'node:util';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { rememberedStorage } from '../e2e/signed_in';
import { seedTransactions } from '../sandbox/routes/dashboard';
import { startSandbox } from '../sandbox/server';
import {
  build,
  cpuRates,
  longTasks,
  machineLine,
  median,
  ms,
  phoneContext,
  throttle,
  watchLongTasks,
} from './bench_support';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    rows: { type: 'string', default: '1000' },
    'per-page': { type: 'string', default: '20' },
    dist: { type: 'string' },
  },
});
const runs = Number(values.runs);
const rowCount = Number(values.rows);
const token = 'bench-token';
const recent = seedTransactions(0).length;

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function seed(sandbox: Sandbox): Promise<void> {
  await post(`${sandbox.url}/__sandbox/reset`, {});
  await post(`${sandbox.url}/__sandbox/state`, {
    tokens: { [token]: 1 },
    transactions: seedTransactions(Math.max(0, rowCount - recent)),
    transaction_log: { per_page: Number(values['per-page']) },
  });
}

const listSelector = '[data-testid="transaction-list"]';

/** Scrolls to the end until the list holds every row. */
async function loadAll(page: Page): Promise<void> {
  const list = page.locator(listSelector);
  for (let guard = 0; guard < 2000; guard++) {
    if (Number(await list.getAttribute('data-row-count')) >= rowCount) return;
    await page.evaluate(`document.querySelector('${listSelector}').scrollTo(0, 1e9)`);
    await page.waitForTimeout(30);
  }
  throw new Error('the log never held every row');
}

// The page scripts are passed as text: the TypeScript runner would add helpers the page lacks.

/** Scrolls to the end and back with the mouse wheel, `step` px a notch, as a customer's flicks would. */
async function scrollThrough(page: Page, step: number): Promise<number> {
  await page.evaluate(`document.querySelector('${listSelector}').scrollTo(0, 0)`);
  const box = await page.locator(listSelector).boundingBox();
  if (!box) throw new Error('the log is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const position = () =>
    page.evaluate(`document.querySelector('${listSelector}').scrollTop`) as Promise<number>;
  const end = (await page.evaluate(
    `(() => { const l = document.querySelector('${listSelector}'); return l.scrollHeight - l.clientHeight; })()`,
  )) as number;
  let notches = 0;
  for (const direction of [1, -1]) {
    for (let guard = 0; guard < 5000; guard++) {
      const at = await position();
      if (direction > 0 ? at >= end - 1 : at <= 0) break;
      await page.mouse.wheel(0, direction * step);
      notches++;
    }
  }
  return notches;
}

/** Moves the list to the given place, so the rows there are drawn before a card is tapped. */
const jumpTo = (page: Page, where: 'top' | 'middle' | 'end'): Promise<unknown> =>
  page.evaluate(`(() => {
    const list = document.querySelector('${listSelector}');
    const end = list.scrollHeight - list.clientHeight;
    list.scrollTop = ${where === 'top' ? '0' : where === 'middle' ? 'end / 2' : 'end'};
  })()`);

/** Taps the first card wholly on the screen and gives the time to the painted open card. */
const openCard = (page: Page): Promise<number> =>
  page.evaluate(`new Promise((done) => {
    const list = document.querySelector('${listSelector}');
    const box = list.getBoundingClientRect();
    const cards = [...list.querySelectorAll('[data-testid="transaction-card"]')];
    const card = cards.find((c) => c.getBoundingClientRect().top >= box.top) ?? cards[0];
    const t0 = performance.now();
    card.click();
    const check = () => {
      if (card.getAttribute('aria-expanded') === 'true')
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);

interface Run {
  scrollLong: number[];
  openLong: number[];
  open: number[];
  frames: number;
  elements: number;
}

async function oneRun(browser: Browser, sandbox: Sandbox, rate: number): Promise<Run> {
  await seed(sandbox);
  const context = await phoneContext(browser, rememberedStorage(token));
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.getByTestId('home-username').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Transaction' }).click();
  await page.locator(listSelector).waitFor();
  await loadAll(page);
  await page.waitForTimeout(300);
  await throttle(page, rate);
  await watchLongTasks(page);
  const frames = await scrollThrough(page, 240);
  await page.waitForTimeout(300);
  const scrollLong = await longTasks(page);
  const open: number[] = [];
  const openLong: number[] = [];
  for (const where of ['top', 'middle', 'end', 'middle', 'top'] as const) {
    await jumpTo(page, where);
    await page.waitForTimeout(500);
    await longTasks(page);
    open.push(await openCard(page));
    // The card's 500 ms opening runs to its end before the next tap.
    await page.waitForTimeout(700);
    openLong.push(...(await longTasks(page)));
  }
  const elements = (await page.evaluate(`document.getElementsByTagName('*').length`)) as number;
  await context.close();
  return { scrollLong, openLong, open, frames, elements };
}

const over50 = (xs: number[]) => xs.filter((d) => d > 50).length;
const longest = (xs: number[]) => Math.max(0, ...xs);

async function main(): Promise<void> {
  const { dist, cleanUp } = build(values.dist);
  const sandbox = await startSandbox({ port: 0, dist, testControls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (const rate of cpuRates(values.cpu)) {
      const all: Run[] = [];
      for (let i = 0; i < runs; i++) all.push(await oneRun(browser, sandbox, rate));
      const worst = (pick: (r: Run) => number[]) => longest(all.flatMap(pick));
      console.log(
        [
          `CPU ${rate}x, ${rowCount} rows loaded (${values['per-page']} a page), ${runs} runs:`,
          `  scroll to the end and back (${median(all.map((r) => r.frames))} wheel notches of 240 px): long tasks over 50 ms ${all.map((r) => over50(r.scrollLong)).join('/')}, longest ${ms(worst((r) => r.scrollLong))}`,
          `  opening cards (5 a run): long tasks over 50 ms ${all.map((r) => over50(r.openLong)).join('/')}, longest ${ms(worst((r) => r.openLong))}`,
          `  tap to painted open card: median ${ms(median(all.flatMap((r) => r.open)))}, slowest ${ms(longest(all.flatMap((r) => r.open)))}`,
          `  elements on the page: ${median(all.map((r) => r.elements))}`,
        ].join('\n'),
      );
    }
  } finally {
    await browser.close();
    await sandbox.close();
    cleanUp();
  }
  console.log(machineLine(browser));
}

await main();
