/*
 * Runs ImageLoader against a Map-backed cache and a stubbed fetch, checking what gets stored, what
 * gets served and how often the network is asked. The loader starts its cache write without
 * awaiting it, so several tests yield before looking at the result. The debug log is shared
 * between tests and is cleared before each one, because one test compares its whole content.
 */
import { clearDebugLog, debugLogLines } from '../app/debug_log';
import type { ImageCache } from './image_cache';
import { ImageLoader } from './image_loader';
import { MemoryImageCache } from './memory_image_cache';

const url = 'https://bank.test/logo.png';
const ok = () =>
  vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } }));

describe('ImageLoader', () => {
  beforeEach(() => clearDebugLog());

  it('stores a fetched picture and serves it afterwards without the network', async () => {
    const cache = new MemoryImageCache();
    const fetchFn = ok();
    const first = await new ImageLoader(cache, fetchFn).load(url);
    // load resolves without waiting for the store; this yields a turn before the cache is
    // inspected.
    await Promise.resolve();
    expect(cache.entries.get(url)?.bytes.size).toBe(3);
    // A second loader shares nothing with the first but the cache, so this hit cannot come from
    // the in-flight map.
    const again = await new ImageLoader(cache, fetchFn).load(url);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(new Uint8Array(await first.arrayBuffer()));
  });

  it.each([
    ['a 404', () => new Response('gone', { status: 404 })],
    ['an empty body', () => new Response(new Uint8Array(0))],
  ])('fails on %s and stores nothing', async (_, reply) => {
    const cache = new MemoryImageCache();
    await expect(new ImageLoader(cache, async () => reply()).load(url)).rejects.toThrow();
    // Both replies are rejected before loadOnce reaches its put.
    expect(cache.entries.size).toBe(0);
  });

  it('hands on a text reply answered with 200 but never keeps it', async () => {
    const cache = new MemoryImageCache();
    const page = async () =>
      new Response('<html>sign in to the Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } });
    const blob = await new ImageLoader(cache, page).load(url);
    await Promise.resolve();
    expect(blob.type).toBe('text/html');
    expect(cache.entries.size).toBe(0);
  });

  it('falls back to the network when the cache cannot be read or written', async () => {
    const broken: ImageCache = {
      get: () => Promise.reject(new Error('cannot open')),
      put: () => Promise.reject(new Error('cannot open')),
      remove: () => Promise.reject(new Error('cannot open')),
    };
    const fetchFn = ok();
    const blob = await new ImageLoader(broken, fetchFn).load(url);
    // A timer runs after pending promise callbacks, so the rejected put has been caught and logged
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(blob.size).toBe(3);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // The read fails before the fetch and the write after it, which fixes the order of the lines.
    expect(debugLogLines()).toEqual([
      'image cache read failed: cannot open',
      'image cache write failed: cannot open',
    ]);
  });

  it('fetches an evicted picture again', async () => {
    const cache = new MemoryImageCache();
    const fetchFn = ok();
    const loader = new ImageLoader(cache, fetchFn);
    await loader.load(url);
    await Promise.resolve();
    await loader.evict(url);
    expect(cache.entries.size).toBe(0);
    await loader.load(url);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('fetches a picture asked for twice at once only once', async () => {
    const fetchFn = ok();
    const loader = new ImageLoader(null, fetchFn);
    // The second call finds the first one's promise in flight and returns it, hence the identical
    // Blob below.
    const [a, b] = await Promise.all([loader.load(url), loader.load(url)]);
    expect(a).toBe(b);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('refuses addresses that are no web address', async () => {
    const fetchFn = ok();
    // The address check comes before the cache and the fetch, and rejects because loadOnce is
    // async.
    await expect(new ImageLoader(null, fetchFn).load('file:///etc/passwd')).rejects.toThrow();
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
