/*
 * Opens the phone's document picker through the plugin and turns its results into `PickedFile`
 * objects. Single and multiple picks share one private method and differ in the limit passed. The
 * content is requested with the pick itself, so `read` needs no second call to the plugin.
 */
import { FilePicker as Picker } from '@capawesome/capacitor-file-picker';
import type { FilePicker, PickedFile } from './picked_file';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * `atob` gives one character per byte, each with a code from 0 to 255, so the codes can be copied
 * straight into the byte array.
 */
function base64Blob(data: string): Blob {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes]);
}

/** The phone's document picker; the file's bytes come with the pick. */
export class NativeFilePicker implements FilePicker {
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    return (await this.#pick(extensions, 1))?.[0] ?? null;
  }

  pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null> {
    // 0: no limit.
    return this.#pick(extensions, 0);
  }

  async #pick(extensions: readonly string[], limit: number): Promise<PickedFile[] | null> {
    // ["jpg", "JPEG", "pdf"] becomes ["image/jpeg", "application/pdf"]: the set merges equal
    // types, and an extension that the table lacks is filtered out.
    const types = [...new Set(extensions.map((e) => mimeTypes[e.toLowerCase()]).filter(Boolean))];
    let result: Awaited<ReturnType<typeof Picker.pickFiles>>;
    try {
      result = await Picker.pickFiles({ types, limit, readData: true });
    } catch {
      // The plugin rejects a cancelled pick.
      return null;
    }
    if (result.files.length === 0) return null;
    return result.files.map((file) => {
      const data = file.data;
      return {
        name: file.name,
        path: file.path ?? file.name,
        // Prefers the plugin's blob and decodes the base64 text only when asked; with neither, it
        // rejects.
        read: async () => {
          if (file.blob) return file.blob;
          if (data === undefined) throw new Error('file not readable');
          return base64Blob(data);
        },
      };
    });
  }
}
