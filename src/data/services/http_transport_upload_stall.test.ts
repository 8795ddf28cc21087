// @vitest-environment jsdom
// jsdom's XMLHttpRequest sends for real, to a local server.
import type { ServerResponse } from 'node:http';
import { withProgressLimit } from '../../platform/http/progress_limit';
import { startTestServer } from '../../test_kit/http_server';
import { HttpTransport, senderOf } from './http_transport';

const limit = 300;

const server = startTestServer();
let answer: (res: ServerResponse) => void;

beforeEach(() => {
  server.handler = (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // The page and the server have different origins, and the "Idempotency-Key" header makes the
    // browser ask first with OPTIONS. That preflight is answered here, so `answer` sees only the
    // real upload.
    if (req.method !== 'OPTIONS') return answer(res);
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.end();
  };
});

/**
 * A plain Error, not a TypeError, would come out of `exchange` as 499. The tests below expect
 * other codes, so they pass only if the form went by XMLHttpRequest.
 */
const noFetch: typeof fetch = () => Promise.reject(new Error('uploads go by XMLHttpRequest here'));
const form = () => {
  const f = new FormData();
  f.append('amount', '10');
  f.append('scan', new Blob([new Uint8Array(1024)]), 'scan.pdf');
  return f;
};

describe('an upload in the browser build', () => {
  // `xhr` makes the request object, which lets a test pass in one whose sending it controls.
  const upload = (xhr: () => XMLHttpRequest = () => new XMLHttpRequest()) =>
    new HttpTransport(senderOf(withProgressLimit(noFetch, limit, { xhr }))).exchange(
      { url: server.base, method: 'POST', headers: { 'Idempotency-Key': 'k-1' }, body: form() },
      { keepReasonPhrase: true },
    );

  it.each([
    [200, 'OK', 'Success'],
    [422, 'Unprocessable Content', 'Unprocessable Content'],
  ])('reads a %i reply with its body', async (status, phrase, message) => {
    answer = (res) => {
      res.writeHead(status, phrase, { 'Content-Type': 'application/json' });
      res.end('{"status":"x"}');
    };
    expect(await upload()).toMatchObject({ statusCode: status, message, body: '{"status":"x"}' });
  });

  it('fails without a reply when no answer comes within the limit', async () => {
    // The request is accepted but never answered, so only the limit can end it.
    answer = () => {};
    const started = Date.now();
    expect(await upload()).toMatchObject({
      statusCode: 503,
      message: 'No internet connection',
      withoutReply: true,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(limit - 20);
  });

  it('is never cut while its bytes keep going out, however long that takes', async () => {
    answer = (res) => {
      res.writeHead(200, 'OK', { 'Content-Type': 'application/json' });
      res.end('{}');
    };
    // A real request whose sending the fake drags out: an upload progress event every third of the limit.
    const slowSend = () => {
      const xhr = new XMLHttpRequest();
      // The real `send` is bound before it is replaced, so that the replacement can still call it
      // on the same object.
      const send = xhr.send.bind(xhr);
      xhr.send = (body) => {
        let sent = 0;
        const tick = setInterval(() => {
          // Each event has to restart the limit: they come 100 ms apart, against 300 ms allowed.
          xhr.upload.dispatchEvent(new ProgressEvent('progress', { loaded: ++sent }));
          // After nine ticks, about 900 ms, the real sending starts. The timer must be cleared
          // first, or later ticks would go on reporting progress.
          if (sent === 9) {
            clearInterval(tick);
            send(body);
          }
        }, limit / 3);
      };
      return xhr;
    };
    const started = Date.now();
    expect(await upload(slowSend)).toMatchObject({ statusCode: 200, body: '{}' });
    // More than 600 ms must have passed, which shows that the upload outlived the limit instead of
    // finishing early.
    expect(Date.now() - started).toBeGreaterThan(limit * 2);
  });
});
