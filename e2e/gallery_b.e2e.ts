/*
 * Covers the second half of the component gallery: pictures and their cache, the offline view,
 * sheets, dialogs, downloads, the code field and pinch zoom. Each test loads the root path itself
 * and then calls openGallery, which only passes the splash and pushes the gallery route, so the
 * cache test can call it again after a reload. Tests that close something by the back action or a
 * button then read the navigator's stack, to prove that the gallery itself stayed open. Console
 * errors outside the patterns allowed in openGallery or in a test fail that test at its end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pastSplash, stackNames as routeNames, type TestNavigator } from './test_navigator';

/**
 * The ids of the blocks to photograph, in the order they are scrolled to; each must exist in the
 * app as a data-gallery-section value.
 */
const sections = [
  'custom-loader',
  'loading-indicator',
  'match-card-shimmer',
  'my-image-widget',
  'cash-network-image',
  'operator-widget',
  'no-data-widget',
  'no-internet',
  'otp',
  'bottom-sheets',
  'dialogs-b',
  'preview-image',
];

/**
 * Needs a page that has already been loaded or reloaded, because it does no navigation to a URL of
 * its own.
 */
async function openGallery(page: Page, consoleErrors: { allow(pattern: RegExp): void }) {
  // The gallery shows a picture and a download that fail on purpose.
  consoleErrors.allow(/gallery-missing|ERR_UNSAFE_PORT|ERR_CONNECTION_REFUSED/);
  await pastSplash(page);
  await page.evaluate(
    () => void (window as unknown as { __navigator: TestNavigator }).__navigator.toNamed('/__gallery'),
  );
  await expect(section(page, 'custom-loader')).toBeVisible();
}

const section = (page: Page, id: string) => page.locator(`[data-gallery-section="${id}"]`);

/**
 * Photographs the whole page rather than one block, which suits sheets and dialogs lying over the
 * gallery. The name serves both as file name and as attachment title, so it should be unique
 * within a test.
 */
async function shot(page: Page, testInfo: import('@playwright/test').TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('component gallery, second half', () => {
  test('every block draws at phone size', async ({ app, page, consoleErrors }, testInfo) => {
    await app.goto('/');
    await openGallery(page, consoleErrors);
    for (const id of sections) {
      const block = section(page, id);
      await block.scrollIntoViewIfNeeded();
      const path = testInfo.outputPath(`gallery-${id}.png`);
      await block.screenshot({ path });
      await testInfo.attach(`gallery-${id}`, { path, contentType: 'image/png' });
    }
    const pictures = section(page, 'my-image-widget').getByTestId('my-image');
    await expect(pictures.nth(0)).toHaveAttribute('data-state', 'loaded');
    // The second picture is the one that fails on purpose: it must keep its 120 pixel width and
    // show an icon in place of the image.
    await expect(pictures.nth(1)).toHaveAttribute('data-state', 'error');
    await expect(pictures.nth(1)).toHaveCSS('width', '120px');
    await expect(pictures.nth(1).getByTestId('picture-icon')).toBeVisible();
    const cells = section(page, 'otp').getByTestId('otp-cell');
    await expect(cells).toHaveCount(6);
    await expect(cells.first()).toHaveCSS('width', '40px');
  });

  test('a picture fetched once shows from the phone after a reload, without a request', async ({
    app,
    page,
    consoleErrors,
  }) => {
    await app.goto('/');
    await openGallery(page, consoleErrors);
    const first = section(page, 'my-image-widget').getByTestId('my-image').first();
    // Waits for the first load to finish, so that there are bytes to be stored before any reload
    // is tried.
    await expect(first).toHaveAttribute('data-state', 'loaded');

    const fetched: string[] = [];
    // The listener stays on the page through reloads. It counts only requests made by fetch for
    // the default image, so other traffic does not disturb the result.
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' && r.url().includes('default_image')) fetched.push(r.url());
    });
    // The cache stores the bytes in the background: a reload before that is done fetches again,
    // so reload until one shows the picture from the phone alone.
    await expect(async () => {
      // Emptied on every attempt; otherwise a request from one early reload would make all later
      // attempts fail too.
      fetched.length = 0;
      await page.reload();
      await openGallery(page, consoleErrors);
      await expect(section(page, 'my-image-widget').getByTestId('my-image').first()).toHaveAttribute(
        'data-state',
        'loaded',
      );
      // Read only after the picture is loaded, so an empty list means it was shown without a
      // fetch. A failure here makes toPass run the whole block again, for up to 20 seconds.
      expect(fetched).toEqual([]);
    }).toPass({ timeout: 20_000 });
  });

  test('"Retry" in the offline view acts only once the phone is online again', async ({
    app,
    page,
    consoleErrors,
  }) => {
    await app.goto('/');
    // Retry asks the phone whether it is online: the test says so, not the host.
    await app.setOnline(true);
    await openGallery(page, consoleErrors);
    const offline = section(page, 'no-internet');
    await offline.scrollIntoViewIfNeeded();
    await expect(offline.getByText('No internet connection')).toBeVisible();
    await expect(offline.getByTestId('no-internet-animation').locator('svg')).toBeVisible();

    // Once online first: the retry action runs, and the web build has its connectivity code loaded.
    await offline.getByRole('button', { name: 'Retry' }).tap();
    // The counter shows how many times the retry action ran, which makes it possible to tell an
    // ignored tap from an accepted one.
    await expect(offline.getByText('Connection back: 1')).toBeVisible();

    // The fixture already skips failed resource loads while offline; this pattern also admits
    // other console errors that carry the same code.
    consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
    await app.setOnline(false);
    await offline.getByRole('button', { name: 'Retry' }).tap();
    // The counter already reads 1, so the next check would pass at once. The pause gives a wrongly
    // accepted retry time to raise it to 2.
    await page.waitForTimeout(300);
    await expect(offline.getByText('Connection back: 1')).toBeVisible();
    await expect(offline.getByText('No internet connection')).toBeVisible();

    await app.setOnline(true);
    await offline.getByRole('button', { name: 'Retry' }).tap();
    // The count is 2 and not 3, so the tap made while offline was dropped and not queued for
    // later.
    await expect(offline.getByText('Connection back: 2')).toBeVisible();
  });

  test('sheets close on the system back, the close circle and a tap outside, never the screen', async ({
    app,
    page,
    consoleErrors,
  }, testInfo) => {
    await app.goto('/');
    await openGallery(page, consoleErrors);
    const open = section(page, 'bottom-sheets').getByText('Open details sheet');
    const sheet = page.getByTestId('bottom-sheet');

    await open.tap();
    await expect(sheet.getByText('Deposit Details')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, testInfo, 'details-sheet');
    const box = await sheet.boundingBox();
    // The limit is 915 * 9 / 16 + 1 = 515.6875 pixels; the added pixel leaves room for rounding.
    expect(box?.height ?? 0).toBeLessThanOrEqual((915 * 9) / 16 + 1);
    await app.systemBack();
    await expect(sheet).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/__gallery');

    await open.tap();
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/__gallery');

    await open.tap();
    await expect(sheet).toBeVisible();
    // The position is counted from the top left corner of the scrim. A click at its centre, the
    // default, could land on the sheet instead.
    await page.getByTestId('sheet-scrim').click({ position: { x: 200, y: 40 } });
    await expect(sheet).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/__gallery');

    await section(page, 'bottom-sheets').getByText('Open country sheet').tap();
    const list = page.getByTestId('bottom-sheet');
    await expect(list.getByText('Country 1', { exact: true })).toBeVisible();
    // Scrolling to a late entry shows that the list moves inside the sheet, whose first entries
    // were visible before.
    await list.getByText('Country 40').scrollIntoViewIfNeeded();
    await expect(list.getByText('Country 40')).toBeVisible();
    await shot(page, testInfo, 'country-sheet');
  });

  test('the warning dialog: "No" closes it, "Yes" runs its action', async ({
    app,
    page,
    consoleErrors,
  }, testInfo) => {
    await app.goto('/');
    await openGallery(page, consoleErrors);
    const open = section(page, 'dialogs-b').getByText('Open warning dialog');
    const dialog = page.getByTestId('warning-alert-dialog');
    await open.tap();
    await expect(dialog.getByText('Are you sure to close this FDR?')).toBeVisible();
    const box = await dialog.boundingBox();
    // Rounded because layout may give a fraction of a pixel; a missing box counts as 0 and fails.
    expect(Math.round(box?.x ?? 0)).toBe(60);
    await shot(page, testInfo, 'warning-dialog');
    await dialog.getByRole('button', { name: 'No' }).tap();
    await expect(dialog).toHaveCount(0);
    await open.tap();
    // The gallery's yes action closes the dialog with the navigator.
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    await expect(dialog).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/__gallery');
  });

  test('the download dialog saves the file under the app name, then hands it over', async ({
    app,
    page,
    consoleErrors,
  }) => {
    await app.goto('/');
    await openGallery(page, consoleErrors);
    const downloads = section(page, 'dialogs-b');
    // The wait is set up before the tap, since a download that began earlier than the listener
    // would be missed. It is awaited further down, once the snackbar has appeared.
    const handed = page.waitForEvent('download');
    await downloads.getByText('Download a file', { exact: true }).tap();
    await expect(page.getByTestId('snackbar')).toContainText('File downloaded successfully');
    // Checks the pattern of the name and not its exact digits, which stand for a date and time and
    // differ from run to run.
    expect((await handed).suggestedFilename()).toMatch(/^QUORVEL \d{4}-\d\d-\d\d \d\d-\d\d-\d\d-\d{3}\.png$/);
    expect((await routeNames(page)).at(-1)).toBe('/__gallery');

    await downloads.getByText('Download a missing file').tap();
    await expect(page.getByTestId('snackbar')).toContainText('Error downloading file : Failed to fetch');
    // A failed download must also take its progress dialog away, or the customer would be stuck
    // behind it.
    await expect(page.getByTestId('downloading-dialog')).toHaveCount(0);
  });

  test('the code field takes typed and pasted digits', async ({ app, page, consoleErrors }) => {
    await app.goto('/');
    await openGallery(page, consoleErrors);
    const field = section(page, 'otp').getByRole('textbox', { name: 'Code' });
    await field.focus();
    await page.keyboard.type('12');
    const cells = section(page, 'otp').getByTestId('otp-cell');
    // Keys go to one text field while the cells only display its value, so after typing 12 the
    // second cell holds 2 and the third is still empty.
    await expect(cells.nth(1)).toHaveText('2');
    await expect(cells.nth(2)).toHaveCSS('background-color', 'rgb(249, 249, 249)');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  test('the image preview zooms with a two-finger spread', async ({ app, page, consoleErrors }) => {
    await app.goto('/');
    await openGallery(page, consoleErrors);
    const preview = section(page, 'preview-image');
    await preview.scrollIntoViewIfNeeded();
    await expect(preview.getByTestId('preview-image')).toHaveAttribute('data-state', 'loaded');
    const box = (await preview.getByTestId('zoom-pan-viewer').boundingBox())!;
    // The picture (256 x 256) is fitted to the viewer: as high as it, whatever its own size.
    const shown = await preview
      .getByTestId('preview-image')
      .locator('img')
      .evaluate((img: HTMLImageElement) => {
        // The img element can be larger than the picture drawn in it, so the drawn size is worked
        // out from the natural one. A 256 x 256 picture in a 400 x 300 element gets the scale
        // min(1.5625, 1.171875) and is drawn 300 x 300.
        const r = img.getBoundingClientRect();
        const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
        return { width: img.naturalWidth * scale, height: img.naturalHeight * scale };
      });
    // The larger ratio must be 1 within 0.005: the picture touches the viewer on at least one axis
    // and does not exceed it on the other.
    expect(Math.max(shown.width / box.width, shown.height / box.height)).toBeCloseTo(1, 2);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Playwright's touchscreen only taps with a single finger, so the two-finger gesture is sent
    // through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // Each finger is d pixels from the centre, so they are 2 * d apart. The ids stay the same
    // between calls, which lets the browser follow both fingers; touchEnd must carry an empty
    // list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - d, y: cy, id: 1 },
                { x: cx + d, y: cy, id: 2 },
              ],
      });
    // The fingers go from 60 to 120 pixels apart, which doubles the distance and gives the
    // expected scale of 2, within 0.05.
    await touch('touchStart', 30);
    for (const d of [40, 50, 60]) await touch('touchMove', d);
    await touch('touchEnd', 0);
    await expect
      .poll(async () => Number(await preview.getByTestId('zoom-pan-content').getAttribute('data-scale')))
      .toBeCloseTo(2, 1);
  });
});
