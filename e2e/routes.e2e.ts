/*
 * Opens every route of the app's table by name, in one generated test per entry, and checks that
 * its screen comes on top and draws something. A separate test guards the table itself against
 * missing and repeated names.
 */
import { routeOrder } from '../src/core/route/route_names';
import { expect, test } from './fixtures';
import { pastSplash } from './test_navigator';

interface TestNavigator {
  currentRoute: string | null | undefined;
  toNamed(name: string, argument?: unknown): Promise<unknown>;
  subscribe(listener: () => void): () => void;
}

test.describe.configure({ mode: 'parallel' });

test('the table has every route once', () => {
  // 55 entries and 55 different names together rule out duplicates. A new route means raising both
  // numbers.
  expect(routeOrder).toHaveLength(55);
  expect(new Set(routeOrder.map((r) => r.name)).size).toBe(55);
});

for (const { name, screen } of routeOrder) {
  test(`${name} (${screen}) opens without a console error`, async ({ app, page }) => {
    await app.goto('/');
    await pastSplash(page, 5_000);

    // Whether the route came on top and its screen drew into its own view (code loaded, no crash).
    const seen = await page.evaluate(async (route) => {
      const nav = (window as unknown as { __navigator: TestNavigator }).__navigator;
      let onTop = false;
      let drew = false;
      const look = () => {
        // Drawing counts only while the route is on top. Both flags stay set once true, so a
        // screen that moves on by itself still passes.
        if (nav.currentRoute !== route) return;
        onTop = true;
        drew ||= (document.querySelector(`[data-route="${route}"]`)?.childElementCount ?? 0) > 0;
      };
      // Both watchers are in place before the navigation, so that even a short visit is noticed.
      const stop = nav.subscribe(look);
      const watch = new MutationObserver(look);
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      void nav.toNamed(route);
      look();
      const until = Date.now() + 5_000;
      // Gives up after 5 seconds and reports `drew` as false.
      while (!drew && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
      // Leaves time for errors that come shortly after the first drawing.
      await new Promise((r) => setTimeout(r, 600));
      stop();
      watch.disconnect();
      return { onTop, drew };
    }, name);

    expect(seen).toEqual({ onTop: true, drew: true });
  });
}
