import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path';

// One id per run, inherited by the workers: runs started side by side in one tree keep apart outputs.
process.env.E2E_RUN_ID ??= `${process.pid}`;

// Each worker starts its own sandbox in-process (e2e/fixtures.ts) and points baseURL at it.
export default defineConfig({
  testDir: './e2e',
  outputDir: `test-results/e2e-${process.env.E2E_RUN_ID}`,
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.E2E_JSON_REPORT
    ? [['list'], ['json', { outputFile: process.env.E2E_JSON_REPORT }]]
    : 'list',
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath },
    trace: 'retain-on-failure',
  },
});
