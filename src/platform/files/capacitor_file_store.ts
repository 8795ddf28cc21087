import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { bytesToBase64, type FileStore, type StoredFile } from './file_store';

/** The folder downloads are saved in; the Android file provider shares this folder only. */
export const downloadFolder = 'Download';
// The app's own external storage: no storage permission is needed, and the user can reach it.
const directory = Directory.External;

/** Files through Capacitor Filesystem (IndexedDB on the web). */
export class CapacitorFileStore implements FileStore {
  async createEmpty(name: string): Promise<StoredFile> {
    const path = `${downloadFolder}/${name}`;
    const { uri } = await Filesystem.writeFile({ path, data: '', directory, recursive: true });
    return { path, uri };
  }

  async append(file: StoredFile, bytes: Uint8Array): Promise<void> {
    if (bytes.length === 0) return;
    await Filesystem.appendFile({ path: file.path, data: bytesToBase64(bytes), directory });
  }

  async remove(file: StoredFile): Promise<void> {
    await Filesystem.deleteFile({ path: file.path, directory });
  }

  async exists(file: StoredFile): Promise<boolean> {
    try {
      await Filesystem.stat({ path: file.path, directory });
      return true;
    } catch {
      return false;
    }
  }

  async open(file: StoredFile, contentType: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await FileOpener.open({ filePath: file.uri, contentType, openWithDefault: true });
      return;
    }
    // The web keeps the file in the browser's storage: hand a copy to the browser's downloads.
    const { data } = await Filesystem.readFile({ path: file.path, directory });
    const blob = data instanceof Blob ? data : new Blob([base64ToBytes(data)], { type: contentType });
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.path.slice(file.path.lastIndexOf('/') + 1);
    a.rel = 'noopener';
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(b64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
