/*
 * Signs in through the login form and checks where each kind of customer ends up, what is sent and
 * what stays in the fields after a refusal. Tests start with `openLogin`, which opens the app as a
 * later start and waits for the login screen, and mostly go on with `signIn`, which fills the form
 * but waits for no result. Each test therefore waits for its own outcome before it reads the route
 * stack or the request log.
 */
import type { Page } from '@playwright/test';
import { stepCustomers } from '../sandbox/routes/login';
import { demoLogin } from '../sandbox/state';
import { type AppHandle, expect, test } from './fixtures';
import { stackNames, type TestNavigator } from './test_navigator';

/**
 * Null stands for a navigator that is not there yet, so a poll can run while the app is still
 * starting.
 */
const route = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __navigator?: TestNavigator }).__navigator?.currentRoute ?? null,
  );

// A later start (onboarding seen) that is not remembered opens the login screen after the splash.
async function openLogin(app: AppHandle, extra: Record<string, string> = {}): Promise<void> {
  await app.goto('/', { localStorage: { 'CapacitorStorage.app_opening_status': 'false', ...extra } });
  await expect(app.page.getByTestId('login-screen')).toBeVisible();
}

/**
 * "Remember Me" is clicked, not set, so `remember` expects the box to be unticked. `exact` keeps
 * out other labels and buttons that merely contain the same words.
 */
async function signIn(page: Page, username: string, password: string, remember = false): Promise<void> {
  await page.getByLabel('Username or Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  if (remember) await page.getByText('Remember Me').click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

test('the demo customer reaches the Home tab, the balance hidden until tapped', async ({
  app,
  page,
  sandbox,
}) => {
  await openLogin(app);
  // Drops what the start itself requested, so the lists read below begin with this sign-in.
  await sandbox.clearRequests();
  await signIn(page, demoLogin.username, demoLogin.password);

  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await route(page)).toBe('/bottom_nav_bar');
  await expect(page.getByTestId('home-username')).toHaveText('demo');
  await expect(page.getByTestId('home-account-number')).toHaveText('QV4001002587');
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-pressed', 'true');

  const pill = page.getByTestId('balance-pill');
  // Opacity is checked because Playwright counts an element with opacity 0 as visible, so
  // `toBeVisible` could not tell the two states apart.
  await expect(pill.getByTestId('balance-text')).toHaveCSS('opacity', '0');
  await pill.click();
  await expect(pill.getByTestId('balance-text')).toHaveCSS('opacity', '1');
  await expect(pill.getByTestId('balance-text')).toHaveText('$ 12500.00');

  // Every module is on in the seeded settings.
  for (const label of ['Deposit', 'FDR', 'DPS', 'Loan', 'Withdraw', 'Transfer', 'Airtime', 'Referral']) {
    await expect(page.getByTestId('top-buttons').getByRole('button', { name: label })).toBeVisible();
  }

  const [login] = await sandbox.requests({ path: 'login' });
  expect(login).toMatchObject({ method: 'POST', fields: { username: 'demo', password: demoLogin.password } });
  // No token exists before the sign-in, so the login goes out without one. The dashboard request
  // after it must carry the bearer token.
  expect(login.headers.authorization).toBeUndefined();
  expect(login.headers.accept ?? '').not.toContain('application/json');
  const [dashboard] = await sandbox.requests({ path: 'dashboard' });
  expect(dashboard.headers.authorization).toMatch(/^Bearer \S+$/);
});

test('a wrong password shows the server text and sends nothing else', async ({ app, page, sandbox }) => {
  await openLogin(app);
  await sandbox.clearRequests();
  await signIn(page, 'demo', 'not-the-password');

  await expect(page.getByTestId('snackbar-text')).toHaveText('These credentials do not match our records.');
  expect(await route(page)).toBe('/login');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
  // Read without a path filter, so any further request after the refusal would show up here.
  expect((await sandbox.requests()).map((r) => r.path)).toEqual(['/api/login']);
});

test('empty fields are refused before anything is sent', async ({ app, page, sandbox }) => {
  await openLogin(app);
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // One message for each of the two empty fields.
  await expect(page.getByText('Please fill out this field')).toHaveCount(2);
  expect(await sandbox.requests({ path: 'login' })).toEqual([]);
});

// Each row becomes a test of its own. The e-mail row signs in with the address and the others with
// the username, so both uses of the one field are covered.
for (const [who, login, next] of [
  [
    'a customer with an incomplete profile',
    stepCustomers.profileIncomplete.username,
    '/profile_complete_screen',
  ],
  ['a customer with an unverified e-mail', stepCustomers.emailUnverified.email, '/verify_email'],
  ['a customer with two-factor on', stepCustomers.twoFactor.username, '/two-factor-screen'],
] as const) {
  test(`${who} goes on to ${next}`, async ({ app, page }) => {
    await openLogin(app);
    await signIn(page, login, demoLogin.password);
    await expect.poll(() => route(page)).toBe(next);
    // The pending step is alone on the stack: the login screen was replaced, and going back cannot
    // return to it.
    expect(await stackNames(page)).toEqual([next]);
  });
}

test('"Remember Me" skips the login at the next start only after a sign-in that reached the main screen', async ({
  app,
  page,
}) => {
  // Stopped at a pending step: the next start asks to sign in again.
  await openLogin(app);
  await signIn(page, stepCustomers.twoFactor.username, demoLogin.password, true);
  await expect.poll(() => route(page)).toBe('/two-factor-screen');
  // A reload starts the app again but keeps localStorage, which is how a later start is played
  // here.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('remember-box')).not.toHaveCSS('background-color', 'rgb(36, 110, 233)');

  // The box has to be ticked again, since the sign-in that stopped at the two-factor step was not
  // remembered.
  await signIn(page, demoLogin.username, demoLogin.password, true);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar']);
});

test('"Sign In" takes no second tap while the first is under way', async ({ app, page, sandbox }) => {
  await openLogin(app);
  await sandbox.clearRequests();
  // Holds the request back for 800 ms, which keeps the loading button on screen long enough to be
  // tapped. Without the delay the answer could arrive first and the test would prove nothing.
  await page.route('**/api/login', async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await r.continue();
  });
  await signIn(page, demoLogin.username, demoLogin.password);
  const loading = page.getByTestId('rounded-loading-btn');
  await expect(loading).toBeVisible();
  await loading.click();
  // Enter in the password field is the other way to submit, so it is tried during the same wait.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await sandbox.requests({ path: 'login' })).toHaveLength(1);
});

test('a 401 to the sign-in keeps the login screen and what was typed, and says so', async ({
  app,
  page,
  sandbox,
}) => {
  await openLogin(app);
  // The stack is compared as a whole afterwards, so a login screen opened a second time on top of
  // the first would fail the test.
  const before = await stackNames(page);
  // The 401 is forced for this one request and does not come from the password. The odd password
  // typed below only has to be recognisable when the field is read again.
  await sandbox.failNext({
    path: 'login',
    status: 401,
    body: { remark: 'unauthenticated', status: 'error' },
  });
  await signIn(page, demoLogin.username, 'not-the-password');
  await expect(page.getByTestId('snackbar')).toContainText('Unauthorized');
  expect(await stackNames(page)).toEqual(before);
  await expect(page.getByLabel('Username or Email')).toHaveValue(demoLogin.username);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
});
