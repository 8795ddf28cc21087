import type { PickedFile } from '../../../platform/pickers/picked_file';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { spyMessages } from '../../../test_kit/messages';
import { TicketStoreModel } from '../../model/support/ticket_store_model';
import { ApiClient } from '../../services/api_client';
import { SupportRepo } from './support_repo';

type Sent = { url: string; method: string; body: unknown; headers: Record<string, string> };
const sent: Sent[] = [];
let reply = { status: 200, body: '{"status":"success"}' };

beforeEach(() => {
  sent.length = 0;
  reply = { status: 200, body: '{"status":"success"}' };
  spyMessages();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: init.method ?? 'GET',
        body: init.body,
        headers: (init.headers ?? {}) as Record<string, string>,
      });
      return new Response(reply.body, {
        status: reply.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

function repo() {
  const store = new MemoryKeyValueStore();
  void store.setString('access_token', 'tok');
  void store.setString('access_type', 'Custom');
  return new SupportRepo(new ApiClient(store));
}

const file = (path: string, body: string): PickedFile => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  path,
  read: async () => new Blob([body]),
});

const api = `${location.origin}/api/`;

describe('SupportRepo', () => {
  it.each([
    ['the methods', (r: SupportRepo) => r.getSupportMethodsList(), 'GET', 'support/method'],
    ['a page', (r: SupportRepo) => r.getSupportTicketList(2), 'GET', 'ticket?page=2'],
    [
      'a ticket, its number as one segment',
      (r: SupportRepo) => r.getSingleTicket('7/1 x'),
      'GET',
      'ticket/view/7%2F1%20x',
    ],
    ['a close', (r: SupportRepo) => r.closeTicket('12'), 'POST', 'ticket/close/12'],
  ])('asks for %s with the stored token', async (_, call, method, path) => {
    await call(repo());
    expect(sent[0]).toMatchObject({ url: api + path, method });
    expect(sent[0].headers.Authorization).toBe('Custom tok');
  });

  it('sends a new ticket: three fields, then one part per file in order, named by the end of its path', async () => {
    const response = await repo().storeTicket(
      new TicketStoreModel(' ', '3', 'Help', [file('/data/docs/a.pdf', 'A'), file('b.png', 'B')]),
    );
    expect([response.statusCode, response.body]).toEqual([200, '{"status":"success"}']);
    const form = sent[0].body as FormData;
    expect(sent[0].url).toBe(`${api}ticket/create`);
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok' });
    expect([...form.keys()]).toEqual(['subject', 'message', 'priority', 'attachments[]', 'attachments[]']);
    expect([form.get('subject'), form.get('priority')]).toEqual([' ', '3']);
    const parts = form.getAll('attachments[]') as File[];
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ['a.pdf', 'application/octet-stream'],
      ['b.png', 'application/octet-stream'],
    ]);
    expect(await parts[0].text()).toBe('A');
  });

  it.each([
    ['a refusal with its text', { status: 422, body: '{"status":"error","message":{"error":"Too big"}}' }],
    ['a reply that is no JSON', { status: 502, body: 'Bad gateway' }],
  ])('gives %s with its status code and body', async (_, answer) => {
    reply = answer;
    const response = await repo().replyTicket('Hi', [], '5');
    expect(sent[0].url).toBe(`${api}ticket/reply/5`);
    expect([response.statusCode, response.body]).toEqual([answer.status, answer.body]);
  });

  it('sends nothing when a picked file can no longer be read', async () => {
    const gone: PickedFile = {
      name: 'a.pdf',
      path: 'a.pdf',
      read: async () => Promise.reject(new Error('gone')),
    };
    const response = await repo().replyTicket('Hi', [gone], '5');
    expect(sent).toHaveLength(0);
    expect([response.statusCode, response.message, response.body]).toEqual([300, 'Something went wrong', '']);
  });
});
