/** One stored picture: its bytes, their content type and when they were fetched (ms since epoch). */
export interface CachedImage {
  bytes: Blob;
  fetchedAt: number;
}

/** The phone's store of fetched pictures, keyed by their address. */
export interface ImageCache {
  get(url: string): Promise<CachedImage | null>;
  put(url: string, bytes: Blob): Promise<void>;
  /** Forgets the picture of an address (a server that keeps the address for new bytes). */
  remove(url: string): Promise<void>;
}

/** Stored pictures older than this are fetched again. */
export const imageCacheMaxAgeMs = 30 * 24 * 60 * 60 * 1000;

export type ImageCacheRequest =
  | { id: number; op: 'get'; url: string; now: number }
  | { id: number; op: 'put'; url: string; bytes: ArrayBuffer; type: string; now: number }
  | { id: number; op: 'remove'; url: string }
  | { id: number; op: 'clear' };

export type ImageCacheReply =
  | { id: number; ok: true; value: { bytes: ArrayBuffer; type: string; fetchedAt: number } | null }
  | { id: number; ok: false; error: string };
