/*
 * Opens the first half of the component gallery in a browser and checks sizes, colours, focus,
 * form errors, toggles and the exit question. Every test starts with openGallery, which loads the
 * root path, gets past the splash and pushes the gallery route through the navigator found on
 * window. From there a block is located by its data-gallery-section attribute. The tests share no
 * state of their own; the page, the app handle and the console watcher come from the fixtures, and
 * the watcher fails a test that logged an error it did not allow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pastSplash, stackNames as routeNames, type TestNavigator } from './test_navigator';

/**
 * Each id must equal a data-gallery-section value in the app, or its screenshot waits for a block
 * that never appears. The exit-dialog block is used below but is not part of this list.
 */
const sections = ['app-bar', 'buttons', 'text-fields', 'choices', 'texts', 'rows-columns', 'dividers-tabs'];

/**
 * The allowed pattern is matched only when the test ends, so it covers errors logged at any moment
 * of the test.
 */
async function openGallery(
  app: { goto(path?: string): Promise<void> },
  page: Page,
  consoleErrors: { allow(pattern: RegExp): void },
) {
  // The other half of the gallery shows a picture that fails to load on purpose.
  consoleErrors.allow(/gallery-missing-picture/);
  await app.goto('/');
  await pastSplash(page);
  // page.evaluate waits for a returned promise, so void drops whatever toNamed gives back and the
  // call ends at once.
  await page.evaluate(
    () => void (window as unknown as { __navigator: TestNavigator }).__navigator.toNamed('/__gallery'),
  );
  await expect(page.locator('[data-gallery-section="app-bar"]')).toBeVisible();
}

const section = (page: Page, id: string) => page.locator(`[data-gallery-section="${id}"]`);

test.describe('component gallery, first half', () => {
  test('every block draws at phone size', async ({ app, page, consoleErrors }, testInfo) => {
    await openGallery(app, page, consoleErrors);
    for (const id of sections) {
      const path = testInfo.outputPath(`gallery-${id}.png`);
      await section(page, id).screenshot({ path });
      await testInfo.attach(`gallery-${id}`, { path, contentType: 'image/png' });
    }
    const bar = section(page, 'app-bar').locator('header').first();
    await expect(bar).toHaveCSS('height', '50px');
    await expect(bar).toHaveCSS('background-color', 'rgb(36, 110, 233)');
    const submit = section(page, 'buttons').getByRole('button', { name: 'Submit', exact: true });
    const width = (await submit.boundingBox())?.width ?? 0;
    // A missing box counts as width 0 and fails here.
    expect(width).toBeGreaterThan(300);
    expect(width).toBeLessThanOrEqual(412);
  });

  test('fields pass the focus on, show the decimal keyboard and check the form', async ({
    app,
    page,
    consoleErrors,
  }) => {
    await openGallery(app, page, consoleErrors);
    const block = section(page, 'text-fields');
    const user = block.getByLabel('Username or Email');
    await expect(user).toHaveValue('demo');
    await user.focus();
    await user.press('Enter');
    await expect(block.getByLabel('Password', { exact: true })).toBeFocused();

    const amount = block.locator('input[inputmode="decimal"]');
    // Steps up to the input's parent, because that element carries the border that changes colour
    // with focus.
    const amountBox = amount.locator('xpath=..');
    await expect(amountBox).toHaveCSS('border-color', 'rgb(239, 239, 239)');
    await amount.tap();
    await expect(amountBox).toHaveCSS('border-color', 'rgb(36, 110, 233)');
    await amount.fill('12.5');
    await expect(block.getByText('Typed: 12.5')).toBeVisible();

    await expect(block.getByRole('alert')).toHaveCount(0);
    await block.getByText('Check form').tap();
    // An array makes toHaveText demand exactly these two alerts, in this order.
    await expect(block.getByRole('alert')).toHaveText([
      'Password must be at least 6 characters',
      'Account Holder is required',
    ]);
  });

  test('check-box, radio, tabs and the expanding section follow taps', async ({
    app,
    page,
    consoleErrors,
  }) => {
    await openGallery(app, page, consoleErrors);
    const choices = section(page, 'choices');
    await choices.getByLabel('Passport').tap();
    await expect(choices.getByLabel('Passport')).toBeChecked();
    // Only Passport was tapped, so ID card was ticked beforehand and must stay so; the radio pair
    // below excludes each other instead.
    await expect(choices.getByLabel('ID card')).toBeChecked();
    await choices.getByLabel('Yearly').tap();
    await expect(choices.getByLabel('Yearly')).toBeChecked();
    await expect(choices.getByLabel('Monthly')).not.toBeChecked();

    const tabs = section(page, 'dividers-tabs');
    await tabs.getByRole('tab', { name: 'My DPS Lists' }).tap();
    await expect(tabs.getByRole('tab', { name: 'My DPS Lists' })).toHaveCSS(
      'background-color',
      'rgb(36, 110, 233)',
    );
    const expanding = tabs.getByTestId('expanded-section');
    expect((await expanding.boundingBox())?.height).toBe(0);
    await tabs.getByRole('button', { name: 'Show details' }).tap();
    await expect(tabs.getByText('Instalment')).toBeVisible();
    // The height is read repeatedly until it passes 30 pixels, since a single reading could catch
    // the section still opening.
    await expect.poll(async () => (await expanding.boundingBox())?.height ?? 0).toBeGreaterThan(30);
  });

  test('the exit question: the system back and "No" close it only', async ({
    app,
    page,
    consoleErrors,
  }, testInfo) => {
    await openGallery(app, page, consoleErrors);
    const ask = section(page, 'exit-dialog').getByText('Ask to exit');
    const question = page.getByText('Are you sure you want to exit the app?');

    await ask.tap();
    await expect(question).toBeVisible();
    await page.waitForTimeout(300);
    const path = testInfo.outputPath('exit-dialog.png');
    await page.screenshot({ path });
    await testInfo.attach('exit-dialog', { path, contentType: 'image/png' });
    await app.systemBack();
    await expect(question).toBeHidden();
    // The gallery is still the top route, so the back action took away the question and not the
    // screen beneath it.
    expect((await routeNames(page)).at(-1)).toBe('/__gallery');

    await ask.tap();
    await page.getByTestId('exit-dialog').getByText('No', { exact: true }).tap();
    await expect(question).toBeHidden();
    expect((await routeNames(page)).at(-1)).toBe('/__gallery');
  });
});
