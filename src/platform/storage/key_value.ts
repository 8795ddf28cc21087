/**
 * The phone's key-value store. Reads are synchronous over the values loaded at start;
 * writes update them at once and resolve true once the phone has stored them.
 */
export interface KeyValueStore {
  /** The stored text; null when the key was never written (an empty text stays ""). */
  getString(key: string): string | null;
  /** null when absent or when the stored text is not "true" or "false". */
  getBool(key: string): boolean | null;
  /** null when absent or when the stored text is not a decimal integer. */
  getInt(key: string): number | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
