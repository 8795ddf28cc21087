/*
 * Exercises the picture cache in a real browser, with its worker, SQLite database and stored
 * files, instead of a mock. Stored data outlives a worker, which the restart test relies on and
 * which is why the cache is cleared before each test. ImageLoader sits on top in the tests that
 * show when the network is used and when it isn't.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLoader } from './image_loader';
import { SqliteImageCache } from './sqlite_image_cache';

// A real PNG (1x1, blue), so the browser can decode what comes back from the cache.
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNUCXlSDwADMgGNE+o+5wAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

function start(): SqliteImageCache {
  const cache = SqliteImageCache.start();
  // Throws so that a browser without support fails the tests instead of passing them unchecked.
  if (!cache) throw new Error('no module worker or OPFS in this browser');
  return cache;
}

/**
 * Bytes that are no picture make decode reject, so the caller's test fails with that error; the
 * width of 1 is that of the sample PNG.
 */
async function decodes(blob: Blob): Promise<boolean> {
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img.naturalWidth === 1;
  } finally {
    // An object URL keeps its blob in memory until it is revoked, also when decoding failed.
    URL.revokeObjectURL(url);
  }
}

describe('picture cache in SQLite over OPFS', () => {
  let cache: SqliteImageCache;

  beforeEach(async () => {
    cache = start();
    await cache.clear();
  });
  // The database files are held by one worker at a time, so this one must end before the next test
  // starts another.
  afterEach(() => cache.terminate());

  it('serves a picture fetched once from the phone after a restart, without the network', async () => {
    // The time makes the address new on each run, so no earlier answer for it can be served.
    const url = `https://bank.test/logo.png?run=${Date.now()}`;
    const fetchFn = vi.fn(async () => new Response(png, { headers: { 'Content-Type': 'image/png' } }));
    const first = await new ImageLoader(cache, fetchFn).load(url);
    expect(await decodes(first)).toBe(true);
    // The picture may be handed out before it is stored, so this polls until the entry can be
    // read; restarting sooner could lose it.
    await vi.waitFor(async () => expect(await cache.get(url)).not.toBeNull());

    // A reload: a new worker opens the same database.
    cache.terminate();
    // Assigned to the shared variable so that afterEach ends the new worker.
    cache = start();
    const offline = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const again = await new ImageLoader(cache, offline).load(url);
    expect(offline).not.toHaveBeenCalled();
    // The type comes from the index, since the stored file holds bare bytes.
    expect(again.type).toBe('image/png');
    expect(await decodes(again)).toBe(true);
  });

  it('keeps one entry per address: storing again replaces the bytes', async () => {
    const url = 'https://bank.test/avatar.png';
    await cache.put(url, new Blob([new Uint8Array([1, 2])], { type: 'image/png' }));
    await cache.put(url, new Blob([new Uint8Array([3, 4, 5])], { type: 'image/webp' }));
    const got = await cache.get(url);
    expect(got?.bytes.type).toBe('image/webp');
    expect([...new Uint8Array(await got!.bytes.arrayBuffer())]).toEqual([3, 4, 5]);
  });

  it('forgets a removed address and keeps the others', async () => {
    await cache.put('https://bank.test/a.png', new Blob([png], { type: 'image/png' }));
    await cache.put('https://bank.test/b.png', new Blob([png], { type: 'image/png' }));
    await cache.remove('https://bank.test/a.png');
    expect(await cache.get('https://bank.test/a.png')).toBeNull();
    expect((await cache.get('https://bank.test/b.png'))?.bytes.size).toBe(png.length);
  });

  it('takes addresses as data, never as SQL or a file path', async () => {
    // Holds a quote that would end an SQL string, a second statement and parent folder steps, so
    // pasting it into a query or a path would show.
    const url = "https://bank.test/a.png?q=1'); DROP TABLE cached_image; --/../../x";
    await cache.put(url, new Blob([png], { type: 'image/png' }));
    expect((await cache.get(url))?.bytes.size).toBe(png.length);
    // Also shows the table is still there: a null means the query ran, while a missing table would
    // make it fail.
    expect(await cache.get('https://bank.test/other.png')).toBeNull();
  });

  it('a cache whose worker cannot start falls back to the network', async () => {
    // Built directly, not through start, to give it a worker script that doesn't exist.
    const broken = new SqliteImageCache(
      new Worker(new URL('./no_such.worker.ts', import.meta.url), { type: 'module' }),
      500,
    );
    const fetchFn = vi.fn(async () => new Response(png, { headers: { 'Content-Type': 'image/png' } }));
    const blob = await new ImageLoader(broken, fetchFn).load('https://bank.test/fallback.png');
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(await decodes(blob)).toBe(true);
    // afterEach ends only the shared cache, so this worker is ended here.
    broken.terminate();
  });
});
