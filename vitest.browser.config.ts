/*
 * Runs the `*.browser.test` files, which the `dom` project excludes, in headless Chromium with a
 * phone-sized touch viewport.
 */
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from './e2e/chromium_path';

/**
 * Shares nothing with vite.config.ts, so its `globals` and `TZ` don't apply here. Keep the
 * `include` suffix matched to that `exclude`, or files run twice or not at all.
 */
export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    include: ['src/**/*.browser.test.{ts,tsx}'],
    passWithNoTests: true,
    browser: {
      enabled: true,
      headless: true,
      instances: [{ browser: 'chromium' }],
      provider: playwright({
        launchOptions: { executablePath: chromiumPath },
        contextOptions: { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true },
      }),
    },
  },
});
