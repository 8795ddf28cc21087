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
  expect(routeOrder).toHaveLength(55);
  expect(new Set(routeOrder.map((r) => r.name)).size).toBe(55);
});

for (const { name, screen } of routeOrder) {
  test(`${name} (${screen}) opens without a console error`, async ({ app, page }) => {
    await app.goto('/');
    await pastSplash(page, 5_000);

    const seen = await page.evaluate(async (route) => {
      const nav = (window as unknown as { __navigator: TestNavigator }).__navigator;
      const names: string[] = [];
      const stop = nav.subscribe(() => names.push(String(nav.currentRoute)));
      void nav.toNamed(route);
      names.push(String(nav.currentRoute));
      await new Promise((r) => setTimeout(r, 600));
      stop();
      return names;
    }, name);

    expect(seen, 'the route was on top at some point').toContain(name);
  });
}
