/*
 * Checks what the app does between opening and its first real screen, judging order and timing by
 * a log kept inside the page. Scripts injected before the app loads record route changes and, in
 * one test, splash colours; the tests then read those logs together with local storage, resource
 * timings and the sandbox's request list. Injection has to come before `app.goto`, because the
 * scripts take effect on the next page load. The cases cover a first start, later starts with
 * different stored values, and starts where the API fails.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Capacitor's Preferences plugin puts this prefix before its keys on the web. Seeding and reading
 * both go through here, so a test names a key the way the app does: `store('country_code')` gives
 * `CapacitorStorage.country_code`.
 */
const store = (key: string) => `CapacitorStorage.${key}`;

interface RouteLog {
  __routes: { name: string; at: number }[];
}

/** Records every route change with its time, from the moment the app makes its navigator. */
async function recordRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as RouteLog & { __nav?: unknown };
    // The script runs again for each document, so a reload starts a new, empty log.
    w.__routes = [];
    // An accessor stands in for the plain property, so the app's own assignment to
    // `window.__navigator` runs the setter. That subscribes before later route changes, where
    // polling from the test could miss a short-lived route. The getter hands the same object back
    // to other readers.
    Object.defineProperty(window, '__navigator', {
      configurable: true,
      get: () => w.__nav,
      set(nav: { currentRoute: string; subscribe(fn: () => void): void }) {
        w.__nav = nav;
        nav.subscribe(() => {
          const last = w.__routes.at(-1);
          // Subscribers may be called without a change of route, so an empty name or a repeat of
          // the last one is dropped. A, A, B is logged as A, B, while A, B, A keeps all three.
          if (nav.currentRoute && last?.name !== nav.currentRoute)
            w.__routes.push({ name: nav.currentRoute, at: performance.now() });
        });
      },
    });
  });
}

/** Records each background colour the splash takes, however briefly it shows. */
async function recordSplashColours(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __splashColours: string[] };
    w.__splashColours = [];
    // Reads the computed colour, so the result has the `rgb(...)` form whatever notation the style
    // uses. Nothing is noted while the splash is absent, and a colour is added only when it
    // differs from the last one.
    const note = () => {
      const splash = document.querySelector('[data-testid="splash-screen"]');
      if (!splash) return;
      const colour = getComputedStyle(splash).backgroundColor;
      if (w.__splashColours.at(-1) !== colour) w.__splashColours.push(colour);
    };
    // Observes `document` itself, since the root element may not exist yet when the script runs.
    // Child changes catch the splash being inserted, and the `style` filter catches later
    // recolouring; a change made through a class alone would not trigger a reading.
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
}

const splashColours = (page: Page) =>
  page.evaluate(() => (window as unknown as { __splashColours: string[] }).__splashColours);

const routes = (page: Page) => page.evaluate(() => (window as unknown as RouteLog).__routes);

/** When the settings reply finished arriving, on the page's clock. */
const settingsArrivedAt = (page: Page) =>
  page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname === '/api/general-setting') as
      | PerformanceResourceTiming
      | undefined;
    // `responseEnd` and `performance.now()` count from the same origin, so they can be subtracted.
    // With no settings request the result is NaN, which fails both "less than" and "at least"
    // checks instead of passing unnoticed.
    return entry?.responseEnd ?? Number.NaN;
  });

/**
 * The key travels as an argument because the callback runs in the browser and can't see the test's
 * variables. An entry that was never written comes back as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), store(key));

async function waitForRoute(page: Page, name: string): Promise<void> {
  // Looks at the last logged route only, so it suits a screen where the app comes to rest; one
  // that is passed through could be missed between two polls. An empty log gives undefined and
  // polling goes on.
  await expect.poll(async () => (await routes(page)).at(-1)?.name).toBe(name);
}

test.beforeEach(async ({ page }) => {
  await recordRoutes(page);
});

test('first start: texts, defaults and settings stored, onboarding at once, then the login', async ({
  app,
  page,
  sandbox,
}) => {
  await app.goto('/');
  await waitForRoute(page, '/onboard');
  const opened = (await routes(page)).at(-1)?.at ?? 0;
  // The first start has no one-second hold. Settings arriving at 400 ms and onboarding at 600 ms
  // give 200, which passes; a held splash would give about 1000 and fail.
  expect(opened - (await settingsArrivedAt(page))).toBeLessThan(700);

  expect(await stored(page, 'country_code')).toBe('US');
  expect(await stored(page, 'language_code')).toBeNull();
  // A missing entry falls back to `{}`, whose absent `data` makes this line throw, so the test
  // still fails when nothing was stored.
  expect(JSON.parse((await stored(page, 'language-list-key')) ?? '{}').data.languages).toHaveLength(2);
  const cached = JSON.parse((await stored(page, 'general-setting-key')) ?? '{}');
  expect(cached.status).toBe('success');
  const asked = await sandbox.requests();
  // Order and additional requests don't matter here, only that both paths were asked for.
  expect(asked.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/api/language/en', '/api/general-setting']),
  );

  await expect(page.getByText('Keep Money Safe')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).first().tap();
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await waitForRoute(page, '/login');
  expect(await stored(page, 'app_opening_status')).toBe('false');
  // The full log is compared, so a detour through another screen fails even if the app ends on the
  // login.
  expect((await routes(page)).map((r) => r.name)).toEqual(['/splash', '/onboard', '/login']);
});

test.describe('later starts', () => {
  test('"remember me" true reaches the main screen one second after the settings', async ({
    app,
    page,
    sandbox,
  }) => {
    const token = await sandbox.signInToken();
    await app.goto('/', {
      localStorage: {
        [store('app_opening_status')]: 'false',
        [store('remember me')]: 'true',
        [store('country_code')]: 'US',
        [store('access_token')]: token,
        [store('access_type')]: 'Bearer',
      },
    });
    await waitForRoute(page, '/bottom_nav_bar');
    const opened = (await routes(page)).at(-1)?.at ?? 0;
    // The hold is one second, and 50 ms of slack absorbs timer and clock differences: a gap of
    // 1000 passes, one of 940 fails.
    expect(opened - (await settingsArrivedAt(page))).toBeGreaterThanOrEqual(950);
    expect((await routes(page)).map((r) => r.name)).toEqual(['/splash', '/bottom_nav_bar']);
    // The second start adds the language code the first one left out.
    expect(await stored(page, 'language_code')).toBe('en');
  });

  test('a stored language is fetched and installed at start: the login shows its texts', async ({
    app,
    page,
    sandbox,
  }) => {
    await app.goto('/', {
      localStorage: {
        [store('app_opening_status')]: 'false',
        [store('language_code')]: 'ar',
        [store('country_code')]: 'US',
      },
    });
    await waitForRoute(page, '/login');
    await expect(page.getByText('تسجيل الدخول').first()).toBeVisible();
    expect((await sandbox.requests()).map((r) => r.path)).toContain('/api/language/ar');
  });

  test('without "remember me" the login replaces the splash', async ({ app, page }) => {
    await app.goto('/', {
      localStorage: { [store('app_opening_status')]: 'false', [store('country_code')]: 'US' },
    });
    await waitForRoute(page, '/login');
    const opened = (await routes(page)).at(-1)?.at ?? 0;
    expect(opened - (await settingsArrivedAt(page))).toBeGreaterThanOrEqual(950);
    expect((await routes(page)).map((r) => r.name)).toEqual(['/splash', '/login']);
  });
});

test.describe('failing server', () => {
  // Kept as a string because the test compares the stored text exactly. Parsing it and writing it
  // back with other spacing or key order would count as a change.
  const earlierCache =
    '{"remark":"general_setting","status":"success","message":{"success":["General setting data"],"error":[]},"data":{"general_setting":{"site_name":"Earlier Bank","cur_text":"USD","cur_sym":"$"}}}';

  test('unreachable: "No internet connection", a white splash, and the app still moves on', async ({
    app,
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/ERR_FAILED|Failed to load resource|Failed to fetch/);
    // Only API calls are refused; the page's own files still load, so the app can start and show
    // its message.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await recordSplashColours(page);
    // A later start: the splash stays its second before the login replaces it.
    await app.goto('/', { localStorage: { [store('app_opening_status')]: 'false' } });
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('No internet connection');
    await waitForRoute(page, '/login');
    // Recorded as it happened, so a slow machine can't miss the white second.
    expect(await splashColours(page)).toEqual(['rgb(36, 110, 233)', 'rgb(255, 255, 255)']);
  });

  test('a 500 on the settings shows "Server Error" and keeps the earlier cache', async ({
    app,
    page,
    sandbox,
  }) => {
    // Set up before the page opens, because the settings are requested during start-up.
    await sandbox.failNext({ path: 'general-setting', status: 500, body: 'boom' });
    await app.goto('/', {
      localStorage: { [store('app_opening_status')]: 'false', [store('general-setting-key')]: earlierCache },
    });
    await expect(page.getByTestId('snackbar')).toContainText('Server Error');
    await waitForRoute(page, '/login');
    expect(await stored(page, 'general-setting-key')).toBe(earlierCache);
  });
});
