import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { inlineRule } from './tools/first_load_pictures.ts';

export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { chunkSizeWarningLimit: 1200, assetsInlineLimit: inlineRule },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    exclude: ['src/**/*.browser.test.{ts,tsx}'],
    env: { TZ: 'Asia/Dhaka' },
    // A loaded machine can take seconds for a render; a waiter that never succeeds still fails.
    testTimeout: 30_000,
  },
});
