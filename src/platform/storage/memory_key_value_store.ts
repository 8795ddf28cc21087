import { CachedKeyValueStore } from './cached_key_value_store';

/** A store kept only in memory, for tests and previews. */
export class MemoryKeyValueStore extends CachedKeyValueStore {
  constructor(initial: Record<string, string> = {}) {
    super(Object.entries(initial), { write: async () => {}, remove: async () => {} });
  }
}
