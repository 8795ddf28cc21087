// @vitest-environment node

import { downloadToFile } from '../../platform/files/file_download';
import { MemoryFileStore } from '../../platform/files/memory_file_store';
import { type NativeHttpPlugin, nativeFetch } from '../../platform/http/native_http';
import { HttpTransport, senderOf } from './http_transport';

/**
 * The fields left out describe a plain 200 "OK" with no headers and an empty body. `stalled` does
 * nothing by itself: it only changes the error that `refused` or `breakAfter` raises.
 */
interface FakeReply {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** The body, cut into the chunks the phone hands over. */
  chunks?: Uint8Array[];
  /** The connection breaks after this many chunks. */
  breakAfter?: number;
  /** Nothing answers. */
  refused?: boolean;
  /** The phone's client gave up on a silent server (no reply, or the body stopped), not on a refusal. */
  stalled?: boolean;
}

const text = (s: string) => new TextEncoder().encode(s);
/**
 * Bodies cross the plugin's interface as base64 text in both directions, so the fake encodes what
 * it hands over and decodes what it receives. Spreading the bytes as arguments is fine for the few
 * bytes used here.
 */
const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const unb64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

/** The native client as a fake: what it was asked to send, and a reply read chunk by chunk. */
function fakePlugin(reply: FakeReply) {
  const sent: {
    url: string;
    method: string;
    headers: Record<string, string>;
    body?: Uint8Array;
    timeoutMs: number;
  }[] = [];
  const closed: string[] = [];
  // Counts the chunks handed over so far. It belongs to one fake, so each fake serves a single
  // reply.
  let reads = 0;
  const plugin: NativeHttpPlugin = {
    async open({ url, method, headers, body, timeoutMs }) {
      // The body is recorded decoded, so tests compare real bytes. An absent body stays undefined
      // rather than becoming an empty array.
      sent.push({ url, method, headers, body: body === undefined ? undefined : unb64(body), timeoutMs });
      // Thrown from `open`, before there is any status, so the transport sees a request without an
      // answer.
      if (reply.refused) throw new Error(reply.stalled ? 'SocketTimeoutException' : 'ConnectException');
      return {
        id: 'r1',
        status: reply.status ?? 200,
        statusText: reply.statusText ?? 'OK',
        headers: reply.headers ?? {},
      };
    },
    async read() {
      const chunks = reply.chunks ?? [];
      // With `breakAfter: 1` the first read delivers chunk 0 and the second throws, so the failure
      // comes after the status and some of the body have arrived.
      if (reply.breakAfter !== undefined && reads >= reply.breakAfter)
        throw new Error(reply.stalled ? 'SocketTimeoutException' : 'SocketException');
      const chunk = chunks[reads++];
      // `done` comes together with the last chunk: with two chunks the first read gives false and
      // the second true. Without chunks the first read gives empty data and true, so an empty body
      // ends at once.
      return { data: chunk ? b64(chunk) : '', done: reads >= chunks.length };
    },
    async close({ id }) {
      closed.push(id);
    },
  };
  return { plugin, sent, closed };
}

/**
 * Puts the same `senderOf` and `HttpTransport` over the phone client as over a browser's fetch, so
 * the tests cover the whole path from plugin chunks to ResponseModel.
 */
const transportOver = (plugin: NativeHttpPlugin) => new HttpTransport(senderOf(nativeFetch(plugin)));
const get = {
  url: 'https://bank.test/api/x',
  method: 'GET' as const,
  headers: { Accept: 'application/json' },
};

// The byte cases show that chunks are joined before decoding: 0xc3 and 0xa9 form "é" only
// together. 0xe9 alone is "é" in Latin-1, while 0xff never occurs in valid UTF-8 and gives 400.
// The 204 ends as 499 because only 200, 401 and 500 keep their code.
describe('replies through the phone client read as through fetch', () => {
  it.each([
    [
      'JSON in UTF-8, cut mid-character between two chunks',
      { chunks: [text('{"name":"Jos'), new Uint8Array([0xc3]), new Uint8Array([0xa9, 0x22, 0x7d])] },
      'application/json',
      { statusCode: 200, body: '{"name":"José"}' },
    ],
    [
      'Latin-1 bytes named as such',
      { chunks: [new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d])] },
      'application/json; charset=ISO-8859-1',
      { statusCode: 200, body: '{"é"}' },
    ],
    [
      'bytes that are no UTF-8',
      { chunks: [new Uint8Array([0x7b, 0xff, 0x7d])] },
      'application/json',
      { statusCode: 400, message: 'Bad Response Format!', body: '' },
    ],
    [
      'a 401 with its body',
      { status: 401, statusText: 'Unauthorized', chunks: [text('{"remark":"unauthenticated"}')] },
      'application/json',
      { statusCode: 401, body: '{"remark":"unauthenticated"}' },
    ],
    ['a 500', { status: 500, chunks: [text('oops')] }, 'text/plain', { statusCode: 500, body: 'oops' }],
    ['a 204', { status: 204, statusText: 'No Content' }, null, { statusCode: 499, body: '' }],
  ])('%s', async (_, reply, contentType, expected) => {
    // A null content type leaves the header out altogether, so the transport gets null and not an
    // empty string.
    const { plugin, closed } = fakePlugin({
      ...reply,
      headers: contentType === null ? {} : { 'Content-Type': contentType },
    });
    expect(await transportOver(plugin).exchange(get)).toMatchObject(expected);
    // Closing is optional once the body has been read to its end, but the same reply must not be
    // closed twice.
    expect(closed.length).toBeLessThanOrEqual(1);
  });

  it("keeps a refusal's status and reason phrase where the caller asks for them", async () => {
    const { plugin } = fakePlugin({ status: 422, statusText: 'Unprocessable Content', chunks: [text('{}')] });
    const response = await transportOver(plugin).exchange(get, { keepReasonPhrase: true });
    expect(response).toMatchObject({ statusCode: 422, message: 'Unprocessable Content', body: '{}' });
  });

  it.each([
    ['nothing answered', { refused: true }, { statusCode: 503, withoutReply: true }],
    [
      'the connection broke while the reply came',
      { chunks: [text('{"a":'), text('1}')], breakAfter: 1 },
      { statusCode: 499, withoutReply: true },
    ],
  ])('%s', async (_, reply, expected) => {
    // The two cases differ only in when the error comes: from `open` it gives 503, from the second
    // `read` 499.
    const { plugin } = fakePlugin(reply);
    expect(await transportOver(plugin).exchange(get)).toMatchObject(expected);
  });
});

describe('the time limit of the phone client', () => {
  it.each([
    ['the usual 30 s', undefined, 30_000],
    ['a limit given', 250, 250],
  ])('hands the client %s of silence allowed', async (_, limit, expected) => {
    const { plugin, sent } = fakePlugin({ chunks: [text('{}')] });
    // An undefined limit selects the default parameter of `nativeFetch`, which the first case
    // expects to be 30 seconds.
    await new HttpTransport(senderOf(nativeFetch(plugin, limit))).exchange(get);
    expect(sent[0].timeoutMs).toBe(expected);
  });

  it.each([
    ['no reply came in time', { refused: true, stalled: true }, 503, 'No internet connection'],
    [
      'the body stopped coming',
      { chunks: [text('{"a":'), text('1}')], breakAfter: 1, stalled: true },
      499,
      'Something went wrong',
    ],
  ])('fails without a reply when %s', async (_, reply, statusCode, message) => {
    const { plugin } = fakePlugin(reply);
    // A timeout must look the same to callers as a refused or broken connection; the codes match
    // those of the cases without `stalled`.
    expect(await transportOver(plugin).exchange(get)).toMatchObject({
      statusCode,
      message,
      body: '',
      withoutReply: true,
    });
  });
});

describe('what the phone client sends', () => {
  it('sends the headers and a form body as the bytes fetch would send', async () => {
    const { plugin, sent } = fakePlugin({ chunks: [text('{}')] });
    await transportOver(plugin).exchange({
      url: 'https://bank.test/api/apply',
      method: 'POST',
      headers: {
        Authorization: 'Bearer t',
        'Idempotency-Key': 'k-1',
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      body: new URLSearchParams({ amount: '100.0', note: 'é & ü' }).toString(),
    });
    expect(sent[0]).toMatchObject({ url: 'https://bank.test/api/apply', method: 'POST' });
    // The names arrive in lower case although the request wrote them capitalised, so lookups in
    // `sent` have to use lower case.
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer t', 'idempotency-key': 'k-1' });
    // In form encoding a space becomes "+", "&" becomes "%26" and "é" its two UTF-8 bytes
    // "%C3%A9". "100.0" stays as written because it is passed as text.
    expect(new TextDecoder().decode(sent[0].body)).toBe('amount=100.0&note=%C3%A9+%26+%C3%BC');
  });

  it('sends a multipart form with each part, its file name and type', async () => {
    const { plugin, sent } = fakePlugin({ chunks: [text('{}')] });
    const form = new FormData();
    form.append('amount', '25');
    form.append(
      'Receipt',
      new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff])], 'scan.pdf', { type: 'application/pdf' }),
    );
    await transportOver(plugin).exchange({
      url: 'https://bank.test/api/up',
      method: 'POST',
      headers: {},
      body: form,
    });

    // The caller gave no content type, so this one was made along with the body. It has to be read
    // back because the boundary is generated.
    const contentType = sent[0].headers['content-type'];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A Response parses the recorded bytes with that same content type, so a boundary that did not
    // match the body would make `formData` fail.
    const parts = await new Response(sent[0].body as Uint8Array<ArrayBuffer>, {
      headers: { 'Content-Type': contentType },
    }).formData();
    expect(parts.get('amount')).toBe('25');
    const file = parts.get('Receipt') as File;
    expect([file.name, file.type]).toEqual(['scan.pdf', 'application/pdf']);
    // The final 0xff is not valid UTF-8, so the comparison would fail if the file had passed
    // through a text conversion on the way.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]));
  });
});

describe('a download through the phone client', () => {
  it('streams into the file chunk by chunk with its progress', async () => {
    const { plugin } = fakePlugin({
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': '6' },
      chunks: [text('ab'), text('cd'), text('ef')],
    });
    const store = new MemoryFileStore();
    const progress: number[] = [];
    const { file, contentType } = await downloadToFile('https://bank.test/assets/a.pdf', {
      store,
      fetchFn: nativeFetch(plugin),
      onProgress: (p) => progress.push(p),
    });
    expect(contentType).toBe('application/pdf');
    expect(new TextDecoder().decode(store.files.get(file.path))).toBe('abcdef');
    // Progress is the share of "Content-Length" received: 2, 4 and 6 of 6 bytes, one report for
    // each chunk.
    expect(progress.map((p) => p.toFixed(2))).toEqual(['0.33', '0.67', '1.00']);
  });

  it('leaves no file behind when the connection breaks', async () => {
    // Six bytes are announced, but the second read throws after "ab", so the download fails with
    // part of the file already received.
    const { plugin } = fakePlugin({
      headers: { 'Content-Length': '6' },
      chunks: [text('ab'), text('cd')],
      breakAfter: 1,
    });
    const store = new MemoryFileStore();
    await expect(
      downloadToFile('https://bank.test/assets/a.pdf', { store, fetchFn: nativeFetch(plugin) }),
    ).rejects.toThrow(TypeError);
    // The rejection alone is not enough: the store must also be empty, or a cut file could be
    // taken for a complete one.
    expect(store.files.size).toBe(0);
  });
});
