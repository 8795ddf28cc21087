// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { withProgressLimit } from '../../platform/http/progress_limit';
import { startTestServer } from '../../test_kit/http_server';
import { HttpTransport, senderOf } from './http_transport';

// A small limit stands in for the 30 s.
const limit = 300;

const server = startTestServer();
let answer: (res: ServerResponse) => void;

beforeEach(() => {
  // `answer` is looked up when a request arrives, not when the handler is installed, so a test may
  // set it in its own body.
  server.handler = (_req, res) => answer(res);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes `parts` one after another, `gap` ms apart, then ends the reply unless `stallAfter`. */
const trickle =
  (parts: string[], gap: number, { stallAfter = false } = {}) =>
  async (res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    for (const part of parts) {
      res.write(part);
      // The pause also follows the last part, so the reply ends one `gap` after its final bytes.
      await wait(gap);
    }
    if (!stallAfter) res.end();
  };

/**
 * The limit wraps fetch below the sender, so a stall reaches `exchange` as a rejection, either of
 * the sender or of the body read.
 */
const transport = () => new HttpTransport(senderOf(withProgressLimit(fetch, limit)));
const exchange = () => transport().exchange({ url: server.base, method: 'POST', headers: {}, body: 'a=1' });

describe('a request to a server that stops answering', () => {
  it.each([
    ['sends no reply headers', () => {}, 503, 'No internet connection'],
    [
      'stops in the middle of the body',
      trickle(['{"status":'], 10, { stallAfter: true }),
      499,
      'Something went wrong',
    ],
  ])('fails without a reply once it %s for the limit', async (_, stall, statusCode, message) => {
    // Where the silence falls decides the code. Before the headers the sender rejects with a
    // TypeError, giving 503; after them the body read fails, giving 499.
    answer = stall;
    const started = Date.now();
    const outcome = await exchange();
    expect(outcome).toMatchObject({ statusCode, message, body: '', withoutReply: true });
    const took = Date.now() - started;
    // Timers and the clock may disagree by a few milliseconds, hence the 20 ms of slack: 280 ms
    // passes for a limit of 300. The upper bound of 1500 ms leaves room for a slow machine.
    expect(took).toBeGreaterThanOrEqual(limit - 20);
    expect(took).toBeLessThan(limit * 5);
  });

  it('is never cut while its reply keeps coming, however long it takes', async () => {
    const parts = ['{"status":', '"success",', '"data":', '{"n":', '1}', '}'];
    // Six parts 100 ms apart take about 600 ms, twice the limit, while each single gap stays well
    // below 300 ms. A limit on the total time would fail here.
    answer = trickle(parts, limit / 3);
    const outcome = await exchange();
    expect(outcome).toMatchObject({ statusCode: 200, body: parts.join('') });
  });

  it('waits for headers that come just inside the limit', async () => {
    answer = async (res) => {
      // 180 ms of silence, against 300 allowed.
      await wait(limit * 0.6);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    };
    expect(await exchange()).toMatchObject({ statusCode: 200, body: '{}' });
  });

  it('does not count the time the reader takes between reads', async () => {
    answer = trickle(['a', 'b', 'c'], 5);
    // The wrapped fetch is used directly, since `exchange` reads the body at once and leaves no
    // way to pause between reads.
    const reply = await withProgressLimit(fetch, limit)(server.base);
    const reader = (reply.body as ReadableStream<Uint8Array>).getReader();
    let text = '';
    for (;;) {
      // Each pause is 450 ms, longer than the limit, while the server is done after about 15 ms.
      // The silence is the reader's, so it must not abort the reply.
      await wait(limit * 1.5);
      const { done, value } = await reader.read();
      if (done) break;
      text += new TextDecoder().decode(value);
    }
    expect(text).toBe('abc');
  });
});
