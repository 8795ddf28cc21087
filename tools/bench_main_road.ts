// Benchmark of the sign-in road on this machine: the built app against a local sandbox in Chromium.
// Run: node --import tsx tools/bench_main_road.ts [--runs 7] [--cpu 1,4] [--dist <built app>]
// For each CPU rate, medians of cold starts: the login screen's first paint against the start-up's
// floor (the language and settings round trips plus the splash's second), and the time from
// "Sign In" to the painted balance against the network time of that road. Also the gzipped size
// of the first load's JavaScript.
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { startSandbox } from '../sandbox/server';
import { demoLogin } from '../sandbox/state';
import {
  build,
  cpuRates,
  firstLoadJs,
  machineLine,
  median,
  ms,
  paintedAt,
  phoneContext,
  throttle,
} from './bench_support';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    cpu: { type: 'string', default: '1,4' },
    dist: { type: 'string' },
  },
});
const runs = Number(values.runs);

interface Exchange {
  name: string;
  startTime: number;
  wire: number;
}

/** The API exchanges the page made since `from`, each with its time on the wire (queueing left out). */
const exchanges = (from: number) => `performance.getEntriesByType('resource')
  .filter((e) => e.name.includes('/api/') && e.startTime >= ${from})
  .map((e) => ({ name: new URL(e.name).pathname, startTime: e.startTime, wire: e.responseEnd - (e.requestStart || e.startTime) }))`;

// The start-up's steps as the page's own timings show them, in order.
const startUpSteps = `(async () => {
  const all = performance.getEntriesByType('resource');
  const entry = all.find((e) => /\\/assets\\/index-[^/]+\\.js$/.test(e.name));
  const api = (p) => all.find((e) => e.name.includes(p));
  const language = api('/api/language/');
  const settings = api('/api/general-setting');
  return {
    'entry script requested (HTML parsed)': entry.startTime,
    'entry delivered': entry.responseEnd,
    'splash painted': await window.__splashPainted,
    'language asked': language.startTime,
    'language reply': language.responseEnd,
    'settings asked': settings.startTime,
    'settings reply': settings.responseEnd,
    'login painted': await window.__loginPainted,
  };
})()`;

async function main(): Promise<void> {
  const { dist, cleanUp } = build(values.dist);
  const sandbox = await startSandbox({ port: 0, dist, testControls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (const rate of cpuRates(values.cpu)) {
      const login: number[] = [];
      const floor: number[] = [];
      const road: number[] = [];
      const roadWire: number[] = [];
      const ahead: number[] = [];
      const steps: Record<string, number>[] = [];
      for (let i = 0; i < runs; i++) {
        await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
        // A fresh context each run: no HTTP cache, no stored sign-in; the onboarding was seen before.
        const context = await phoneContext(browser);
        const page = await context.newPage();
        await throttle(page, rate);
        await page.addInitScript(
          `window.__loginPainted = ${paintedAt('[data-testid="login-screen"]')}; window.__splashPainted = ${paintedAt('[data-testid="splash-screen"]')};`,
        );
        await page.goto(sandbox.url);
        login.push(await page.evaluate('window.__loginPainted'));
        steps.push((await page.evaluate(startUpSteps)) as Record<string, number>);
        const startUp = (await page.evaluate(exchanges(0))) as Exchange[];
        const wire = (path: string) => startUp.find((e) => e.name.includes(path))?.wire ?? Number.NaN;
        floor.push(wire('/api/language/') + wire('/api/general-setting') + 1000);
        // Scripts the page fetched before the settings reply had come: they queue ahead of it.
        ahead.push(
          await page.evaluate(`(() => {
            const settings = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/general-setting'));
            return performance.getEntriesByType('resource')
              .filter((e) => e.name.endsWith('.js') && e.startTime > 0 && e.startTime < settings.responseEnd).length;
          })()`),
        );

        await page.getByLabel('Username or Email').fill(demoLogin.username);
        await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
        const { took, from } = (await page.evaluate(`(async () => {
          const painted = ${paintedAt('[data-testid="balance-pill"]')};
          const from = performance.now();
          [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Sign In').click();
          return { took: (await painted) - from, from };
        })()`)) as { took: number; from: number };
        road.push(took);
        const after = (await page.evaluate(exchanges(from))) as Exchange[];
        roadWire.push(after.filter((e) => e.startTime - from < took).reduce((sum, e) => sum + e.wire, 0));
        await context.close();
      }
      const ratios = login.map((l, i) => l / floor[i]);
      console.log(`CPU ${rate}x, medians of ${runs}:`);
      console.log(
        `  login painted from page load: ${ms(median(login))} (${login.map(ms).join(', ')}); floor ${ms(median(floor))}; login/floor ${median(ratios).toFixed(2)}`,
      );
      console.log(`  scripts fetched before the settings reply: ${median(ahead)}`);
      console.log('  start-up steps, ms from the navigation (median at, median step):');
      let previous = 0;
      for (const name of Object.keys(steps[0])) {
        const at = median(steps.map((s) => s[name]));
        console.log(`    ${name.padEnd(44)} ${ms(at).padStart(8)} ${ms(at - previous).padStart(8)}`);
        previous = at;
      }
      console.log(
        `  "Sign In" to painted balance: ${ms(median(road))} (${road.map(ms).join(', ')}); its requests on the wire ${ms(median(roadWire))}; beyond them ${ms(median(road.map((r, i) => r - roadWire[i])))}`,
      );
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const js = firstLoadJs(dist);
  cleanUp();
  console.log(
    `first-load JavaScript: ${(js.gzipBytes / 1024).toFixed(1)} KiB gzipped (${js.files.join(', ')})`,
  );
  console.log(machineLine(browser));
}

await main();
