/*
 * Runs downloadToFile against an in-memory store and hand-built replies, so the tests need neither
 * a network nor a phone. A reply is a Response over a stream with chosen chunks, status and
 * announced length, which lets a test make the length missing or wrong or break the body off. What
 * a test then checks is the stored bytes, the reported progress and the store's log, whose entries
 * show whether a file was created or removed at all.
 */
import { DownloadRefusedError, downloadToFile } from './file_download';
import { MemoryFileStore } from './memory_file_store';

const url = 'https://bank.test/assets/ticket/receipt.pdf';

function reply(
  chunks: readonly (readonly number[] | Error)[],
  init: { status?: number; length?: number | null; type?: string } = {},
) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const c of chunks) {
        if (c instanceof Error) {
          // Erroring a stream drops the chunks still queued, so for [[1], Error] the first read
          // already rejects and nothing is appended.
          controller.error(c);
          return;
        }
        controller.enqueue(new Uint8Array(c));
      }
      controller.close();
    },
  });
  const headers = new Headers({ 'Content-Type': init.type ?? 'application/pdf; charset=binary' });
  const total = chunks.reduce((n, c) => n + (c instanceof Error ? 0 : c.length), 0);
  // null leaves the header out, a number announces that size whatever the chunks hold, and no
  // value announces the true total, 7 for [[1, 2], [3], [4, 5, 6, 7]].
  if (init.length !== null) headers.set('Content-Length', String(init.length ?? total));
  // The stream can be read only once, so each reply serves a single fetch.
  return async () => new Response(body, { status: init.status ?? 200, headers });
}

describe('downloadToFile', () => {
  it('writes every chunk in order, reports progress up to exactly 1 and returns the file', async () => {
    const store = new MemoryFileStore();
    const progress: number[] = [];
    const { file, contentType } = await downloadToFile(url, {
      store,
      fetchFn: reply([[1, 2], [3], [4, 5, 6, 7]]),
      onProgress: (p) => progress.push(p),
      now: new Date(2026, 11, 21, 10, 0, 0, 0),
    });
    // Date counts months from 0, so month 11 is the 12 in the name.
    expect(file.path).toBe('Download/QUORVEL 2026-12-21 10-00-00-000.pdf');
    expect([...store.files.get(file.path)!]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The running sum after each chunk is 2, 3 and 7, divided by the announced 7.
    expect(progress).toEqual([2 / 7, 3 / 7, 1]);
    expect(contentType).toBe('application/pdf');
  });

  // 201 and 206 are successes in HTTP, but only 200 is accepted here; a 206 carries just a part of
  // the file.
  it.each([404, 500, 201, 206])(
    'an answer %i fails with "Failed to fetch file" and creates no file',
    async (status) => {
      const store = new MemoryFileStore();
      await expect(downloadToFile(url, { store, fetchFn: reply([[1]], { status }) })).rejects.toThrow(
        'Failed to fetch file',
      );
      // An empty log proves the status is checked before the file is created.
      expect(store.log).toEqual([]);
    },
  );

  it('sends the headers it is given, and a refusal carries its status and body', async () => {
    const store = new MemoryFileStore();
    const fetchFn = vi.fn(async () => new Response('{"status":"error"}', { status: 403 }));
    // The catch turns the rejection into a value, so its fields can be examined; a download that
    // succeeded would fail the instanceof check.
    const refused = await downloadToFile(url, {
      store,
      fetchFn,
      headers: { Authorization: 'Bearer t' },
    }).catch((e: unknown) => e);
    expect(fetchFn).toHaveBeenCalledWith(url, { method: 'GET', headers: { Authorization: 'Bearer t' } });
    expect(refused).toBeInstanceOf(DownloadRefusedError);
    const { status, body } = refused as DownloadRefusedError;
    expect([status, new TextDecoder().decode(body)]).toEqual([403, '{"status":"error"}']);
    expect(store.log).toEqual([]);
  });

  it('without a content length saves the file and leaves the dial at 0', async () => {
    const store = new MemoryFileStore();
    const onProgress = vi.fn();
    const { file } = await downloadToFile(url, {
      store,
      fetchFn: reply([[9, 9, 9]], { length: null }),
      onProgress,
    });
    // A missing header parses to NaN, which counts as total 0 and switches the progress calls off.
    expect(store.files.get(file.path)).toHaveLength(3);
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('never reports more than full when more bytes arrive than announced', async () => {
    const progress: number[] = [];
    await downloadToFile(url, {
      store: new MemoryFileStore(),
      fetchFn: reply(
        [
          [1, 2],
          [3, 4],
        ],
        { length: 2 },
      ),
      onProgress: (p) => progress.push(p),
    });
    // The shares would be 2 / 2 and 4 / 2; the second is capped at 1.
    expect(progress).toEqual([1, 1]);
  });

  // The third column is failAppendAt: 2 lets the first chunk be stored and fails the second, 0
  // fails no append.
  it.each([
    ['a write that fails', [[1], [2], [3]], 2, 'No space left on device'],
    ['a reply that breaks off', [[1], new Error('connection reset')], 0, 'connection reset'],
  ] as const)('%s deletes the partial file', async (_, chunks, failAt, message) => {
    const store = new MemoryFileStore();
    store.failAppendAt = failAt;
    await expect(downloadToFile(url, { store, fetchFn: reply([...chunks], { length: 3 }) })).rejects.toThrow(
      message,
    );
    expect(store.files.size).toBe(0);
    // The removal must be the last entry: an append after it would mean writing to a deleted file.
    expect(store.log.at(-1)).toMatch(/^remove Download\/QUORVEL /);
  });

  it('refuses an address that is no web address before fetching', async () => {
    const fetchFn = vi.fn();
    await expect(
      downloadToFile('file:///data/secret.db', { store: new MemoryFileStore(), fetchFn }),
    ).rejects.toThrow('Invalid file address');
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
