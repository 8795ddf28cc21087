/*
 * Lets the customer pick files through the native or the web picker and checks each name's
 * extension afterwards. The picker is chosen on first use and kept in a module variable that tests
 * can replace. A picker that throws counts as a cancelled pick, so callers get a result value in
 * place of that error.
 */
import { Capacitor } from '@capacitor/core';
import { NativeFilePicker } from './native_file_picker';
import { type FilePicker, hasAllowedExtension, type PickedFile } from './picked_file';
import { WebFilePicker } from './web_file_picker';

export type { FilePicker } from './picked_file';

/**
 * Null means not chosen yet; setting it back to null makes the next pick choose by platform again.
 */
let current: FilePicker | null = null;

function filePicker(): FilePicker {
  current ??= Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();
  return current;
}

/** Replaces the picker (tests). */
export function setFilePicker(picker: FilePicker | null): void {
  current = picker;
}

export type FilePick =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'refused'; name: string };

/** Picks one file and checks its type again after the pick. */
export async function pickAllowedFile(extensions: readonly string[]): Promise<FilePick> {
  let file: PickedFile | null;
  try {
    file = await filePicker().pickFile(extensions);
  } catch {
    // A failed pick and a cancelled one look the same to the caller.
    return { kind: 'cancelled' };
  }
  if (file === null) return { kind: 'cancelled' };
  if (!hasAllowedExtension(file.name, extensions)) return { kind: 'refused', name: file.name };
  return { kind: 'picked', file };
}

/** Picks several files; each is checked again after the pick, and the refused ones are named apart. */
export async function pickAllowedFiles(
  extensions: readonly string[],
): Promise<{ files: PickedFile[]; refused: string[] }> {
  const picker = filePicker();
  let files: PickedFile[];
  try {
    // `pickFiles` is optional in the interface; without it, a single pick is wrapped as a list of
    // none or one.
    if (picker.pickFiles) files = (await picker.pickFiles(extensions)) ?? [];
    else {
      const one = await picker.pickFile(extensions);
      files = one ? [one] : [];
    }
  } catch {
    return { files: [], refused: [] };
  }
  const allowed = files.filter((f) => hasAllowedExtension(f.name, extensions));
  // With "jpg" allowed, picking a.JPG and b.exe gives a.JPG in `files` and "b.exe" in `refused`. A
  // cancelled pick leaves both lists empty.
  return { files: allowed, refused: files.filter((f) => !allowed.includes(f)).map((f) => f.name) };
}
