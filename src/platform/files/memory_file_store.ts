/*
 * Holds files as byte arrays in a map keyed by path, and logs each create, remove and successful
 * append in the order they finish. A test reads the map and the log afterwards, or sets
 * failAppendAt beforehand to break a download midway.
 */
import type { FileStore, StoredFile } from './file_store';

/** Files kept in memory, for tests; `failAppendAt` makes the n-th append (from 1) fail. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: { path: string; contentType: string }[] = [];
  readonly log: string[] = [];
  /**
   * The count starts at 1, so 0 never matches and no append fails.
   */
  failAppendAt = 0;
  private appends = 0;

  async createEmpty(name: string): Promise<StoredFile> {
    const path = `Download/${name}`;
    this.files.set(path, new Uint8Array(0));
    this.log.push(`create ${path}`);
    return { path, uri: `memory://${path}` };
  }

  async append(file: StoredFile, bytes: Uint8Array): Promise<void> {
    // Counted over all files of this store and before any check, so failed appends count too.
    this.appends++;
    if (this.appends === this.failAppendAt) throw new Error('No space left on device');
    // Read before the pause: overlapping appends of [1, 2] and [3] to an empty file both start
    // from nothing, and the later one leaves only [3].
    const old = this.files.get(file.path);
    if (!old) throw new Error('File does not exist');
    // Let a caller that doesn't wait overtake us, so the test can see it.
    await new Promise((r) => setTimeout(r, 0));
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    this.files.set(file.path, next);
    this.log.push(`append ${bytes.length}`);
  }

  async remove(file: StoredFile): Promise<void> {
    this.files.delete(file.path);
    this.log.push(`remove ${file.path}`);
  }

  async exists(file: StoredFile): Promise<boolean> {
    return this.files.has(file.path);
  }

  async open(file: StoredFile, contentType: string): Promise<void> {
    this.opened.push({ path: file.path, contentType });
  }
}
