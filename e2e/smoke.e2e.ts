import { expect, test } from './fixtures';

test('the app loads and shows something', async ({ app, page }) => {
  await app.goto('/');
  // #root holds a plain splash-coloured box until the app draws its first route.
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await expect(page).toHaveTitle(/QUORVEL/);
});

test('a client route deep link loads the app, not a 404', async ({ page }) => {
  const res = await page.goto('/login');
  expect(res?.status()).toBe(200);
  await expect(page.locator('[data-route]').first()).toBeVisible();
});

test('the phone back action closes a route opened on top', async ({ app, page }) => {
  type Nav = { currentRoute: string | null; toNamed(name: string): Promise<unknown> };
  const current = () =>
    // The navigator hook appears only once start-up has registered its services.
    page.evaluate(() => (window as unknown as { __navigator?: Nav }).__navigator?.currentRoute ?? null);
  await app.goto('/');
  await expect.poll(current).toBe('/onboard');
  await page.evaluate(
    () => void (window as unknown as { __navigator: Nav }).__navigator.toNamed('/faq-screen'),
  );
  await expect.poll(current).toBe('/faq-screen');
  await app.systemBack();
  await expect.poll(current).toBe('/onboard');
});
