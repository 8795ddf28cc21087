/*
 * Checks that the app mirrors its layout in Arabic and restores it in English, by measuring where
 * elements are drawn. The small helpers compare positions, arrows and reading direction; the
 * `check...` functions apply them to one screen each and take the direction as a parameter, so the
 * same checks serve both languages. The signed-in checks share one page and depend on their order:
 * each leaves the app where the next can find the bottom bar. Amounts, dates and codes are
 * expected to read left to right in both languages.
 */
import type { Locator, Page } from '@playwright/test';
import { arabicTable } from '../sandbox/routes/general';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import type { TestNavigator } from './test_navigator';

type Dir = 'ltr' | 'rtl';
const langOf = (dir: Dir) => (dir === 'rtl' ? 'ar' : 'en');
/**
 * Arabic texts come from the sandbox's own table, and a text with no entry there is expected in
 * English.
 */
const t = (dir: Dir, text: string) => (dir === 'rtl' ? (arabicTable[text] ?? text) : text);
const store = (key: string) => `CapacitorStorage.${key}`;

/**
 * Pushes a route through the app's navigator without waiting for its promise. Callers wait for
 * something on the new screen instead.
 */
const open = (page: Page, route: string, argument?: unknown) =>
  page.evaluate(
    ([r, a]) => {
      void (window as unknown as { __navigator: TestNavigator }).__navigator.toNamed(r as string, a);
    },
    [route, argument] as const,
  );

async function expectPageIn(page: Page, dir: Dir) {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  await expect(page.locator('html')).toHaveAttribute('lang', langOf(dir));
}

/** `first` comes before `second` in its row: at the left in English, at the right in Arabic. */
async function expectBefore(first: Locator, second: Locator, dir: Dir) {
  const a = await first.boundingBox();
  const b = await second.boundingBox();
  // An element that is not visible has no box, and comparing without one would say nothing about
  // the order.
  if (!a || !b) throw new Error('not drawn');
  // Centres are compared, so the elements may differ in width. A box at 10 with width 40 has its
  // centre at 30, one at 100 with width 60 at 130; that order is right for English and fails for
  // Arabic.
  const [ac, bc] = [a.x + a.width / 2, b.x + b.width / 2];
  if (dir === 'rtl') expect(ac, 'first stands right of second').toBeGreaterThan(bc);
  else expect(ac, 'first stands left of second').toBeLessThan(bc);
}

/** The first character of the element's text is drawn left of its last one. */
async function expectReadsLeftToRight(value: Locator) {
  // The text may be spread over several nested elements, so the text nodes are gathered in
  // document order and blank ones are skipped. The result is the drawn position of the first and
  // the last character, which the order in the markup alone would not reveal.
  const [first, last] = await value.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (n.textContent?.trim()) nodes.push(n as Text);
    const x = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().x;
    };
    const end = nodes[nodes.length - 1];
    // Trailing spaces are left out: for "ab " the trimmed length is 2, so the character at index 1
    // is measured.
    return [x(nodes[0], 0), x(end, (end.textContent ?? '').trimEnd().length - 1)];
  });
  // The comparison is strict, so the text needs at least two characters; a single one would be
  // compared with itself and fail.
  expect(first, 'first character left of the last').toBeLessThan(last);
}

/** The back arrow stands at the bar's start and points away from the page: right in Arabic. */
async function expectBackArrow(bar: Locator, dir: Dir) {
  const back = bar.getByRole('button', { name: 'Back' });
  // This matrix is the computed form of a horizontal flip: x becomes -x and y stays.
  await expect(back.locator('[data-icon]')).toHaveCSS(
    'transform',
    dir === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
  );
  await expectBefore(back, bar.locator('h1'), dir);
}

/**
 * `from` is the language the page is still in and `to` the one to pick. The first card is English
 * and the second Arabic.
 */
async function chooseLanguage(page: Page, from: Dir, to: Dir) {
  const screen = page.getByTestId('language-screen');
  await screen
    .getByTestId('language-card')
    .nth(to === 'rtl' ? 1 : 0)
    .tap();
  // The button still has its label in the old language, because choosing a card does not yet
  // switch the page.
  await screen.getByRole('button', { name: t(from, 'Confirm') }).tap();
  await expect(screen).toHaveCount(0);
  await expectPageIn(page, to);
}

async function checkLogin(page: Page, dir: Dir) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectPageIn(page, dir);
  await expectBefore(
    page.getByText(t(dir, 'Remember Me'), { exact: true }),
    page.getByText(t(dir, 'Forgot Password?'), { exact: true }),
    dir,
  );
  await shot(page, `${langOf(dir)}-login`);
}

test('Arabic mirrors the login and English restores it', async ({ app, page }) => {
  await app.goto('/', { localStorage: { [store('app_opening_status')]: 'false' } });
  await checkLogin(page, 'ltr');
  await open(page, '/language-screen');
  await chooseLanguage(page, 'ltr', 'rtl');
  await checkLogin(page, 'rtl');
  await open(page, '/language-screen');
  await chooseLanguage(page, 'rtl', 'ltr');
  await checkLogin(page, 'ltr');
});

/**
 * A drag across the screen: `dx` > 0 pulls the content to the right, as a finger moving right does
 * (headless Chromium scrolls nothing for a touch gesture, so the drag is the mouse's).
 */
async function swipe(page: Page, dx: number) {
  // The gesture goes through Chromium's debugging protocol, so this helper works in that browser
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 300,
    xDistance: dx,
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 1500,
  });
  await cdp.detach();
}

test('a stored Arabic language mirrors the first start; the onboarding runs from the right', async ({
  app,
  page,
}) => {
  // The flag for a finished first start is left out on purpose, so the onboarding appears, already
  // in the stored language.
  await app.goto('/', { localStorage: { [store('language_code')]: 'ar', [store('country_code')]: 'US' } });
  const pages = page.getByTestId('onboard-page');
  await expect(pages.nth(0)).toContainText(t('rtl', 'Keep Money Safe'));
  await expectPageIn(page, 'rtl');
  // Both pages are laid out side by side even though one is off screen, so their boxes can be
  // compared before any swipe.
  await expectBefore(pages.nth(0), pages.nth(1), 'rtl');
  const dots = pages.nth(0).getByTestId('onboard-dots').locator('span');
  await expectBefore(dots.nth(0), dots.nth(1), 'rtl');
  await shot(page, 'ar-onboarding');
  // The next page comes in from the left: the finger moves to the right.
  await swipe(page, 300);
  await expect(pages.nth(1).getByTestId('onboard-dots').locator('span').nth(1)).toHaveAttribute(
    'data-active',
    'true',
  );
  // The page has settled when its left edge rounds to 0. While it has no box the value is -1,
  // which keeps the poll going.
  await expect.poll(async () => Math.round((await pages.nth(1).boundingBox())?.x ?? -1)).toBe(0);
  await swipe(page, -300);
  await expect(pages.nth(0).getByTestId('onboard-dots').locator('span').nth(0)).toHaveAttribute(
    'data-active',
    'true',
  );
});

/**
 * The tabs go by their order in the markup, which is the same in both languages: 0 home, 1
 * transfer hub, 2 transactions, 3 menu.
 */
const tabs = (page: Page) => page.getByTestId('bottom-nav-bar').getByRole('button');

async function checkHome(page: Page, dir: Dir) {
  await open(page, '/bottom_nav_bar');
  await tabs(page).nth(0).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectBefore(page.getByTestId('home-profile'), page.getByTestId('balance-pill'), dir);
  await expectBefore(tabs(page).nth(0), tabs(page).nth(1), dir);
  await expectBefore(tabs(page).nth(2), tabs(page).nth(3), dir);
  // The balance is uncovered by a click, and its text is measured only once it is fully opaque.
  await page.getByTestId('balance-pill').click();
  await expect(page.getByTestId('balance-text')).toHaveCSS('opacity', '1');
  await expectReadsLeftToRight(page.getByTestId('balance-text'));
  await expectReadsLeftToRight(page.getByTestId('home-account-number'));
  const latest = page.getByTestId('latest-transaction').first();
  await expectReadsLeftToRight(latest.locator('bdi').nth(1));
  await expectReadsLeftToRight(page.getByTestId('latest-transaction-amount').first());
  await shot(page, `${langOf(dir)}-home`);
}

/**
 * Returns the "Language" row, so that a caller can go on to the language screen by clicking it.
 */
async function checkMenu(page: Page, dir: Dir) {
  await tabs(page).nth(3).click();
  const row = page.getByTestId('menu-row').filter({ hasText: t(dir, 'Language') });
  const icons = row.locator('[data-icon]');
  await expectBefore(icons.first(), row.getByText(t(dir, 'Language'), { exact: true }), dir);
  // Arrows that point along the line are flipped in Arabic and left untouched in English.
  const turned = dir === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none';
  await expect(icons.last()).toHaveCSS('transform', turned);
  // Sign-out's arrow points out of the door, towards the line's end.
  const signOut = page.getByTestId('menu-row').filter({ hasText: t(dir, 'Sign Out') });
  await expect(signOut.locator('[data-icon]').first()).toHaveCSS('transform', turned);
  await shot(page, `${langOf(dir)}-menu`);
  return row;
}

async function checkTransferHub(page: Page, dir: Dir) {
  await tabs(page).nth(1).click();
  const cards = page.getByTestId('transfer-card');
  await expect(cards.nth(0)).toContainText(t(dir, 'Transfer within QUORVEL'));
  // Cards 0 and 1 share a row, as do 2 and 3, so each pair is compared on its own.
  await expectBefore(cards.nth(0), cards.nth(1), dir);
  await expectBefore(cards.nth(2), cards.nth(3), dir);
  await shot(page, `${langOf(dir)}-transfer-hub`);
}

async function checkList(page: Page, dir: Dir) {
  await tabs(page).nth(2).click();
  const list = page.getByTestId('transaction-list');
  // Waits until the ten rows are there, since the positions below are measured once and not
  // retried.
  await expect(list).toHaveAttribute('data-row-count', '10');
  const card = page.getByTestId('transaction-card').first();
  // The `>` steps go to direct children only, which gives the two halves of the card's first line
  // and nothing nested deeper.
  const [trx, date] = [
    card.locator('> div').first().locator('> div').nth(0),
    card.locator('> div').first().locator('> div').nth(1),
  ];
  await expect(trx).toContainText(t(dir, 'TRX'));
  await expectBefore(trx, date, dir);
  await expectReadsLeftToRight(date.locator('bdi'));
  await expectReadsLeftToRight(card.locator('bdi').nth(2));
  await shot(page, `${langOf(dir)}-list`);
}

async function checkFormAndSheet(page: Page, dir: Dir) {
  await open(page, '/wire_transfer');
  const screen = page.getByTestId('wire-transfer-screen');
  const form = page.getByTestId('wire-transfer-form');
  await expect(form.getByLabel(t(dir, 'Country'))).toBeVisible();
  await expectBackArrow(screen.getByTestId('custom-app-bar'), dir);
  // The amount reads left to right, its currency at the field's end.
  const amount = form.getByPlaceholder(t(dir, 'Enter Amount'));
  await amount.fill('1500.75');
  await expect(amount).toHaveAttribute('dir', 'ltr');
  await expectBefore(amount, form.locator('[data-role="currency"]').first(), dir);
  // The server's fields: a label over its field, the select's arrow at the end.
  const country = form.getByLabel(t(dir, 'Country'));
  // The arrow is the first `span` that follows the select under the same parent.
  await expectBefore(country, country.locator('xpath=following-sibling::span[1]'), dir);
  await shot(page, `${langOf(dir)}-form`);

  await form.getByTestId('wire-limit-link').click();
  const sheet = page.getByTestId('wire-limit-sheet');
  const value = sheet.getByText('100.00-50000.00 USD');
  await expect(value).toBeVisible();
  await expectReadsLeftToRight(value);
  // The nearest enclosing `div` is the row of this limit, and its first direct `span` is the
  // label.
  const row = value.locator('xpath=ancestor::div[1]');
  await expectBefore(row.locator('> span').first(), value, dir);
  await shot(page, `${langOf(dir)}-sheet`);
  // The position is counted from the scrim's own corner, near its top edge, so the click closes
  // the sheet instead of landing in it.
  await page.getByTestId('sheet-scrim').click({ position: { x: 200, y: 20 } });
  await expect(sheet).toHaveCount(0);
  // Brings the bottom bar back for the checks that follow.
  await open(page, '/bottom_nav_bar');
}

/**
 * The id must belong to a code waiting on the sandbox, which the calling test plants beforehand.
 */
async function checkCodeStep(page: Page, dir: Dir, otpId: string) {
  await open(page, '/otp_screen', { nextRoute: '/transfer-history', otpId, otpType: 'email' });
  const screen = page.getByTestId('otp-screen');
  await expect(screen).toBeVisible();
  await expectBackArrow(screen.getByTestId('custom-app-bar'), dir);
  // Two digits of six are not enough to send the code, so the screen stays. They fill the first
  // two cells and leave the third empty.
  await screen.getByLabel('Code', { exact: true }).pressSequentially('12');
  // The code is written from the left in every language.
  const cells = screen.getByTestId('otp-cell');
  await expect(cells.nth(1)).toHaveAttribute('data-filled', 'true');
  await expect(cells.nth(2)).toHaveAttribute('data-filled', 'false');
  // The direction is fixed to 'ltr' here whatever the page's own is.
  await expectBefore(cells.nth(0), cells.nth(1), 'ltr');
  await expectBefore(cells.nth(4), cells.nth(5), 'ltr');
  await expect(screen.getByTestId('otp-submit').locator('[data-icon]')).toHaveCSS(
    'transform',
    dir === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
  );
  await shot(page, `${langOf(dir)}-code-step`);
}

/**
 * Runs the checks one after another on the same page and ends on the bottom bar, where the menu
 * can be opened next.
 */
async function checkSignedIn(page: Page, dir: Dir, otpId: string) {
  await expectPageIn(page, dir);
  await checkHome(page, dir);
  await checkTransferHub(page, dir);
  await checkList(page, dir);
  await checkFormAndSheet(page, dir);
  await checkCodeStep(page, dir, otpId);
  await open(page, '/bottom_nav_bar');
}

test('Arabic chosen on the language screen mirrors every screen; English restores them', async ({
  app,
  page,
  sandbox,
}) => {
  // One test walks through the signed-in screens twice and part of them a third time, so it gets
  // two minutes.
  test.setTimeout(120_000);
  const otpId = '5001';
  // The waiting code is planted once and serves both passes, because the code step never types it
  // to the end.
  await sandbox.patchState({
    otp: {
      entries: {
        [otpId]: {
          id: otpId,
          user_id: 1,
          channel: 'email',
          purpose: 'e2e',
          payload: {},
          verified: false,
          sent_count: 1,
        },
      },
    },
  });
  await startSignedIn(app, sandbox);
  await checkSignedIn(page, 'ltr', otpId);
  await (await checkMenu(page, 'ltr')).click();
  await chooseLanguage(page, 'ltr', 'rtl');

  // The menu comes first because the language was chosen from there and its bottom bar is on show
  // again.
  await checkMenu(page, 'rtl');
  await checkSignedIn(page, 'rtl', otpId);

  await (await checkMenu(page, 'rtl')).click();
  await chooseLanguage(page, 'rtl', 'ltr');
  // A shorter pass is enough to show that English is back: menu, home and transfer hub.
  await checkMenu(page, 'ltr');
  await checkHome(page, 'ltr');
  await checkTransferHub(page, 'ltr');
});
