/*
 * Turns cache calls into messages to a worker and matches the replies to their callers by id. A
 * request is entered in a pending table with a timer before it is posted, and leaves it when the
 * reply arrives, the time runs out or the whole cache fails. After a worker error or terminate the
 * instance stays broken, and later requests reject at once.
 */
import type { CachedImage, ImageCache, ImageCacheReply, ImageCacheRequest } from './image_cache';

type Pending = {
  resolve: (r: ImageCacheReply) => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};
/**
 * Omit on the union itself would keep just the keys shared by its members; the conditional type
 * distributes, so each request kind loses its id and keeps its own fields.
 */
type RequestBody = ImageCacheRequest extends infer R
  ? R extends ImageCacheRequest
    ? Omit<R, 'id'>
    : never
  : never;

/** The picture cache kept by a worker: SQLite index over OPFS files. */
export class SqliteImageCache implements ImageCache {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken = false;

  constructor(
    private readonly worker: Worker,
    private readonly timeoutMs = 5000,
  ) {
    worker.onmessage = (e: MessageEvent<ImageCacheReply>) => {
      const p = this.pending.get(e.data.id);
      // A reply that arrives after its timeout finds no entry and is dropped.
      if (!p) return;
      this.pending.delete(e.data.id);
      clearTimeout(p.timer);
      p.resolve(e.data);
    };
    worker.onerror = () => this.fail('worker error');
  }

  /** Starts the cache worker; null where the browser has no module workers or OPFS. */
  static start(): SqliteImageCache | null {
    if (
      typeof Worker === 'undefined' ||
      typeof navigator === 'undefined' ||
      !navigator.storage?.getDirectory
    ) {
      return null;
    }
    // A constructor that throws counts as missing support; a failure after construction arrives
    // through onerror instead.
    try {
      return new SqliteImageCache(
        new Worker(new URL('./image_cache.worker.ts', import.meta.url), { type: 'module' }),
      );
    } catch {
      return null;
    }
  }

  async get(url: string): Promise<CachedImage | null> {
    const reply = await this.send({ op: 'get', url, now: Date.now() });
    if (!reply.ok) throw new Error(reply.error);
    // An ok reply without a value is a miss, unlike a failed reply, which throws.
    if (!reply.value) return null;
    return {
      bytes: new Blob([reply.value.bytes], { type: reply.value.type }),
      fetchedAt: reply.value.fetchedAt,
    };
  }

  async put(url: string, bytes: Blob): Promise<void> {
    const buffer = await bytes.arrayBuffer();
    // The buffer is transferred rather than copied, so it is detached here after posting; the
    // caller's Blob stays usable.
    const reply = await this.send({ op: 'put', url, bytes: buffer, type: bytes.type, now: Date.now() }, [
      buffer,
    ]);
    if (!reply.ok) throw new Error(reply.error);
  }

  async remove(url: string): Promise<void> {
    const reply = await this.send({ op: 'remove', url });
    if (!reply.ok) throw new Error(reply.error);
  }

  async clear(): Promise<void> {
    const reply = await this.send({ op: 'clear' });
    if (!reply.ok) throw new Error(reply.error);
  }

  terminate(): void {
    this.fail('terminated');
    this.worker.terminate();
  }

  private fail(reason: string): void {
    // Set before rejecting, so a caller that retries is turned away by send.
    this.broken = true;
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.reject(new Error(reason));
      this.pending.delete(id);
    }
  }

  private send(body: RequestBody, transfer: Transferable[] = []): Promise<ImageCacheReply> {
    if (this.broken) return Promise.reject(new Error('image cache unavailable'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // A cache that never answers (it could not open) must not hold a picture back.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('image cache timeout'));
      }, this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.worker.postMessage({ ...body, id }, transfer);
    });
  }
}
