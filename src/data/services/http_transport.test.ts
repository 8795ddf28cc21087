/*
 * Drives `HttpTransport.exchange` with hand-written senders, so no network is involved and each
 * failure can be placed exactly. A sender that rejects stands for a request without an answer, and
 * a `bytes` that rejects stands for a body that breaks off. The checks follow a reply from status
 * and bytes to the resulting code, message and `withoutReply` flag, with and without
 * `keepReasonPhrase`.
 */
import { translations } from '../../platform/app/translations';
import { type HttpSender, HttpTransport, type IncomingReply, type OutgoingRequest } from './http_transport';

const request: OutgoingRequest = { url: 'https://bank.test/api/x', method: 'GET', headers: {} };

/**
 * `extra` is spread last, so a test can replace any default, `bytes` included. The JSON content
 * type without a charset makes the body decode as strict UTF-8.
 */
const reply = (status: number, body: string, extra: Partial<IncomingReply> = {}): IncomingReply => ({
  status,
  statusText: '',
  contentType: 'application/json',
  bytes: async () => new TextEncoder().encode(body),
  ...extra,
});

const over = (sender: HttpSender) => new HttpTransport(sender);

// Messages pass through `tr`, so a translation table left by another test would change the
// expected texts.
beforeEach(() => translations.reset());

describe('HttpTransport.exchange', () => {
  it.each([
    [200, 'Success'],
    [401, 'Unauthorized'],
    [500, 'Server Error'],
    [404, 'Something went wrong'],
  ])('maps %i to its message and keeps the body', async (status, message) => {
    const outcome = await over(async () => reply(status, '{"a":1}')).exchange(request);
    // Without `keepReasonPhrase`, a status other than 200, 401 and 500 becomes 499, yet its body
    // is kept and it still counts as a reply.
    expect(outcome).toMatchObject({ statusCode: status === 404 ? 499 : status, message, body: '{"a":1}' });
    expect(outcome.withoutReply).toBe(false);
  });

  it.each([
    ['its reason phrase', 'Unprocessable Content', 422, 'Unprocessable Content'],
    ['the usual message without one', '', 500, 'Server Error'],
    ['a 401 its reason phrase', 'Unauthenticated', 401, 'Unauthenticated'],
    ['a 500 its reason phrase', 'Internal Server Error', 500, 'Internal Server Error'],
  ])('keeps %s when asked to', async (_, statusText, status, message) => {
    const outcome = await over(async () => reply(status, '', { statusText })).exchange(request, {
      keepReasonPhrase: true,
    });
    expect(outcome).toMatchObject({ statusCode: status, message });
  });

  it.each([
    ['nothing answered', new TypeError('offline'), 503, 'No internet connection'],
    ['the sender failed otherwise', new RangeError('bad'), 499, 'Something went wrong'],
  ])('gives no reply when %s', async (_, error, status, message) => {
    // Only the error's type decides here: a TypeError means nothing answered (503), and another
    // error gives 499.
    const outcome = await over(async () => Promise.reject(error)).exchange(request);
    expect(outcome).toMatchObject({ statusCode: status, message, body: '', withoutReply: true });
  });

  it('gives 499 without reply when the body breaks off, even as a TypeError', async () => {
    // The sender has already succeeded, so this TypeError is caught by the second try, around the
    // body read, and must not be reported as 503.
    const broken = reply(200, '', { bytes: () => Promise.reject(new TypeError('cut')) });
    const outcome = await over(async () => broken).exchange(request);
    expect(outcome).toMatchObject({ statusCode: 499, withoutReply: true });
  });

  it('gives 400 for JSON bytes that are no UTF-8', async () => {
    // 0x80 is a continuation byte with no lead byte before it, so the fatal UTF-8 decoder throws
    // instead of putting in a replacement character.
    const bad = reply(200, '', { bytes: async () => new Uint8Array([0x7b, 0x80, 0x7d]) });
    expect(await over(async () => bad).exchange(request)).toMatchObject({
      statusCode: 400,
      message: 'Bad Response Format!',
      body: '',
    });
  });

  it('hands the sender the request as given', async () => {
    const sent: OutgoingRequest[] = [];
    const post: OutgoingRequest = { url: request.url, method: 'POST', headers: { A: '1' }, body: 'x=1' };
    await over(async (r) => {
      sent.push(r);
      return reply(200, '{}');
    }).exchange(post);
    expect(sent).toEqual([post]);
  });
});
