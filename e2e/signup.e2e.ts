/*
 * Walks a signed-out customer through registration, password recovery and the Google and LinkedIn
 * sign-ins, checking both the screens and what reached the sandbox. The open and fill helpers
 * bring the app to a known step; the tests then act, wait for a visible result and only afterwards
 * read the request log, the sandbox state or the phone's storage. That order matters, because
 * those reads happen once and do not wait. Settings, state patches and planned failures have to be
 * in place before the step that meets them.
 */
import type { Page } from '@playwright/test';
import { demoLogin } from '../sandbox/state';
import { type AppHandle, expect, test } from './fixtures';
import type { SandboxClient } from './sandbox_client';
import { shot } from './step_shot';
import type { TestNavigator } from './test_navigator';

/**
 * Gives null while the page has no navigator hook yet, so a poll can keep asking instead of
 * failing on a missing object.
 */
const route = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __navigator?: TestNavigator }).__navigator?.currentRoute ?? null,
  );
/**
 * The callback runs in the browser and cannot see this function's variables, so the key is handed
 * over as an argument. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);

async function openLogin(app: AppHandle): Promise<void> {
  await app.goto('/', { localStorage: { 'CapacitorStorage.app_opening_status': 'false' } });
  await expect(app.page.getByTestId('login-screen')).toBeVisible();
}

async function openRegistration(app: AppHandle): Promise<void> {
  await openLogin(app);
  await app.page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(app.page.getByTestId('registration-form')).toBeVisible();
}

/**
 * Fills everything except the agreement box, which stays with the caller. One password goes into
 * both fields, so they always match. The referral field comes last and takes the focus with it,
 * which closes the password checklist; a test that wants to read the rules must focus the password
 * field again.
 */
async function fillRegistration(
  page: Page,
  fields: { email?: string; password?: string; referral?: string } = {},
) {
  const password = fields.password ?? 'Strong#12';
  await page.getByLabel('First Name').fill('Rana');
  await page.getByLabel('Last Name').fill('Saleh');
  await page.getByLabel('Email').fill(fields.email ?? 'rana.saleh@example.test');
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
  await page.getByLabel('Referral code (optional)').fill(fields.referral ?? '');
}

/**
 * Reads the page once, without waiting, and gives an empty list when no checklist is drawn as well
 * as when all rules are met. Focus the password field before calling it.
 */
const unmetRules = (page: Page) =>
  page.locator('[data-testid="password-rule"][data-met="false"]').allTextContents();

test.describe('registration', () => {
  test('a new customer with strong-password rules on reaches profile completion', async ({
    app,
    page,
    sandbox,
  }) => {
    await openRegistration(app);
    await shot(page, 'signup-1-form');
    await sandbox.clearRequests();
    await page.getByLabel('Password', { exact: true }).click();
    await expect(page.getByTestId('password-checklist')).toBeVisible();
    // With nothing typed, every rule is still unmet, so the length is also the number of rules.
    expect(await unmetRules(page)).toHaveLength(5);
    // A whole invitation link is typed here; the request checked below carries only its reference
    // value, "demo".
    await fillRegistration(page, { referral: 'https://bank.test/?reference=demo' });
    await page.getByLabel('Password', { exact: true }).focus();
    expect(await unmetRules(page)).toEqual([]);
    await shot(page, 'signup-2-rules-met');
    // The checklist goes with the focus; the form moves up before the next tap.
    await page.getByLabel('Confirm Password').focus();
    await page.getByTestId('agree-box').click();
    await page.getByRole('button', { name: 'Sign Up' }).click();

    await expect(page.getByTestId('profile-complete-screen')).toBeVisible();
    expect(await route(page)).toBe('/profile_complete_screen');
    const [sent] = await sandbox.requests({ path: 'register' });
    // Comparing the entries rather than the object also checks the order of the fields, which
    // toEqual on an object would ignore.
    expect(Object.entries(sent.fields)).toEqual([
      ['firstname', 'Rana'],
      ['lastname', 'Saleh'],
      ['email', 'rana.saleh@example.test'],
      ['password', 'Strong#12'],
      ['password_confirmation', 'Strong#12'],
      ['reference', 'demo'],
      ['agree', 'true'],
    ]);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
    const state = await sandbox.state();
    const user = state.users.find((u: { email: string }) => u.email === 'rana.saleh@example.test');
    // The referral "demo" has been resolved to the demo customer, whose id is 1; the state holds
    // it as text.
    expect(user.ref_by).toBe('1');
    // The phone keeps the token the sandbox issued to the new customer.
    const token = (await stored(page, 'access_token')) ?? '';
    // The state maps each token to a user id, so this ties the stored token to the account just
    // created and not merely to some valid one.
    expect(state.tokens[token]).toBe(user.id);
    expect(await stored(page, 'user_name')).toBe('ranasaleh');
    expect(await stored(page, 'remember me')).toBe('false');
  });

  test('the policy link opens the policies and back returns to the filled form', async ({ app, page }) => {
    await openRegistration(app);
    await fillRegistration(page);
    await page.getByRole('button', { name: 'privacy & policies' }).click();
    // Polled, because the tap returns before the navigator has necessarily changed route.
    await expect.poll(() => route(page)).toBe('/privacy_screen');
    await app.systemBack();
    await expect.poll(() => route(page)).toBe('/registration');
    await expect(page.getByLabel('Email')).toHaveValue('rana.saleh@example.test');
    // fillRegistration leaves the box unticked, and a transparent background shows that it still
    // is after the trip to the policies.
    await expect(page.getByTestId('agree-box')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('a weak password shows the unmet rules and sends nothing', async ({ app, page, sandbox }) => {
    await openRegistration(app);
    await sandbox.clearRequests();
    await fillRegistration(page, { password: 'abcdef' });
    await page.getByLabel('Password', { exact: true }).focus();
    // "abcdef" meets two of the five rules and leaves these three, listed in the order they are
    // drawn.
    expect(await unmetRules(page)).toEqual(['Has uppercase letter', 'Has digit', 'Has special character']);
    await page.getByLabel('Confirm Password').focus();
    await page.getByTestId('agree-box').click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Password must be contain 1 special character and number')).toBeVisible();
    await shot(page, 'signup-3-weak');
    // Read only after the validation message is visible: by then the tap has been handled, so an
    // empty log means that the form held the request back.
    expect(await sandbox.requests({ path: 'register' })).toEqual([]);
  });

  test('a taken user name shows the server text and keeps the form filled', async ({
    app,
    page,
    sandbox,
  }) => {
    await openRegistration(app);
    // The names are the same as in the first test and only the address differs. The clash comes
    // from the part before the @, since "demo" is already the seeded customer's user name.
    await fillRegistration(page, { email: 'demo@elsewhere.test' });
    await page.getByTestId('agree-box').click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('The username has already been taken.');
    expect(await route(page)).toBe('/registration');
    await expect(page.getByLabel('Email')).toHaveValue('demo@elsewhere.test');
    await expect(page.getByLabel('Confirm Password')).toHaveValue('Strong#12');
    expect(await sandbox.requests({ path: 'register' })).toHaveLength(1);
  });

  test('without the agreement and strong rules the form asks for neither', async ({ app, page, sandbox }) => {
    // Changed before the app is opened, so the form is drawn with these settings from the start.
    await sandbox.setSettings({ agree: 0, secure_password: 0 });
    await openRegistration(app);
    await expect(page.getByTestId('agree-box')).toHaveCount(0);
    await fillRegistration(page, { password: 'simple' });
    await page.getByLabel('Password', { exact: true }).focus();
    // The password field has the focus here, which would open the checklist if the strong rules
    // were on.
    await expect(page.getByTestId('password-checklist')).toHaveCount(0);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect.poll(() => route(page)).toBe('/profile_complete_screen');
    const [sent] = await sandbox.requests({ path: 'register' });
    expect(sent.fields.agree).toBe('');
  });
});

/**
 * Takes the recovery as far as the code screen and returns the code the sandbox issued. The state
 * is read only after that screen shows, because the code does not exist before the request is
 * answered. Codes are filed under the e-mail address, even though the user name was typed.
 */
async function requestCode(app: AppHandle, sandbox: SandboxClient): Promise<string> {
  const page = app.page;
  await openLogin(app);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const screen = page.getByTestId('forget-password-screen');
  await expect(screen).toBeVisible();
  await screen.getByLabel('Username or Email').fill('demo');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('verify-pass-code-screen')).toBeVisible();
  await expect(page.getByTestId('masked-address')).toContainText('d***@quorvel.test');
  const state = await sandbox.state();
  return state.password_reset.codes[demoLogin.email] as string;
}

test.describe('password recovery', () => {
  test('request, code and new password end on the login screen, where the new password signs in', async ({
    app,
    page,
    sandbox,
  }) => {
    const code = await requestCode(app, sandbox);
    await shot(page, 'recovery-1-code');
    const [asked] = await sandbox.requests({ path: 'password/email' });
    expect(asked.fields).toEqual({ type: 'username', value: 'demo' });
    expect(asked.headers.authorization).toBeUndefined();

    await page.getByLabel('Code').fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
    const reset = page.getByTestId('reset-password-screen');
    await expect(reset).toBeVisible();
    await reset.getByLabel('Password', { exact: true }).fill('Fresh#2026');
    await expect(reset.getByTestId('password-checklist')).toBeVisible();
    await reset.getByLabel('Confirm Password').fill('Fresh#2026');
    await shot(page, 'recovery-2-new-password');
    await reset.getByRole('button', { name: 'Submit' }).click();

    await expect.poll(() => route(page)).toBe('/login');
    // An earlier login screen may still be in the page, and Playwright refuses a locator that
    // matches two elements; last() narrows it to one.
    const login = page.getByTestId('login-screen').last();
    await expect(login).toBeVisible();
    const [sent] = await sandbox.requests({ path: 'password/reset' });
    // The code from the previous step travels as "token", together with the address, which the
    // customer never typed.
    expect(sent.fields).toEqual({
      token: code,
      email: demoLogin.email,
      password: 'Fresh#2026',
      password_confirmation: 'Fresh#2026',
    });
    expect(sent.headers.accept).toBe('application/json');
    // Turns the whole storage into one string, so the code would be found under whatever key it
    // had been kept.
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toContain(code);

    // Signing in proves that the reset changed the password on the server, not just that the app
    // moved back to the login screen.
    await login.getByLabel('Username or Email').fill('demo');
    await login.getByLabel('Password', { exact: true }).fill('Fresh#2026');
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  // In the first row null leaves the sandbox to judge the code itself. In the second the reply is
  // a 200 whose body cannot be parsed, so the app has no server text to show and must use its own.
  for (const [what, fail, text] of [
    ['the server text', null, "Verification code doesn't match"],
    [
      '"Verification Failed" for a reply without texts',
      { status: 200, body: 'not json' },
      'Verification Failed',
    ],
  ] as const) {
    test(`a wrong code shows ${what}`, async ({ app, page, sandbox }) => {
      const code = await requestCode(app, sandbox);
      // The failure waits for the first request to this path. If the five-digit attempt below were
      // sent, it would use the failure up.
      if (fail) await sandbox.failNext({ path: 'password/verify-code', ...fail });
      // Five digits are not a code yet: nothing is sent.
      await page.getByLabel('Code').fill('12345');
      await page.getByRole('button', { name: 'Verify' }).click();
      // Picks a code that is certain to be wrong: "000000", unless that happens to be the real
      // one, and then "111111".
      await page.getByLabel('Code').fill(code === '000000' ? '111111' : '000000');
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByTestId('snackbar-text')).toHaveText(text);
      expect(await route(page)).toBe('/verify_pass_code');
      await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
      // Two taps on Verify but one request: the five-digit attempt never left the phone.
      expect(await sandbox.requests({ path: 'password/verify-code' })).toHaveLength(1);
    });
  }
});

const socialLogins = (sandbox: SandboxClient) => sandbox.requests({ path: 'social-login' });
/**
 * The provider's page sits in an iframe, which ordinary page locators do not look into.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="in-app-web-view"]');

test.describe('social sign-in', () => {
  test('Google reaches the main screen and stores "remember me"', async ({ app, page, sandbox }) => {
    await openLogin(app);
    await page.getByRole('button', { name: 'Sign In with Google' }).click();
    await expect(page.getByTestId('google-account-page')).toBeVisible();
    await expect(frame(page).getByText('Choose an account')).toBeVisible();
    await shot(page, 'social-1-google');
    await frame(page).getByText('demo@quorvel.test').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const [sent] = await socialLogins(sandbox);
    // Matches only the provider, so other fields in the request are allowed.
    expect(sent.fields).toMatchObject({ provider: 'google' });
    expect(sent.headers.authorization).toBeUndefined();
    expect(await stored(page, 'remember me')).toBe('true');
  });

  test('cancelling the Google choice shows it and frees the button', async ({ app, page, sandbox }) => {
    await openLogin(app);
    const button = page.getByRole('button', { name: 'Sign In with Google' });
    await button.click();
    await frame(page).getByText('Cancel', { exact: true }).click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('Sign in cancelled');
    await expect(page.getByTestId('google-account-page')).toHaveCount(0);
    // The attribute has to be gone, not just false; while it is there the button counts as busy.
    await expect(button).not.toHaveAttribute('aria-busy');
    expect(await socialLogins(sandbox)).toEqual([]);
  });

  test('LinkedIn reaches the next step; the redirect page is never loaded', async ({
    app,
    page,
    sandbox,
  }) => {
    const redirects: string[] = [];
    // Attached before the app is opened so that no request is missed. The page reports requests
    // from its iframes too, which is where a redirect would load.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/social-login-redirect')) redirects.push(r.url());
    });
    await openLogin(app);
    await page.getByRole('button', { name: 'Sign In with Linkedin' }).click();
    await expect(frame(page).getByText('Allow QUORVEL to sign you in')).toBeVisible();
    await shot(page, 'social-2-linkedin');
    // Someone the bank doesn't know yet: a new account whose profile is still to complete.
    await frame(page).getByText('lina.haddad@example.test').click();
    await expect(page.getByTestId('profile-complete-screen')).toBeVisible();
    const [sent] = await socialLogins(sandbox);
    expect(sent.fields.provider).toBe('linkedin');
    expect(redirects).toEqual([]);
    // Kept pending until the main screen is reached.
    expect(await stored(page, 'remember me')).toBe('false');
  });

  // The first row patches the sandbox so that the redirect comes back with a different state, and
  // then picks an account as usual. The second needs no preparation, because choosing Cancel makes
  // the redirect carry an error. Both must stop before a social-login request is sent.
  for (const [what, prepare, pick, text] of [
    [
      'a wrong state',
      { social: { linkedin_state: 'forged' } },
      'demo@quorvel.test',
      'Login failed,please try again',
    ],
    ['an error', null, 'Cancel', 'The member declined to sign in'],
  ] as const) {
    test(`a LinkedIn redirect with ${what} ends the attempt with its message`, async ({
      app,
      page,
      sandbox,
    }) => {
      if (prepare) await sandbox.patchState(prepare);
      await openLogin(app);
      await page.getByRole('button', { name: 'Sign In with Linkedin' }).click();
      await frame(page).getByText(pick, { exact: true }).click();
      await expect(page.getByTestId('snackbar-text')).toHaveText(text);
      await expect(page.getByTestId('linkedin-page')).toHaveCount(0);
      expect(await socialLogins(sandbox)).toEqual([]);
      expect(await route(page)).toBe('/login');
    });
  }

  test('closing the LinkedIn page gives no message and the button works again', async ({ app, page }) => {
    await openLogin(app);
    const button = page.getByRole('button', { name: 'Sign In with Linkedin' });
    await button.click();
    await expect(page.getByTestId('linkedin-page')).toBeVisible();
    await app.systemBack();
    await expect(page.getByTestId('linkedin-page')).toHaveCount(0);
    await expect(page.getByTestId('snackbar-text')).toHaveCount(0);
    await expect(button).not.toHaveAttribute('aria-busy');
    // A second tap shows that the button really works again, which the missing aria-busy alone
    // would not prove.
    await button.click();
    await expect(page.getByTestId('linkedin-page')).toBeVisible();
  });
});
