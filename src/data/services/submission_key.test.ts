import { MemoryKeyValueStore } from '../../platform/storage/key_value_store';
import { ResponseModel } from '../model/global/response_model';
import { ApiClient } from './api_client';
import { newIdempotencyKey, SubmissionKey, submissionText } from './submission_key';

const replied = new ResponseModel(200, 'Success', '{}');
const lost = new ResponseModel(503, 'No internet connection', '', true);

describe('SubmissionKey', () => {
  it('makes version 4 UUIDs, a new one each time', () => {
    const a = newIdempotencyKey();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newIdempotencyKey()).not.toBe(a);
  });

  it.each([
    ['a failure without a reply', lost, 'same'],
    ['a 200 reply', replied, 'new'],
    [
      'a reply the server refused',
      new ResponseModel(499, 'Something went wrong', '{"status":"error"}'),
      'new',
    ],
    ['an unreadable reply', new ResponseModel(400, 'Bad Response Format!', ''), 'new'],
  ])('after %s the unchanged submission gets the %s key', async (_, outcome, expected) => {
    const submission = new SubmissionKey();
    const sent: string[] = [];
    const send = () =>
      submission.send({ amount: '100', to: 4 }, async (key) => {
        sent.push(key);
        return sent.length === 1 ? outcome : replied;
      });
    await send();
    await send();
    expect(sent[1] === sent[0] ? 'same' : 'new').toBe(expected);
  });

  it('keeps the key when the request throws', async () => {
    const submission = new SubmissionKey();
    const sent: string[] = [];
    await expect(
      submission.send({ a: '1' }, async (key) => {
        sent.push(key);
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    await submission.send({ a: '1' }, async (key) => {
      sent.push(key);
      return replied;
    });
    expect(sent[1]).toBe(sent[0]);
  });

  it('starts a new key once the submission changes, and keeps it across key order', () => {
    const submission = new SubmissionKey();
    const first = submission.keyFor({ amount: '100', mode: 'email' });
    expect(submission.keyFor({ mode: 'email', amount: '100' })).toBe(first);
    const changed = submission.keyFor({ amount: '101', mode: 'email' });
    expect(changed).not.toBe(first);
    expect(submission.keyFor({ amount: '100', mode: 'email' })).not.toBe(first);
  });

  it.each<[string, Parameters<typeof submissionText>[0], Parameters<typeof submissionText>[0]]>([
    ['a text and a number', { a: '1' }, { a: 1 }],
    ['two lists', { a: ['x', 'y'] }, { a: ['y', 'x'] }],
    ['files of another name', { f: new File(['x'], 'a.pdf') }, { f: new File(['x'], 'b.pdf') }],
    ['files of another size', { f: new File(['x'], 'a.pdf') }, { f: new File(['xy'], 'a.pdf') }],
    ['a field text that looks like a nested one', { a: '{"b":"c"}' }, { a: { b: 'c' } }],
  ])('tells %s apart', (_, a, b) => {
    expect(submissionText(a)).not.toBe(submissionText(b));
  });

  it('takes an absent field for an empty one: neither is sent', () => {
    expect(submissionText({ a: undefined, b: '1' })).toBe(submissionText({ b: '1' }));
  });

  it('a reply to an earlier submission does not retire the key of a later one', async () => {
    const submission = new SubmissionKey();
    let release: (r: ResponseModel) => void = () => {};
    const earlier = submission.send({ a: '1' }, () => new Promise((resolve) => (release = resolve)));
    const later = submission.keyFor({ a: '2' });
    release(replied);
    await earlier;
    expect(submission.keyFor({ a: '2' })).toBe(later);
  });
});

describe('ApiClient and the idempotency key', () => {
  const base = 'http://bank.test/api/';
  afterEach(() => vi.unstubAllGlobals());

  function stubFetch(reply: () => Promise<Response>) {
    const calls: RequestInit[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      calls.push(init);
      return reply();
    });
    return calls;
  }

  it('sends the key as "Idempotency-Key" only when one is given', async () => {
    const calls = stubFetch(async () => new Response('{}', { status: 200 }));
    const api = new ApiClient(new MemoryKeyValueStore(), { baseUrl: base });
    await api.request(`${base}apply`, 'post', { amount: '1' }, { passHeader: true, idempotencyKey: 'k-1' });
    await api.request(`${base}apply`, 'post', { amount: '1' }, { passHeader: true });
    const headers = calls.map((init) => new Headers(init.headers).get('Idempotency-Key'));
    expect(headers).toEqual(['k-1', null]);
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), true],
    [
      'a body cut off while it came',
      async () =>
        new Response(
          new ReadableStream({
            start(c) {
              c.error(new TypeError('network error'));
            },
          }),
          { status: 200 },
        ),
      true,
    ],
    ['a 500', async () => new Response('oops', { status: 500 }), false],
    ['a 422', async () => new Response('{}', { status: 422 }), false],
  ])('marks %s as without a reply: %s', async (_, reply, withoutReply) => {
    stubFetch(reply);
    const api = new ApiClient(new MemoryKeyValueStore(), { baseUrl: base });
    const response = await api.request(`${base}apply`, 'post', { amount: '1' });
    expect(response.withoutReply).toBe(withoutReply);
  });
});
