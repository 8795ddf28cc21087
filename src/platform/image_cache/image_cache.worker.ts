/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { type ImageCacheReply, type ImageCacheRequest, imageCacheMaxAgeMs } from './image_cache';

// The index (address, file, content type, fetched time) lives in SQLite; the bytes in OPFS files
// whose names the cache makes, so an address never becomes part of a path.
type Db = {
  exec(sql: string, opts?: { bind?: unknown[] }): unknown;
  selectObject(sql: string, bind?: unknown[]): Record<string, unknown> | undefined;
};

/**
 * Runs once when the worker loads. Requests that arrive earlier wait for it in handle, and if it
 * fails, each request is answered with an error.
 */
const ready: Promise<{ db: Db; dir: FileSystemDirectoryHandle }> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  // This pool keeps its files open through exclusive handles, so a second worker can't open the
  // same database at the same time.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'quorvel-image-cache' });
  const db = new pool.OpfsSAHPoolDb('/image_cache.sqlite3') as unknown as Db;
  // IF NOT EXISTS keeps the rows of earlier sessions. The primary key on url is what the ON
  // CONFLICT clause of a put depends on.
  db.exec(
    `CREATE TABLE IF NOT EXISTS cached_image (
       url TEXT PRIMARY KEY NOT NULL,
       file TEXT NOT NULL,
       content_type TEXT NOT NULL,
       fetched_at INTEGER NOT NULL
     )`,
  );
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('image_cache_files', { create: true });
  return { db, dir };
})();

async function removeFile(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch {
    // Already gone: nothing to free.
  }
}

async function writeFile(dir: FileSystemDirectoryHandle, name: string, bytes: ArrayBuffer): Promise<void> {
  const handle = await dir.getFileHandle(name, { create: true });
  // Synchronous handles exist only in dedicated workers, and each locks its file until closed.
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(new Uint8Array(bytes), { at: 0 });
    access.flush();
  } finally {
    // Closed even when a write fails, because the lock left behind would block deleting the file.
    access.close();
  }
}

async function handle(req: ImageCacheRequest): Promise<ImageCacheReply> {
  const { db, dir } = await ready;
  if (req.op === 'get') {
    const row = db.selectObject('SELECT file, content_type, fetched_at FROM cached_image WHERE url = ?', [
      req.url,
    ]);
    if (!row) return { id: req.id, ok: true, value: null };
    const fetchedAt = Number(row.fetched_at);
    // A picture exactly 30 days old is still served, one a millisecond older is not. The row and
    // file stay until a put replaces them or a remove or clear deletes them.
    if (req.now - fetchedAt > imageCacheMaxAgeMs) return { id: req.id, ok: true, value: null };
    try {
      const file = await (await dir.getFileHandle(String(row.file))).getFile();
      return {
        id: req.id,
        ok: true,
        value: { bytes: await file.arrayBuffer(), type: String(row.content_type), fetchedAt },
      };
    } catch {
      // The index names a file that is gone: forget it and fetch again.
      db.exec('DELETE FROM cached_image WHERE url = ?', { bind: [req.url] });
      return { id: req.id, ok: true, value: null };
    }
  }
  if (req.op === 'put') {
    // A fresh name for each put means the file the index still points to is never overwritten.
    const name = `${crypto.randomUUID()}.bin`;
    // The order matters: new file, then index, then deletion of the old file. If the worker stops
    // in between, the index still names a complete file, and at worst an unused one is left over.
    await writeFile(dir, name, req.bytes);
    // Read before the upsert, which overwrites the only record of the old file's name.
    const old = db.selectObject('SELECT file FROM cached_image WHERE url = ?', [req.url]);
    db.exec(
      `INSERT INTO cached_image (url, file, content_type, fetched_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET file = excluded.file, content_type = excluded.content_type,
         fetched_at = excluded.fetched_at`,
      { bind: [req.url, name, req.type, req.now] },
    );
    if (old) await removeFile(dir, String(old.file));
    return { id: req.id, ok: true, value: null };
  }
  if (req.op === 'remove') {
    // The name has to be read before its row is deleted, or the file could no longer be found.
    const old = db.selectObject('SELECT file FROM cached_image WHERE url = ?', [req.url]);
    db.exec('DELETE FROM cached_image WHERE url = ?', { bind: [req.url] });
    if (old) await removeFile(dir, String(old.file));
    return { id: req.id, ok: true, value: null };
  }
  db.exec('DELETE FROM cached_image');
  // Goes through the folder, not the rows, so files that no row names are freed as well.
  for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
    await removeFile(dir, name);
  return { id: req.id, ok: true, value: null };
}

// One request at a time, so a put and a later get of the same address never overlap.
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<ImageCacheRequest>) => {
  const req = event.data;
  // Errors from handle become replies inside this step. If one escaped, the chain would stay
  // rejected and later requests would never run.
  queue = queue.then(async () => {
    let reply: ImageCacheReply;
    try {
      reply = await handle(req);
    } catch (e) {
      // Only the error's name is sent back, not its message.
      reply = { id: req.id, ok: false, error: e instanceof Error ? e.name : 'Error' };
    }
    if (reply.ok && reply.value) {
      // The buffer is transferred, not copied. That is fine because it was read for this reply
      // alone and isn't used here afterwards.
      self.postMessage(reply, [reply.value.bytes]);
    } else {
      self.postMessage(reply);
    }
  });
};
