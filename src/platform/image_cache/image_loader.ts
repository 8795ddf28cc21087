import { debugLog } from '../app/debug_log';
import { platformFetch } from '../http/native_http';
import type { ImageCache } from './image_cache';
import { SqliteImageCache } from './sqlite_image_cache';

export type FetchLike = (url: string) => Promise<Response>;

/** The picture got no reply: offline, or a server that refuses to hand its bytes to scripts (no CORS). */
export class PictureNoReplyError extends Error {
  constructor() {
    super('picture got no reply');
    this.name = 'PictureNoReplyError';
  }
}

/** Picture bytes for an address: from the phone's cache when stored there, else from the network. */
export class ImageLoader {
  private readonly inFlight = new Map<string, Promise<Blob>>();

  constructor(
    private readonly cache: ImageCache | null,
    private readonly fetchFn: FetchLike = (url) => platformFetch(url),
  ) {}

  load(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const p = this.loadOnce(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, p);
    return p;
  }

  /** Forgets the stored picture of an address, so the next load fetches it again. Best effort. */
  async evict(url: string): Promise<void> {
    this.inFlight.delete(url);
    try {
      await this.cache?.remove(url);
    } catch (e) {
      debugLog(`image cache remove failed: ${errorKind(e)}`);
    }
  }

  private async loadOnce(url: string): Promise<Blob> {
    if (!/^https?:/i.test(url) && !url.startsWith('/')) throw new Error('unsupported picture address');
    const cached = await this.readCache(url);
    if (cached) return cached;
    let res: Response;
    try {
      res = await this.fetchFn(url);
    } catch {
      throw new PictureNoReplyError();
    }
    if (!res.ok) throw new Error(`picture answered ${res.status}`);
    const bytes = await res.blob();
    if (bytes.size === 0) throw new Error('empty picture');
    // A text reply (a Wi-Fi sign-in page answering every address) is no picture: never keep it.
    if (this.cache && !/^text\//i.test(bytes.type)) {
      // Storing is best effort; the picture shows either way.
      this.cache.put(url, bytes).catch((e: unknown) => debugLog(`image cache write failed: ${errorKind(e)}`));
    }
    return bytes;
  }

  private async readCache(url: string): Promise<Blob | null> {
    if (!this.cache) return null;
    try {
      return (await this.cache.get(url))?.bytes ?? null;
    } catch (e) {
      // A cache that cannot open falls back to the network.
      debugLog(`image cache read failed: ${errorKind(e)}`);
      return null;
    }
  }
}

function errorKind(e: unknown): string {
  return e instanceof Error ? e.message : 'unknown';
}

let current: ImageLoader | null = null;

/** The app's one loader, made on first use. */
export function imageLoader(): ImageLoader {
  current ??= new ImageLoader(SqliteImageCache.start());
  return current;
}

/** Replaces the app's loader (tests, or a platform with its own cache). */
export function setImageLoader(loader: ImageLoader | null): void {
  current = loader;
}
