/*
 * Runs one set of reading and writing cases against both the memory store and the store opened
 * over Preferences, then checks where the opened store puts its values on the web and on the
 * phone. The Capacitor plugins are replaced by maps in one shared fake, whose switches choose the
 * platform and make writes or secure reads fail. Tests fill those maps before opening a store,
 * because the store loads its values only once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore, openKeyValueStore } from './key_value_store';

/**
 * vi.mock factories are moved above the imports, so the state they use has to be hoisted with
 * them.
 */
const fake = vi.hoisted(() => ({
  native: false,
  prefs: new Map<string, string>(),
  secure: new Map<string, string>(),
  failWrites: false,
  failSecureRead: false,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => fake.native } }));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...fake.prefs.keys()] }),
    // A missing key answers null, which the loader leaves out of its entries.
    get: async ({ key }: { key: string }) => ({ value: fake.prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      // Throws before the map changes, so a failed write leaves nothing stored.
      if (fake.failWrites) throw new Error('disk full');
      fake.prefs.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      fake.prefs.delete(key);
    },
  },
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => {
      // Stands for an entry that is there but can't be opened; the entry itself stays in the map.
      if (fake.failSecureRead) throw new Error('key invalidated');
      return fake.secure.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      fake.secure.set(key, value);
    },
    removeItem: async (key: string) => {
      fake.secure.delete(key);
    },
  },
}));

// The fake is shared by the whole suite, so platform, contents and switches go back to the web
// defaults before each test.
beforeEach(() => {
  fake.native = false;
  fake.prefs.clear();
  fake.secure.clear();
  fake.failWrites = false;
  fake.failSecureRead = false;
});

describe.each([
  [
    'memory',
    async (initial: Record<string, string>): Promise<KeyValueStore> => new MemoryKeyValueStore(initial),
  ],
  [
    'Preferences',
    async (initial: Record<string, string>): Promise<KeyValueStore> => {
      // Has to run before the store is opened; values added to the fake afterwards wouldn't be
      // seen.
      for (const [k, v] of Object.entries(initial)) fake.prefs.set(k, v);
      return openKeyValueStore();
    },
  ],
])('%s store', (_name, open) => {
  // "absent" is left out on purpose. The other keys cover an empty text, both flags, a negative
  // integer and a number too large to be held exactly.
  const stored = { text: 'abc', empty: '', yes: 'true', no: 'false', n: '-42', big: '99999999999999999999' };

  it.each([
    ['absent', null, null, null, false],
    ['empty', '', null, null, true],
    ['text', 'abc', null, null, true],
    ['yes', 'true', true, null, true],
    ['no', 'false', false, null, true],
    ['n', '-42', null, -42, true],
    ['big', '99999999999999999999', null, null, true],
  ])('reads %s as text %j, flag %j, int %j', async (key, text, flag, int, contained) => {
    // Each row reads one key in all three ways: "-42" is a text and an integer but no flag, while
    // "big" is only a text, as its number isn't a safe integer.
    const store = await open(stored);
    expect(store.getString(key)).toBe(text);
    expect(store.getBool(key)).toBe(flag);
    expect(store.getInt(key)).toBe(int);
    expect(store.containsKey(key)).toBe(contained);
  });

  it('reads its own writes at once, before they are stored', async () => {
    const store = await open({});
    // The promises are collected without awaiting them, so the reads on the next line run before
    // any write has been confirmed.
    const writes = [store.setString('s', ''), store.setBool('b', false), store.setInt('i', 7)];
    expect([store.getString('s'), store.getBool('b'), store.getInt('i')]).toEqual(['', false, 7]);
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(await store.remove('s')).toBe(true);
    expect(store.containsKey('s')).toBe(false);
  });

  it('refuses an int that a text would not hold exactly', async () => {
    const store = await open({});
    // The refusal arrives as a rejected promise rather than a direct throw, and the key stays
    // absent because the check comes before the map is changed.
    await expect(store.setInt('i', 1.5)).rejects.toThrow(RangeError);
    expect(store.containsKey('i')).toBe(false);
  });
});

describe('openKeyValueStore', () => {
  it('writes through to Preferences as text', async () => {
    const store = await openKeyValueStore();
    await store.setBool('remember me', true);
    await store.setInt('count', 3);
    await store.setString('user_name', 'ann');
    // Preferences holds texts only, so the flag true is stored as "true" and the number 3 as "3".
    expect(Object.fromEntries(fake.prefs)).toEqual({ 'remember me': 'true', count: '3', user_name: 'ann' });
    await store.remove('user_name');
    expect(fake.prefs.has('user_name')).toBe(false);
  });

  it('reports a failed write as false and keeps the value for this run', async () => {
    const store = await openKeyValueStore();
    // Switched on after the store is opened, so only the write fails.
    fake.failWrites = true;
    expect(await store.setString('user_name', 'ann')).toBe(false);
    expect(store.getString('user_name')).toBe('ann');
  });

  it('keeps the sign-in token in Preferences on the web', async () => {
    fake.prefs.set('access_token', 'tok');
    const store = await openKeyValueStore();
    expect(store.getString('access_token')).toBe('tok');
    await store.setString('access_type', 'Bearer');
    expect(fake.prefs.get('access_type')).toBe('Bearer');
    // On the web the loader picks the Preferences backend for every key, the token keys included,
    // so the secure map stays empty.
    expect(fake.secure.size).toBe(0);
  });

  it('keeps the sign-in token only in the secure slot on the phone', async () => {
    fake.native = true;
    fake.secure.set('access_token', 'secret');
    // Loading skips this copy, because on the phone the token keys are read from the secure slot
    // alone.
    fake.prefs.set('access_token', 'stale plain copy');
    fake.prefs.set('user_name', 'ann');
    const store = await openKeyValueStore();
    expect(store.getString('access_token')).toBe('secret');
    expect(store.getString('user_name')).toBe('ann');
    expect(store.containsKey('access_type')).toBe(false);

    // a date-like text must come back as the same text
    await store.setString('access_type', '2026-12-21T10:00:00Z');
    await store.setString('access_token', 'new');
    await store.setString('user_email', 'a@b.c');
    expect(fake.secure.get('access_type')).toBe('2026-12-21T10:00:00Z');
    expect(fake.secure.get('access_token')).toBe('new');
    // A write to a token key goes to the secure backend and leaves the entry in Preferences as it
    // was.
    expect(fake.prefs.get('access_token')).toBe('stale plain copy');
    expect(fake.prefs.get('user_email')).toBe('a@b.c');

    await store.remove('access_token');
    expect(fake.secure.has('access_token')).toBe(false);
    // Opening a second store reads the value back from the fake, not from the first store's
    // memory.
    expect((await openKeyValueStore()).getString('access_type')).toBe('2026-12-21T10:00:00Z');
  });

  it('reads a secure entry that cannot be opened as absent', async () => {
    fake.native = true;
    fake.secure.set('access_token', 'secret');
    fake.prefs.set('user_name', 'ann');
    // The failed read is caught per key, so loading goes on and user_name is still available.
    fake.failSecureRead = true;
    const store = await openKeyValueStore();
    expect(store.containsKey('access_token')).toBe(false);
    expect(store.getString('user_name')).toBe('ann');
  });
});
