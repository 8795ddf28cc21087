import { Token } from '../app/registry';
import { loadCapacitorKeyValueStore } from './capacitor_key_value_store';
import type { KeyValueStore } from './key_value';

export type { KeyValueStore } from './key_value';
export { MemoryKeyValueStore } from './memory_key_value_store';

export const KeyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');

/** Loads every stored key once; call at start before anything reads the store. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return loadCapacitorKeyValueStore();
}
