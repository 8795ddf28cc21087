/*
 * Drives the support tickets from the signed-in home page: creating, replying, downloading,
 * closing, refusing bad input and paging the list. Each test goes through `openTickets`, which
 * ends with a card on screen, and attaches files through `pick`. What the screen shows is then
 * compared with the requests the sandbox recorded and with the navigator's stack. Steps build on
 * earlier ones within a test, so the first test's downloads depend on the files and the reply it
 * sent before.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './signed_in';
import { shot } from './step_shot';
import { stackNames } from './test_navigator';

/**
 * Playwright takes these objects as in-memory files, so nothing has to exist on disk. The PDF's
 * text is compared again after its download, so the two places must change together.
 */
const pdf = { name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 statement') };
const png = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('not really a png') };

/**
 * The parameter types are taken from `startSignedIn`, so they follow that helper if its fixtures
 * change.
 */
async function openTickets(
  page: Page,
  app: Parameters<typeof startSignedIn>[0],
  sandbox: Parameters<typeof startSignedIn>[1],
) {
  await startSignedIn(app, sandbox);
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('menu-screen').getByRole('button', { name: 'Support Ticket' }).click();
  await expect(page.getByTestId('ticket-card').first()).toBeVisible();
}

async function pick(page: Page, files: (typeof pdf)[]) {
  // The wait starts before the click and is awaited after it. The other way round, the chooser
  // could open before anyone listens and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles(files);
}

test('a new ticket with two files tops the restarted list; a reply, a download and closing follow', async ({
  app,
  page,
  sandbox,
}) => {
  await openTickets(page, app, sandbox);
  await shot(page, 'tickets');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByTestId('new-ticket-screen')).toBeVisible();
  await page.getByPlaceholder('Enter your subject').fill('Card blocked abroad');
  await page.getByLabel('Priority').selectOption('High');
  await page.getByPlaceholder('Enter your message').fill('My card was refused in a shop.');
  await pick(page, [pdf, png]);
  await expect(page.getByTestId('picked-file')).toHaveCount(2);
  await shot(page, 'new-ticket');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('snackbar-text')).toHaveText('Ticket created successfully');
  const first = page.getByTestId('ticket-card').first();
  await expect(first).toContainText('Card blocked abroad');
  await expect(first.getByTestId('ticket-status')).toHaveText('Open');
  await expect(first.getByTestId('ticket-priority')).toHaveText('High');
  // Read only after the snackbar has confirmed the creation, so the request is certain to be in
  // the list.
  const created = (await sandbox.requests({ path: 'ticket/create' }))[0];
  // The chosen label "High" travels as the text `3`. The whole object is compared, so an
  // additional form field would fail too.
  expect(created.fields).toEqual({
    subject: 'Card blocked abroad',
    message: 'My card was refused in a shop.',
    priority: '3',
  });
  // Both files go out under one repeated field name, in the order picked, and with a generic type
  // in place of the one given to the chooser.
  expect(created.files.map((f) => [f.field, f.name, f.type])).toEqual([
    ['attachments[]', 'statement.pdf', 'application/octet-stream'],
    ['attachments[]', 'photo.png', 'application/octet-stream'],
  ]);
  // Page 1 came first and was never pushed down by the fetch after the form closed.
  const pages = (await sandbox.requests({ path: 'ticket' })).map((r) => r.query.page);
  // The first `1` is the list opening and the second its restart after the new ticket. A list that
  // carried on from where it was would show `2` in second place. Later entries are left out of the
  // comparison.
  expect(pages.slice(0, 2)).toEqual(['1', '1']);

  await first.click();
  await expect(page.getByTestId('ticket-header')).toContainText('Card blocked abroad');
  await page.getByPlaceholder('Your Reply').fill('Here is the receipt.');
  await pick(page, [pdf]);
  await page.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Replied successfully');
  await expect(page.getByTestId('ticket-message').first()).toContainText('Here is the receipt.');
  // After an accepted reply the text and the picked files must both be gone, or the next reply
  // would carry them again.
  await expect(page.getByPlaceholder('Your Reply')).toHaveValue('');
  await expect(page.getByTestId('picked-file')).toHaveCount(0);
  await expect(page.getByTestId('ticket-details-status')).toHaveText('Replied');
  await shot(page, 'ticket-details');

  // Every attachment downloads with the sign-in header, a picture too; a picture can also be previewed.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));
  // Messages stand newest first. Message 0 is the reply with its single PDF at tile 0; message 1
  // is the text the ticket was created with, whose files are the PDF at tile 0 and the picture at
  // tile 1.
  for (const [message, tile, ext] of [
    [0, 0, 'pdf'],
    [1, 1, 'png'],
  ] as const) {
    // Both waits are set up before the click, since the request and the download may follow it at
    // once.
    const handed = page.waitForEvent('download');
    const asked = page.waitForRequest((r) => r.url().includes('/assets/support/') && r.method() === 'GET');
    await page.getByTestId('ticket-message').nth(message).getByTestId('attachment-tile').nth(tile).click();
    const request = await asked;
    expect(await request.headerValue('authorization')).toBe(`Bearer ${token}`);
    const download = await handed;
    // The suggested name is made of a fixed word, groups of digits and the extension, so the name
    // the file was uploaded with plays no part.
    expect(download.suggestedFilename()).toMatch(
      new RegExp(`^QUORVEL \\d{4}-\\d\\d-\\d\\d \\d\\d-\\d\\d-\\d\\d-\\d{3}\\.${ext}$`),
    );
    if (ext === 'pdf') expect(readFileSync(await download.path()).toString()).toBe('%PDF-1.4 statement');
    // Waits for the busy mark to go before the next tile is tapped, so the two downloads don't
    // overlap.
    await expect(page.getByTestId('attachment-busy')).toHaveCount(0);
  }
  // The click needs exactly one match, so this also shows that of the message's two files only one
  // offers a preview.
  await page.getByTestId('ticket-message').nth(1).getByTestId('attachment-preview').click();
  await expect.poll(() => stackNames(page)).toContain('/preview-image-screen');
  await app.systemBack();
  await expect.poll(() => stackNames(page)).not.toContain('/preview-image-screen');

  await page.getByRole('button', { name: 'Close ticket' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Support ticket closed successfully!');
  // Read once, without polling: by the time the snackbar shows, the details screen must already
  // have left the stack.
  expect(await stackNames(page)).toEqual(['/bottom_nav_bar', '/all_ticket_screen']);
  await expect(page.getByTestId('ticket-card').first().getByTestId('ticket-status')).toHaveText('Closed');
  await page.getByTestId('ticket-card').first().click();
  await expect(page.getByTestId('ticket-details-status')).toHaveText('Closed');
  await expect(page.getByRole('button', { name: 'Close ticket' })).toHaveCount(0);
  // The reply form stays for a closed ticket.
  await expect(page.getByPlaceholder('Your Reply')).toBeVisible();
});

test('a file of a refused type is not attached; an empty reply sends nothing; a refusal keeps the form', async ({
  app,
  page,
  sandbox,
}) => {
  await openTickets(page, app, sandbox);
  await page.getByTestId('ticket-card').first().click();
  await expect(page.getByTestId('ticket-header')).toBeVisible();

  await pick(page, [{ name: 'tool.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') }]);
  await expect(page.getByTestId('picked-file')).toHaveCount(0);

  await page.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText("Reply ticket can't be empty");
  // The empty reply is stopped in the app itself, so no POST may reach the sandbox.
  expect(await sandbox.requests({ path: 'ticket/reply', method: 'POST' })).toHaveLength(0);

  await page.getByPlaceholder('Your Reply').fill('Please call me back.');
  await pick(page, [pdf]);
  // The sandbox keeps tickets oldest first while the screen lists them newest first, so its last
  // ticket is the first card opened above. The refusal lies in the body's `status`, and no HTTP
  // error code is set.
  await sandbox.failNext({
    path: `ticket/reply/${(await sandbox.state()).support.tickets.at(-1).id}`,
    body: { remark: 'validation_error', status: 'error', message: { error: ['The reply is too short.'] } },
  });
  await page.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('The reply is too short.');
  // Unlike after an accepted reply, text and file stay, so the user can correct the reply and send
  // it again.
  await expect(page.getByPlaceholder('Your Reply')).toHaveValue('Please call me back.');
  await expect(page.getByTestId('picked-file')).toHaveCount(1);
});

test('the ticket list pages to its end and a contact method opens only what it may', async ({
  app,
  page,
  sandbox,
}) => {
  await openTickets(page, app, sandbox);
  const list = page.getByTestId('ticket-list');
  // Each pass waits for the rows before scrolling, so one scroll asks for one page: 10, then 20,
  // then 25 with a last page of 5. The third scroll happens at the end of the list and must not
  // request a page 4.
  for (const rows of ['10', '20', '25']) {
    await expect(list).toHaveAttribute('data-row-count', rows);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }
  await expect(page.getByTestId('list-end-loader')).toHaveCount(0);
  expect((await sandbox.requests({ path: 'ticket' })).map((r) => r.query.page)).toEqual(['1', '2', '3']);

  // The contact methods are reached by their route name only.
  await page.evaluate(() => {
    const nav = (window as unknown as { __navigator: { toNamed(n: string): Promise<unknown> } }).__navigator;
    void nav.toNamed('/all_ticket_methods');
  });
  const methods = page.getByTestId('support-method');
  await expect(methods).toHaveCount(3);
  await shot(page, 'support-methods');
  // The outside page is answered here: the test machine has no internet.
  await page
    .context()
    .route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: 'help' }));
  let popups = 0;
  page.on('popup', () => popups++);
  // The popup is a page of its own, which is why the answer above is set on the context; a route
  // set on this page alone would not cover it.
  const popup = page.waitForEvent('popup');
  await methods.nth(1).click();
  expect((await popup).url()).toBe('https://example.com/help');
  await methods.nth(2).click();
  await methods.nth(0).click();
  // The third method was tapped before the first, so a screen opened by it would stand between the
  // last two entries. The list screen appears twice because the first method opens it anew on top
  // of the methods.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/bottom_nav_bar', '/all_ticket_screen', '/all_ticket_methods', '/all_ticket_screen']);
});
