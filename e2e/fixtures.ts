import { test as base, type ConsoleMessage, expect, type Page } from '@playwright/test';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { SandboxClient } from './sandbox_client';

export interface AppHandle {
  page: Page;
  /** Opens a path of the app in this test's fresh browser context; `localStorage` is written before the app starts. */
  goto(path?: string, options?: { localStorage?: Record<string, string> }): Promise<void>;
  /** The phone's back action (back guard first, then pop). */
  systemBack(): Promise<void>;
  /** Holds the opened page online or offline, whatever the host's own network is (call it after `goto`). */
  setOnline(online: boolean): Promise<void>;
}

export interface ConsoleErrors {
  /** Errors seen so far. */
  readonly messages: string[];
  /** Lets a test that provokes an error say which texts it expects. */
  allow(pattern: RegExp): void;
}

interface TestFixtures {
  sandbox: SandboxClient;
  app: AppHandle;
  consoleErrors: ConsoleErrors;
}

interface WorkerFixtures {
  workerSandbox: RunningSandbox;
}

// Chromium logs every non-2xx fetch as a console error; a failed API call is the app's to handle,
// and loads refused while a test holds the phone offline are the test's own doing.
const isNetworkLog = (msg: ConsoleMessage) => {
  const text = msg.text();
  if (!text.startsWith('Failed to load resource')) return false;
  if (text.includes('net::ERR_INTERNET_DISCONNECTED')) return true;
  return new URL(msg.location().url || 'http://x/').pathname.startsWith('/api/');
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function destructures
    async ({}, use) => {
      const dist = process.env.E2E_DIST;
      if (!dist)
        throw new Error('E2E_DIST is unset: run through playwright.config.ts (global setup builds the app)');
      const sandbox = await startSandbox({ port: 0, dist, testControls: true });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ workerSandbox }, use) => {
    await use(workerSandbox.url);
  },

  sandbox: async ({ workerSandbox }, use) => {
    const client = new SandboxClient(workerSandbox.url);
    await client.reset();
    await use(client);
  },

  consoleErrors: [
    async ({ page }, use) => {
      const messages: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error' || isNetworkLog(msg)) return;
        const where = msg.location().url;
        messages.push(where ? `${msg.text()} (${where})` : msg.text());
      });
      page.on('pageerror', (err) => messages.push(`uncaught: ${err.message}`));
      await use({ messages, allow: (pattern) => allowed.push(pattern) });
      const unexpected = messages.filter((m) => !allowed.some((p) => p.test(m)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page, sandbox: _fresh }, use) => {
    await use({
      page,
      async goto(path = '/', options = {}) {
        if (options.localStorage) {
          // Once per tab: a reload must see what the app wrote since, as on a phone.
          await page.addInitScript((entries) => {
            if (window.sessionStorage.getItem('__e2e_seeded')) return;
            window.sessionStorage.setItem('__e2e_seeded', '1');
            for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
          }, options.localStorage);
        }
        await page.goto(path);
      },
      async systemBack() {
        await page.evaluate(() => (window as unknown as { __systemBack(): void }).__systemBack());
      },
      async setOnline(online) {
        await page.context().setOffline(!online);
        if (!online) return;
        // Lifting the offline switch leaves the browser to its own judgement, and Chromium judges a host
        // whose only network is loopback offline; an emulated connection (any latency) is online.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 1,
          downloadThroughput: -1,
          uploadThroughput: -1,
        });
      },
    });
  },
});

export { expect };
