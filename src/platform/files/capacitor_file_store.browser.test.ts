/*
 * Runs downloads against the real Capacitor file store in a browser, once to the end and once with
 * a reply that breaks off. Results are checked by reading storage directly through `Filesystem`
 * rather than through the store under test.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { CapacitorFileStore } from './capacitor_file_store';
import { downloadToFile } from './file_download';

const asset = new URL('../../assets/images/tower.png', import.meta.url).href;

async function readBack(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path, directory: Directory.External });
  // The plugin may return a Blob or a base64 string, so both are turned into bytes.
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
}

describe('downloads into the phone storage', () => {
  it('streams a served file chunk by chunk into a new file with the same bytes', async () => {
    const expected = new Uint8Array(await (await fetch(asset)).arrayBuffer());
    const progress: number[] = [];
    const { file, contentType } = await downloadToFile(asset, {
      store: new CapacitorFileStore(),
      onProgress: (p) => progress.push(p),
    });
    expect(file.path).toMatch(/^Download\/QUORVEL \d{4}-\d\d-\d\d \d\d-\d\d-\d\d-\d{3}\.png$/);
    expect(contentType).toBe('image/png');
    expect(await readBack(file.path)).toEqual(expected);
    expect(progress.at(-1)).toBe(1);
  });

  it('deletes the partial file when the reply breaks off', async () => {
    let created = '';
    const store = new CapacitorFileStore();
    // Inherits the real store's methods and replaces only `createEmpty`, to note the path: the
    // rejected download returns no file to ask.
    const spy: CapacitorFileStore = Object.assign(Object.create(store), {
      createEmpty: async (name: string) => {
        const f = await store.createEmpty(name);
        created = f.path;
        return f;
      },
    });
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new Uint8Array([1, 2, 3]));
        // The delay lets the first chunk be read; failing at once would throw away what is still
        // queued.
        setTimeout(() => c.error(new TypeError('network error')), 10);
      },
    });
    await expect(
      downloadToFile('https://bank.test/f/report.pdf', {
        store: spy,
        fetchFn: async () => new Response(body),
      }),
    ).rejects.toThrow('network error');
    // Without this, the `stat` below would also reject if no file had ever been created.
    expect(created).not.toBe('');
    await expect(Filesystem.stat({ path: created, directory: Directory.External })).rejects.toThrow();
  });
});
