import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { inlineRule } from './tools/first_load_pictures.ts';

// Logic without a screen runs in Node: no document to build for each file.
const pureLogic = [
  'src/core/**/*.test.ts',
  'src/platform/json/**/*.test.ts',
  'src/data/model/**/*.test.ts',
  'sandbox/**/*.test.ts',
];

export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { chunkSizeWarningLimit: 1200, assetsInlineLimit: inlineRule },
  test: {
    globals: true,
    env: { TZ: 'Asia/Dhaka' },
    // A loaded machine can take seconds for a render; a waiter that never succeeds still fails.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['./src/test_setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}', ...pureLogic],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // A file here that reads the page (its address) says so with `@vitest-environment jsdom`.
          include: pureLogic,
        },
      },
    ],
  },
});
