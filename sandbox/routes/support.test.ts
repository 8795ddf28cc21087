// @vitest-environment node
import { signedInSandbox } from '../signed_in_sandbox';
import { register as login } from './login';
import { register as support } from './support';

/**
 * Starts a sandbox for the calling test with just the login and support routes, and adds an upload
 * helper that sends the signed-in customer's token.
 */
async function setUp() {
  const s = await signedInSandbox({ routes: [login, support] });
  const auth = { Authorization: `Bearer ${s.token}` };
  // Sends multipart form data. No Content-Type is set by hand, because the boundary in it has to
  // come from the FormData body.
  const upload = async (path: string, fields: Record<string, string>, files: [string, string][] = []) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    for (const [name, body] of files) form.append('attachments[]', new Blob([body]), name);
    return (await s.app.request(`/api/${path}`, { method: 'POST', headers: auth, body: form })).json();
  };
  return { ...s, upload };
}

describe('support', () => {
  it('gives the three contact methods, their pictures served beside', async () => {
    const { app, get } = await setUp();
    const body = await get('support/method');
    expect(body.status).toBe('success');
    expect(body.data.methods.map((m: { is_default: number; url: string }) => [m.is_default, m.url])).toEqual([
      [1, ''],
      [0, 'https://example.com/help'],
      [0, 'javascript:alert(document.cookie)'],
    ]);
    // The API gives an absolute folder address, while the app is called directly, so only the path
    // is kept and the image name added.
    const picture = await app.request(`${new URL(body.data.method_file_path).pathname}/ticket.svg`);
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
  });

  it('pages the tickets newest first over three pages', async () => {
    const { get } = await setUp();
    const pages = [];
    // The 25 seeded tickets at ten a page give pages of 10, 10 and 5, and the last has no next
    // page.
    for (let page = 1; page <= 3; page++) pages.push((await get(`ticket?page=${page}`)).data.tickets);
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5]);
    expect(pages[2].next_page_url).toBeNull();
    // List rows leave the conversation out; only the ticket view carries it.
    expect(pages[0].data[0]).not.toHaveProperty('messages');
  });

  it('opens a ticket with attachments, replies with one, serves it back, and closes the ticket', async () => {
    const { app, get, post, upload } = await setUp();
    expect(
      await upload('ticket/create', { subject: 'Card', message: 'Help', priority: '3' }, [
        ['a.pdf', '%PDF-1.4 a'],
        ['b.png', 'png bytes'],
      ]),
    ).toMatchObject({ status: 'success' });
    // Takes the first row as the ticket just created. That needs its created_at to sort no earlier
    // than the seeded ones; on a tie the higher id wins.
    const ticket = (await get('ticket?page=1')).data.tickets.data[0];
    expect([ticket.subject, ticket.priority, ticket.status]).toEqual(['Card', 3, 0]);
    const view = (await get(`ticket/view/${ticket.ticket}`)).data;
    expect(view.messages[0].attachments).toHaveLength(2);

    expect(await upload(`ticket/reply/${ticket.id}`, { message: 'More' }, [['c.doc', 'doc']])).toMatchObject({
      status: 'success',
    });
    const after = (await get(`ticket/view/${ticket.ticket}`)).data;
    // Status 2 marks a customer's reply, and messages come newest first, so the reply is at index
    // 0.
    expect([after.my_ticket.status, after.messages[0].message]).toEqual([2, 'More']);
    const file = after.messages[0].attachments[0].attachment;
    const served = await app.request(`/assets/support/${file}`);
    // Reading "doc" back shows the bytes survive being stored as base64, and the type follows from
    // the .doc extension.
    expect([served.headers.get('Content-Type'), await served.text()]).toEqual(['application/msword', 'doc']);

    expect(await post(`ticket/close/${ticket.id}`)).toMatchObject({ status: 'success' });
    expect((await get(`ticket/view/${ticket.ticket}`)).data.my_ticket.status).toBe(3);
    // A closed ticket cannot be closed again.
    expect(await post(`ticket/close/${ticket.id}`)).toMatchObject({ status: 'error' });
  });

  // Each row breaks a single rule, so exactly one error text is expected. The last has valid
  // fields and fails only on its file's extension.
  it.each([
    [{ subject: '', message: 'x', priority: '1' }, [], 'The subject field is required.'],
    [{ subject: 's', message: 'x', priority: '9' }, [], 'The selected priority is invalid.'],
    [{ subject: 's', message: 'x', priority: '1' }, [['run.exe', 'MZ']], 'File format not supported'],
  ] as const)('refuses a ticket with %o', async (fields, files, text) => {
    const { upload, get } = await setUp();
    // Compared with the total afterwards, to show that a refusal leaves no ticket behind.
    const before = (await get('ticket?page=1')).data.tickets.total;
    const body = await upload('ticket/create', fields, files as unknown as [string, string][]);
    expect(body).toMatchObject({ status: 'error', message: { error: [text] } });
    expect((await get('ticket?page=1')).data.tickets.total).toBe(before);
  });
});
