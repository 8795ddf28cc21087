/** A file the app saved on the phone. */
export interface StoredFile {
  /** Path inside the app's download folder. */
  path: string;
  /** Where the platform finds it (a file URI on the phone). */
  uri: string;
}

/** Saving downloaded files on the phone and opening them. */
export interface FileStore {
  /** Creates `name` empty in the download folder, replacing a file of that name. */
  createEmpty(name: string): Promise<StoredFile>;
  /** Adds `bytes` at the end of the file; each call finishes before the next may start. */
  append(file: StoredFile, bytes: Uint8Array): Promise<void>;
  remove(file: StoredFile): Promise<void>;
  /** Whether the file is (still) there. */
  exists(file: StoredFile): Promise<boolean>;
  /** Opens the file with what the phone has for `contentType`. */
  open(file: StoredFile, contentType: string): Promise<void>;
}

/** Bytes as base64, in slices so a large chunk can't overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}
