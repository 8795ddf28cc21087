/*
 * Keeps values as text in a map filled at construction, so reads need no waiting. A write changes
 * the map, passes the same text to the backend and resolves to whether the backend accepted it.
 * Flags and integers are turned into text on the way in and checked again on the way out.
 */
import { debugLog } from '../app/debug_log';
import type { KeyValueStore } from './key_value';

/** Where a cached store sends its writes. */
export interface KeyValueBackend {
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const decimalInt = /^-?\d+$/;

/** Reads answer from memory; writes change memory first, then go through to the backend. */
export class CachedKeyValueStore implements KeyValueStore {
  private readonly values: Map<string, string>;

  constructor(
    initial: Iterable<readonly [string, string]>,
    private readonly backend: KeyValueBackend,
  ) {
    // When a key occurs twice in the initial entries, the later one wins.
    this.values = new Map(initial);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    if (v === undefined || !decimalInt.test(v)) return null;
    // "99999999999999999999" passes the pattern but becomes 1e20, beyond the safe range, and so
    // reads as null.
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.settle(key, this.backend.write(key, value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Rejects before the map or the backend is touched, so the previous value stays.
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not a safe integer: ${value}`));
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.settle(key, this.backend.remove(key));
  }

  // A failed write keeps this run's value in memory and reports false, as the phone's store does.
  private async settle(key: string, write: Promise<void>): Promise<boolean> {
    try {
      await write;
      return true;
    } catch (e) {
      // Names the key and the kind of error, but not the value or the error's message.
      debugLog(`Storing "${key}" failed: ${e instanceof Error ? e.name : 'error'}`);
      return false;
    }
  }
}
