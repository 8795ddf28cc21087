import { CapacitorFileStore } from './capacitor_file_store';
import type { FileStore } from './file_store';

let current: FileStore | null = null;

/** The app's file store, made on first use. */
export function fileStore(): FileStore {
  current ??= new CapacitorFileStore();
  return current;
}

/** Replaces the file store (tests). */
export function setFileStore(store: FileStore | null): void {
  current = store;
}
