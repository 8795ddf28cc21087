/*
 * Exercises SupportRepo against a sandbox server: the requests it sends, the header each kind
 * carries, and what comes back on failure. Plain requests use the stored token type, while ticket
 * uploads say "Bearer". The setup helper returns the repo together with its bank, which records
 * requests and can be told what to answer next.
 */
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { spyMessages } from '../../../test_kit/messages';
import { sandboxClient } from '../../../test_kit/sandbox_client';
import { TicketStoreModel } from '../../model/support/ticket_store_model';
import { SupportRepo } from './support_repo';

beforeEach(() => {
  spyMessages();
});

async function setup(stored: Record<string, string> = {}) {
  const bank = await sandboxClient({ stored });
  return { bank, repo: new SupportRepo(bank.client) };
}

/**
 * A path without a slash gives lastIndexOf -1, so the slice starts at 0 and 'b.png' stays whole;
 * '/data/docs/a.pdf' becomes 'a.pdf'.
 */
const file = (path: string, body: string): PickedFile => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  path,
  read: async () => new Blob([body]),
});

describe('SupportRepo', () => {
  // The sandbox records the query apart from the path, with string values, so page 2 is expected
  // as '2'.
  it.each([
    ['the methods', (r: SupportRepo) => r.getSupportMethodsList(), 'GET', 'support/method', {}],
    ['a page', (r: SupportRepo) => r.getSupportTicketList(2), 'GET', 'ticket', { page: '2' }],
    [
      'a ticket, its number as one segment',
      (r: SupportRepo) => r.getSingleTicket('7/1 x'),
      'GET',
      'ticket/view/7%2F1%20x',
      {},
    ],
    ['a close', (r: SupportRepo) => r.closeTicket('12'), 'POST', 'ticket/close/12', {}],
  ])('asks for %s with the stored token', async (_, call, method, path, query) => {
    // A type other than the usual shows the stored one is sent, not a fixed word.
    const { bank, repo } = await setup({ [Keys.accessTokenType]: 'Custom' });
    await call(repo);
    expect(bank.only()).toMatchObject({ method, path: `/api/${path}`, query });
    expect(bank.only().headers.authorization).toBe(`Custom ${bank.store.getString(Keys.accessTokenKey)}`);
  });

  it('sends a new ticket: three fields, then one part per file in order, named by the end of its path', async () => {
    const { bank, repo } = await setup({ [Keys.accessTokenType]: 'Custom' });
    const response = await repo.storeTicket(
      new TicketStoreModel(' ', '3', 'Help', [file('/data/docs/a.pdf', 'A'), file('b.png', 'B')]),
    );
    expect(response.statusCode).toBe(200);
    const sent = bank.only();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/ticket/create' });
    // The upload always signs in as "Bearer", whatever type is stored.
    expect(sent.headers.authorization).toBe(`Bearer ${bank.store.getString(Keys.accessTokenKey)}`);
    expect(sent.headers.accept).toBeUndefined();
    // The order is part of the check: message goes before priority, although the model's
    // constructor takes '3' ahead of 'Help'. The subject of one blank must arrive untrimmed.
    expect(Object.entries(sent.fields)).toEqual([
      ['subject', ' '],
      ['message', 'Help'],
      ['priority', '3'],
    ]);
    // Both parts share one field name, so the decoded contents 'A' and 'B' are what prove that
    // each file's bytes travel under its own name.
    expect(bank.files.map((p) => [p.field, p.name, p.type, new TextDecoder().decode(p.bytes)])).toEqual([
      ['attachments[]', 'a.pdf', 'application/octet-stream', 'A'],
      ['attachments[]', 'b.png', 'application/octet-stream', 'B'],
    ]);
  });

  // The second body isn't JSON even though its content type will say so; both bodies must reach
  // the caller unparsed.
  it.each([
    ['a refusal with its text', { status: 422, body: '{"status":"error","message":{"error":"Too big"}}' }],
    ['a reply that is no JSON', { status: 502, body: 'Bad gateway' }],
  ])('gives %s with its status code and body', async (_, answer) => {
    const { bank, repo } = await setup();
    // The reply has to be queued before the call, and its path is given without the "/api/" that
    // the recorded request shows.
    bank.replyNext({ path: 'ticket/reply/5', ...answer, contentType: 'application/json' });
    const response = await repo.replyTicket('Hi', [], '5');
    expect(bank.only().path).toBe('/api/ticket/reply/5');
    expect([response.statusCode, response.body]).toEqual([answer.status, answer.body]);
  });

  it('sends nothing when a picked file can no longer be read', async () => {
    const { bank, repo } = await setup();
    const gone: PickedFile = {
      name: 'a.pdf',
      path: 'a.pdf',
      // The rejection comes only when the file is read, so the failure strikes while the upload is
      // being put together.
      read: async () => Promise.reject(new Error('gone')),
    };
    const response = await repo.replyTicket('Hi', [gone], '5');
    expect(bank.sent).toHaveLength(0);
    // Here 300 is set on the client side, since no request left. A form sent through
    // sendFormUpload reports an unreadable file as 499 instead, so code that tests for this case
    // must know which upload it used.
    expect([response.statusCode, response.message, response.body]).toEqual([300, 'Something went wrong', '']);
  });
});
