/** A file the customer picked on the phone: its name, where it lies, and its bytes on demand. */
export interface PickedFile {
  readonly name: string;
  /** The file's path on the phone; on the web build, its name. */
  readonly path: string;
  /** Fails when the file can no longer be read. */
  read(): Promise<Blob>;
}

/** The extension of a file name, lower case, without the dot; "" when it has none. */
function extensionOf(name: string): string {
  const match = /\.([^./\\]+)$/.exec(name);
  return match ? match[1].toLowerCase() : '';
}

/** Whether a picked file is of an allowed type; a picker's own filter can be bypassed, so this is asked again. */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const ext = extensionOf(name);
  return ext !== '' && extensions.some((e) => e.toLowerCase() === ext);
}

/** The phone's picker for one file; null when the customer cancels. */
export interface FilePicker {
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
  /** Several files at once, in the picker's order; a picker without it picks one. */
  pickFiles?(extensions: readonly string[]): Promise<PickedFile[] | null>;
}
