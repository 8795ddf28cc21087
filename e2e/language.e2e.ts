/*
 * Drives the language screen through a real page and checks both what is shown and what the app
 * keeps in localStorage. Routes are opened through the `__navigator` object on `window`, and the
 * current route is read back from it. One test goes to Arabic and back to English, so its second
 * half depends on the state the first half leaves. The other makes the language request fail and
 * checks that nothing was switched or stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const store = (key: string) => `CapacitorStorage.${key}`;
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), store(key));
/**
 * Gives undefined until the app has put `__navigator` on the window, so callers poll it after a
 * start instead of reading it once.
 */
const currentRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __navigator?: { currentRoute: string } }).__navigator?.currentRoute,
  );
/**
 * `void` drops the promise of `toNamed`, so `evaluate` returns without waiting for the navigation.
 * Callers must then wait for something on the new screen.
 */
const open = (page: Page, route: string) =>
  page.evaluate((r) => {
    void (
      window as unknown as { __navigator: { toNamed(name: string): Promise<unknown> } }
    ).__navigator.toNamed(r);
  }, route);

test('the language screen switches the app to Arabic and back', async ({ app, page, sandbox }) => {
  await app.goto('/', { localStorage: { [store('app_opening_status')]: 'false' } });
  await expect.poll(() => currentRoute(page)).toBe('/login');

  await open(page, '/language-screen');
  const screen = page.getByTestId('language-screen');
  await expect(screen.getByTestId('custom-app-bar')).toContainText('Language');
  const cards = screen.getByTestId('language-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('English');
  await expect(cards.nth(0).getByTestId('language-selected')).toBeVisible();
  await expect(cards.nth(1).getByTestId('language-selected')).toHaveCount(0);

  await sandbox.clearRequests();
  await cards.nth(1).tap();
  await expect(cards.nth(1).getByTestId('language-selected')).toBeVisible();
  // A tap only moves the mark to the other card. The language is not requested before Confirm,
  // which is why the request log was emptied just above.
  expect(await sandbox.requests({ path: '/api/language/ar' })).toHaveLength(0);
  await screen.getByRole('button', { name: 'Confirm' }).tap();

  await expect.poll(() => currentRoute(page)).toBe('/login');
  await expect(page.getByText('تسجيل الدخول').first()).toBeVisible();
  expect(await stored(page, 'language_code')).toBe('ar');
  expect(await stored(page, 'country_code')).toBe('US');
  expect(await stored(page, 'language_image_path')).toBe('');
  // The onboarding looks its texts up title-cased.
  await open(page, '/onboard');
  await expect(page.getByText('حافظ على أموالك آمنة')).toBeVisible();
  await expect(page.getByText('تهتم QUORVEL LTD بأموالك وأمانك. يثق بنا ملايين الأشخاص')).toBeVisible();
  await app.systemBack();
  await expect.poll(() => currentRoute(page)).toBe('/login');

  // `screen` and `cards` are locators, looked up anew at each use, so they also fit the reopened
  // screen.
  await open(page, '/language-screen');
  await expect(screen.getByTestId('custom-app-bar')).toContainText('اللغة');
  await expect(cards.nth(1).getByTestId('language-selected')).toBeVisible();
  await cards.nth(0).tap();
  await screen.getByRole('button', { name: 'تأكيد' }).tap();

  await expect.poll(() => currentRoute(page)).toBe('/login');
  await expect(page.getByText('Sign In').first()).toBeVisible();
  expect(await stored(page, 'language_code')).toBe('en');
});

test('a failed language request keeps the screen and the language', async ({ app, page, sandbox }) => {
  await app.goto('/', { localStorage: { [store('app_opening_status')]: 'false' } });
  await expect.poll(() => currentRoute(page)).toBe('/login');
  await open(page, '/language-screen');
  const screen = page.getByTestId('language-screen');
  await screen.getByTestId('language-card').nth(1).tap();
  // Queued before Confirm, because that tap is what sends the request.
  await sandbox.failNext({ path: 'language/ar', status: 500, body: 'boom' });
  await screen.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByTestId('snackbar')).toContainText('Server Error');
  expect(await currentRoute(page)).toBe('/language-screen');
  // Null means the key was never written: the choice is stored only after the server has answered
  // well.
  expect(await stored(page, 'language_code')).toBeNull();
});
