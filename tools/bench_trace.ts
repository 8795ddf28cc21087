// A trace of one stretch of the app on this machine, to see where the main thread's time goes.
// Run: node --import tsx tools/bench_trace.ts [--road sign-in|start|tab|history|log] [--cpu 4] [--runs 1] [--dist <built app>]
// sign-in: from the tap on "Sign In" to the painted balance; start: from the page load to the
// painted login form; tab: from a tap on each bottom-bar item, then on each home module button, to
// the first paint after it; history, log: the transfer history or the transaction log paged in to
// 1,000 rows (--rows) while scrolled a step a frame.
// Prints each main-thread task of 4 ms or more (ms from the stretch's start, its length, its parts)
// and the API requests of the stretch with their times on the wire.
import { parseArgs } from 'node:util';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { rememberedStorage } from '../e2e/signed_in';
import { startSandbox } from '../sandbox/server';
import { demoLogin } from '../sandbox/state';
import { build, machineLine, paintedAt, phoneContext, throttle } from './bench_support';
import { apiRequests, heaviestFunctions, mainThreadTasks, traceWhile } from './trace_support';

const { values } = parseArgs({
  options: {
    road: { type: 'string', default: 'sign-in' },
    cpu: { type: 'string', default: '4' },
    runs: { type: 'string', default: '1' },
    min: { type: 'string', default: '4' },
    // A CPU profile instead of a trace: the functions with the most self time in the stretch.
    profile: { type: 'boolean', default: false },
    // For history and log: the rows paged in while traced.
    rows: { type: 'string', default: '1000' },
    dist: { type: 'string' },
  },
});
const rate = Number(values.cpu);
const token = 'bench-token';

/** A trace of `run`, or with --profile its CPU profile printed (then no trace: an empty list). */
async function record(browser: Browser, page: Page, run: () => Promise<void>) {
  if (!values.profile) return traceWhile(browser, page, run);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await run();
  const { profile } = await cdp.send('Profiler.stop');
  console.log(heaviestFunctions(profile as Parameters<typeof heaviestFunctions>[0], 40).join('\n'));
  return [];
}

function print(
  title: string,
  events: Parameters<typeof mainThreadTasks>[0],
  requests: { name: string; start: number; end: number }[],
) {
  if (events.length === 0) return;
  const { tasks, span, busy } = mainThreadTasks(events, Number(values.min));
  console.log(`${title}: ${span.toFixed(0)} ms, main thread busy ${busy.toFixed(0)} ms`);
  for (const r of requests)
    console.log(
      `  request ${r.name}: ${r.start.toFixed(0)} → ${r.end.toFixed(0)} (${(r.end - r.start).toFixed(0)} on the wire)`,
    );
  for (const t of tasks)
    console.log(`  ${t.at.toFixed(0).padStart(5)} +${t.dur.toFixed(0).padStart(4)}  ${t.parts}`);
}

async function signIn(browser: Browser, url: string): Promise<void> {
  await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto(url);
  await page.getByLabel('Username or Email').fill(demoLogin.username);
  await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
  await page.waitForTimeout(1500);
  let from = 0;
  const events = await record(browser, page, async () => {
    from = (await page.evaluate(`(async () => {
      const painted = ${paintedAt('[data-testid="balance-pill"]')};
      console.timeStamp('from');
      const from = performance.now();
      [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Sign In').click();
      await painted;
      console.timeStamp('to');
      return from;
    })()`)) as number;
    await page.waitForTimeout(200);
  });
  print(`"Sign In" to painted balance at ${rate}x`, events, await apiRequests(page, from));
  const fetched = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${from} && !e.name.includes('/api/')).map((e) => new URL(e.name).pathname.replace(/^.*\\//, '') + ' @' + Math.round(e.startTime - ${from}))`,
  )) as string[];
  if (fetched.length > 0) console.log(`  files fetched in the stretch: ${fetched.join(', ')}`);
  await context.close();
}

async function start(browser: Browser, url: string): Promise<void> {
  await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto('about:blank');
  const events = await record(browser, page, async () => {
    await page.addInitScript(
      `console.timeStamp('from'); window.__loginPainted = ${paintedAt('[data-testid="login-screen"]')}.then(() => console.timeStamp('to'));`,
    );
    await page.goto(url);
    await page.evaluate('window.__loginPainted');
    await page.waitForTimeout(200);
  });
  print(`page load to painted login at ${rate}x`, events, await apiRequests(page, 0));
  await context.close();
}

async function tabs(browser: Browser, url: string): Promise<void> {
  await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${url}/__sandbox/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tokens: { [token]: 1 } }),
  });
  const context = await phoneContext(browser, rememberedStorage(token));
  const page: Page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-username').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  await throttle(page, rate);
  // A tap on the button with the text inside the container, traced to the first paint after it.
  const tap = async (container: string, text: string) => {
    const events = await record(browser, page, async () => {
      await page.evaluate(`(async () => {
        const button = [...document.querySelectorAll('${container} button')].find((b) => b.textContent.trim() === ${JSON.stringify(text)});
        console.timeStamp('from');
        button.click();
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        console.timeStamp('to');
      })()`);
      await page.waitForTimeout(300);
    });
    print(`tap on ${text} to first paint at ${rate}x`, events, []);
  };
  for (const name of ['Transfer', 'Transaction', 'Menu', 'Home']) {
    await tap('[data-testid="bottom-nav-bar"]', name);
    await page.waitForTimeout(1500);
  }
  // The home page's module buttons, each opened and closed again.
  const labels = await page.getByTestId('top-buttons').getByRole('button').allTextContents();
  for (const label of labels) {
    await tap('[data-testid="top-buttons"]', label.trim());
    await page.waitForTimeout(1000);
    await page.goBack();
    await page.getByTestId('home-username').waitFor();
    await page.waitForTimeout(1000);
  }
  await context.close();
}

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The transfer history (or with `log` the transaction log) paged in to 1,000 rows, scrolled by frames. */
async function list(browser: Browser, url: string, which: 'history' | 'log'): Promise<void> {
  await post(`${url}/__sandbox/reset`, {});
  await post(`${url}/__sandbox/state`, { tokens: { [token]: 1 } });
  await post(`${url}/__sandbox/settings`, { modules: { otp_email: 0, otp_sms: 0 } });
  const state = await (await fetch(`${url}/__sandbox/state`)).json();
  if (which === 'history') {
    const seeded = state.transfer.transfers as Record<string, unknown>[];
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      ...seeded[i % seeded.length],
      id: i + 1,
      trx: `QVB${String(i + 1).padStart(9, '0')}`,
      created_at: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString().replace('Z', '000Z'),
    }));
    await post(`${url}/__sandbox/state`, { transfer: { transfers: rows } });
  } else {
    const { seedTransactions } = await import('../sandbox/routes/dashboard');
    await post(`${url}/__sandbox/state`, {
      transactions: seedTransactions(1000 - seedTransactions(0).length),
      transaction_log: { per_page: 20 },
    });
  }
  const context = await phoneContext(browser, rememberedStorage(token));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-username').waitFor({ timeout: 20_000 });
  const selector =
    which === 'history' ? '[data-testid="transfer-history-list"]' : '[data-testid="transaction-list"]';
  if (which === 'history') {
    await page.getByTestId('top-buttons').getByText('Transfer', { exact: true }).click();
    await page.getByRole('button', { name: 'Transfer History' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
  } else {
    await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Transaction' }).click();
  }
  await page.locator(selector).waitFor();
  await page.waitForTimeout(1000);
  await throttle(page, rate);
  const events = await record(browser, page, async () => {
    await page.evaluate(`new Promise((done) => {
      console.timeStamp('from');
      const list = document.querySelector('${selector}');
      const t0 = performance.now();
      const step = () => {
        if (Number(list.dataset.rowCount) >= ${Number(values.rows)} || performance.now() - t0 > 120000) {
          console.timeStamp('to');
          return done();
        }
        list.scrollBy(0, 150);
        requestAnimationFrame(step);
      };
      step();
    })`);
  });
  print(`${which} paged in to ${values.rows} rows, scrolled a step a frame, at ${rate}x`, events, []);
  await context.close();
}

async function main(): Promise<void> {
  const { dist, cleanUp } = build(values.dist);
  const sandbox = await startSandbox({ port: 0, dist, testControls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (let i = 0; i < Number(values.runs); i++) {
      if (values.road === 'sign-in') await signIn(browser, sandbox.url);
      else if (values.road === 'start') await start(browser, sandbox.url);
      else if (values.road === 'history' || values.road === 'log')
        await list(browser, sandbox.url, values.road);
      else await tabs(browser, sandbox.url);
    }
  } finally {
    await browser.close();
    await sandbox.close();
    cleanUp();
  }
  console.log(machineLine(browser));
}

await main();
