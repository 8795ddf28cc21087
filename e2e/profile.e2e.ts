/*
 * Follows a customer's profile from the first completion after sign-in to later edits with a new
 * avatar. Pictures are painted in the browser and given to the app through its file chooser, so no
 * image files are needed on disk. After a submit, the tests compare the screen the customer lands
 * on with the form data the sandbox received. The refused case checks that the page and the typed
 * values stay.
 */
import type { Page } from '@playwright/test';
import { stepCustomers } from '../sandbox/routes/login';
import { demoLogin } from '../sandbox/state';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackNames } from './test_navigator';

/** A small picture drawn in the page: a PNG of the given size in one colour. */
async function drawnPicture(page: Page, width: number, height: number, color: string): Promise<Buffer> {
  // The canvas is never added to the document, so the app's page stays as it is. Only plain values
  // can come back from the browser, hence a base64 string, which is turned into bytes on this
  // side.
  const data = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = Number(w);
      canvas.height = Number(h);
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = String(c);
      g.fillRect(0, 0, canvas.width, canvas.height);
      // A data URL is a short header, a comma and then the base64 text. That text contains no
      // comma itself, so the second part is the whole picture.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height, color] as const,
  );
  return Buffer.from(data, 'base64');
}

/**
 * Starts listening for the chooser before the click that opens it, then waits for the preview, so
 * a caller can submit straight away with the picture in the form.
 */
async function pickPicture(page: Page, name: string, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-badge').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('picked-avatar')).toBeVisible();
}

test('a customer with an incomplete profile completes it and goes on to the next pending step', async ({
  app,
  page,
  sandbox,
}) => {
  // With this flag stored the app starts at the sign-in page. A start without it shows the
  // onboarding first.
  await app.goto('/', { localStorage: { 'CapacitorStorage.app_opening_status': 'false' } });
  await page.getByLabel('Username or Email').fill(stepCustomers.profileIncomplete.username);
  await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('profile-complete-screen')).toBeVisible();
  // The e-mail is still to be verified once the profile is complete.
  const index = (await sandbox.state()).users.findIndex(
    (u: { username: string }) => u.username === stepCustomers.profileIncomplete.username,
  );
  // The user is addressed by position in the list and only the one field is given; the rest of the
  // record stays as it was.
  await sandbox.patchState({ users: { [index]: { ev: '0' } } });

  // The United States is preset, its flag drawn from the flag service.
  await expect(page.getByTestId('dial-code')).toHaveText('+1');
  // Waiting for "loaded" proves that the picture arrived, not just that its place is on the page.
  await expect(page.getByTestId('country-prefix').getByTestId('flag-view')).toHaveAttribute(
    'data-state',
    'loaded',
  );

  await page.getByTestId('country-prefix').click();
  const sheet = page.getByTestId('country-sheet');
  await expect(sheet.getByTestId('country-row')).toHaveCount(12);
  await sheet.getByRole('searchbox').fill('GER');
  // The search looks anywhere in the name and ignores case: "GER" is found at the start of Germany
  // and inside Nigeria. One more letter, "GERM", leaves Germany alone. Comparing with a list also
  // checks the number of rows and their order.
  await expect(sheet.getByTestId('country-row')).toHaveText(['+49  Germany', '+234  Nigeria']);
  await sheet.getByRole('searchbox').fill('GERM');
  await expect(sheet.getByTestId('country-row')).toHaveText(['+49  Germany']);
  await shot(page, 'profile-complete-sheet');
  // A click needs exactly one match, which the narrowed search has just left.
  await sheet.getByTestId('country-row').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('dial-code')).toHaveText('+49');

  // The user name is checked before anything is sent.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter username');
  // The alert has been seen by now, so the check of the form is over when the log is read.
  // Filtering by path keeps unrelated requests out of it.
  expect(await sandbox.requests({ path: 'user-data-submit' })).toEqual([]);

  await pickPicture(page, 'me.png', await drawnPicture(page, 40, 40, '#0B6E4F'));
  await page.getByLabel('Username').fill('newcomer_de');
  const phone = page.getByLabel('Phone No');
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  await phone.fill('1512345678');
  await page.getByLabel('City').fill('Berlin');
  await shot(page, 'profile-complete-form');
  await page.getByRole('button', { name: 'Update Profile' }).click();

  await expect(page.getByTestId('email-verification-screen')).toBeVisible();
  // A single entry means that neither the sign-in nor the profile page can be reached by going
  // back.
  expect(await stackNames(page)).toEqual(['/verify_email']);
  const [sent] = await sandbox.requests({ path: 'user-data-submit' });
  // The number and its dial code travel apart, and the "+" of "+49" is dropped. The address was
  // never filled in and is still sent, as empty text. Further fields would not fail this
  // comparison.
  expect(sent.fields).toMatchObject({
    username: 'newcomer_de',
    country: 'Germany',
    country_code: 'DE',
    mobile: '1512345678',
    mobile_code: '49',
    city: 'Berlin',
    address: '',
  });
  // The upload has a name of its own, "photo.png", whatever the picked file was called; here that
  // was "me.png".
  expect(sent.files).toMatchObject([{ field: 'image', name: 'photo.png' }]);
  // Only the bearer header of its own: no JSON "Accept", no stored token type.
  expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
  // A header that is absent counts as empty text, so leaving it out passes as well.
  expect(sent.headers.accept ?? '').not.toContain('application/json');
});

test('a refused completion shows the server text and keeps what was typed', async ({ app, page }) => {
  await app.goto('/', { localStorage: { 'CapacitorStorage.app_opening_status': 'false' } });
  await page.getByLabel('Username or Email').fill(stepCustomers.profileIncomplete.username);
  await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('profile-complete-screen')).toBeVisible();
  // This name belongs to a customer the sandbox already has, which brings about the refusal.
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Phone No').fill('2025550199');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('The username has already been taken.');
  await expect(page.getByLabel('Phone No')).toHaveValue('2025550199');
  // The refusal must not move the customer on: the page is still the only one on the stack.
  expect(await stackNames(page)).toEqual(['/profile_complete_screen']);
});

test('editing the profile with a new avatar shows the new picture, also after a restart', async ({
  app,
  page,
  sandbox,
}) => {
  await startSignedIn(app, sandbox);
  await page.getByTestId('home-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('user-info-field').first()).toContainText('QV4001002587');
  await shot(page, 'profile');

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByLabel('First Name')).toHaveValue('Demo');
  // The picture is 64 wide and 48 high, and the width serves below to recognise it among other
  // avatars.
  await pickPicture(page, 'avatar.png', await drawnPicture(page, 64, 48, '#C0392B'));
  await page.getByLabel('First Name').fill('Dora');
  await shot(page, 'edit-profile');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Profile updated successfully');

  // The signed-in customer is the first user of the sandbox. The ending shows that the server kept
  // the upload as a PNG.
  const stored = (await sandbox.state()).users[0].image as string;
  expect(stored).toMatch(/\.png$/);
  await app.systemBack();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const avatar = page.getByTestId('profile-screen').locator('[data-role="picture"]');
  // The natural width is 0 until an image has loaded, so the value is polled until it reaches the
  // 64 of the new picture.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

  // After a restart the picture comes from the server again, through the phone's cache.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-profile').click();
  const again = page.getByTestId('profile-screen').locator('[data-role="picture"]');
  await expect.poll(() => again.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  // The log is not cleared in this test; the path filter picks out the update.
  const upload = (await sandbox.requests({ path: 'profile-setting' }))[0];
  // The last name was not touched, yet it is sent along with the changed first name.
  expect(upload.fields).toMatchObject({ firstname: 'Dora', lastname: 'Customer' });
  expect(upload.files).toMatchObject([{ field: 'image', name: 'photo.png' }]);
});
