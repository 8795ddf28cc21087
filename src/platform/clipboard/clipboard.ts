/*
 * Copies text through a replaceable holder: `clipboard.current` starts as the Capacitor
 * implementation and can be swapped for the fake, which records each text in order instead of
 * writing it.
 */
import { Clipboard } from '@capacitor/clipboard';

/** The phone's clipboard. */
export interface TextClipboard {
  copy(text: string): Promise<void>;
}

class CapacitorClipboard implements TextClipboard {
  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** Keeps what was copied; for tests. */
export class FakeClipboard implements TextClipboard {
  readonly copied: string[] = [];

  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}

export const clipboard: { current: TextClipboard } = { current: new CapacitorClipboard() };
