import { expect, test } from './fixtures';

test('the app loads and shows something', async ({ app, page }) => {
  await app.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page).toHaveTitle(/QUORVEL/);
});

test('a client route deep link loads the app, not a 404', async ({ page }) => {
  const res = await page.goto('/login');
  expect(res?.status()).toBe(200);
  await expect(page.locator('#root')).not.toBeEmpty();
});
