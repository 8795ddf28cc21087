/*
 * Holds pictures in a Map that tests can inspect directly; a second put for an address replaces
 * the picture and its time.
 */
import type { CachedImage, ImageCache } from './image_cache';

/** An in-memory cache for tests. */
export class MemoryImageCache implements ImageCache {
  readonly entries = new Map<string, CachedImage>();

  async get(url: string): Promise<CachedImage | null> {
    return this.entries.get(url) ?? null;
  }

  async put(url: string, bytes: Blob): Promise<void> {
    this.entries.set(url, { bytes, fetchedAt: Date.now() });
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }
}
