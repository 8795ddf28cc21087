import { platformFetch } from '../http/native_http';
import { downloadFileName } from './download_file_name';
import type { FileStore, StoredFile } from './file_store';

export interface DownloadOptions {
  store: FileStore;
  fetchFn?: (url: string, init: RequestInit) => Promise<Response>;
  /** Sent with the GET; none when not given. */
  headers?: Record<string, string>;
  /** Called with the share received, 0 to 1; not called when the reply gives no length. */
  onProgress?: (progress: number) => void;
  now?: Date;
}

export interface DownloadResult {
  file: StoredFile;
  contentType: string;
}

/** A reply other than 200: its status and body, for the caller to show what the server said. */
export class DownloadRefusedError extends Error {
  constructor(
    readonly status: number,
    readonly contentType: string | null,
    readonly body: Uint8Array,
  ) {
    super('Failed to fetch file');
    this.name = 'DownloadRefusedError';
  }
}

/** Streams `url` into a new file on the phone, chunk after chunk; a failed download leaves no file behind. */
export async function downloadToFile(url: string, options: DownloadOptions): Promise<DownloadResult> {
  const { store, onProgress } = options;
  if (!/^https?:\/\//i.test(url)) throw new Error('Invalid file address');
  const fetchFn = options.fetchFn ?? platformFetch;
  const res = await fetchFn(url, { method: 'GET', headers: options.headers ?? {} });
  if (res.status !== 200) {
    const body = await res.arrayBuffer().then(
      (b) => new Uint8Array(b),
      () => new Uint8Array(0),
    );
    throw new DownloadRefusedError(res.status, res.headers.get('Content-Type'), body);
  }
  const length = Number.parseInt(res.headers.get('Content-Length') ?? '', 10);
  const total = Number.isFinite(length) && length > 0 ? length : 0;
  const contentType = (res.headers.get('Content-Type') ?? 'application/octet-stream').split(';')[0].trim();

  const file = await store.createEmpty(downloadFileName(url, options.now));
  try {
    if (res.body) {
      const reader = res.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await store.append(file, value);
        received += value.length;
        // A compressed reply gives the packed length; never show more than full.
        if (total > 0) onProgress?.(Math.min(1, received / total));
      }
    }
  } catch (e) {
    await store.remove(file).catch(() => {});
    throw e;
  }
  return { file, contentType };
}
