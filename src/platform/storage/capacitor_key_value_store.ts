import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { CachedKeyValueStore, type KeyValueBackend } from './cached_key_value_store';

/** Sign-in secrets: on the phone they live in Keystore-backed storage, never in plain preferences. */
const secureSlotKeys: ReadonlySet<string> = new Set(['access_token', 'access_type']);

const preferencesBackend: KeyValueBackend = {
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const secureBackend: KeyValueBackend = {
  // The raw item calls store the text as given (the object calls would JSON-encode it and turn date-like texts into dates).
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

async function readSecureSlot(key: string): Promise<string | null> {
  try {
    return await SecureStorage.getItem(key);
  } catch {
    // An entry the keystore can no longer open reads as absent; the customer signs in again.
    return null;
  }
}

/** Loads Preferences (and, on the phone, the secure slot) into memory. */
export async function loadCapacitorKeyValueStore(): Promise<CachedKeyValueStore> {
  const native = Capacitor.isNativePlatform();
  const entries: [string, string][] = [];
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    if (native && secureSlotKeys.has(key)) continue;
    const { value } = await Preferences.get({ key });
    if (value !== null) entries.push([key, value]);
  }
  if (native) {
    for (const key of secureSlotKeys) {
      const value = await readSecureSlot(key);
      if (value !== null) entries.push([key, value]);
    }
  }
  const backend: KeyValueBackend = native
    ? {
        write: (key, value) =>
          (secureSlotKeys.has(key) ? secureBackend : preferencesBackend).write(key, value),
        remove: (key) => (secureSlotKeys.has(key) ? secureBackend : preferencesBackend).remove(key),
      }
    : preferencesBackend;
  return new CachedKeyValueStore(entries, backend);
}
