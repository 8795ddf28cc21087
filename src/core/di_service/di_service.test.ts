// @vitest-environment jsdom
// The server address falls back to the page's own.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationController } from '../../data/controller/localization/localization_controller';
import { SplashController } from '../../data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '../../data/repo/auth/general_setting_repo';
import { SplashRepo } from '../../data/repo/splash/splash_repo';
import { ApiClient } from '../../data/services/api_client';
import { clearDebugLog, debugLogLines } from '../../platform/app/debug_log';
import { registry } from '../../platform/app/registry';
import { translations } from '../../platform/app/translations';
import { KeyValueStoreToken } from '../../platform/storage/key_value_store';
import { MemoryKeyValueStore } from '../../platform/storage/memory_key_value_store';
import { ThemeController } from '../theme/theme_controller';
import { SharedPreferenceHelper as Keys } from '../utils/shared_preference_helper';
import { init } from './di_service';
import { startNotifications } from './start_notifications';

// Checks what `init` leaves in the shared registry for the rest of the app, and that a failing
// notification set-up doesn't stop the start. `init` gets a function that opens the store, so each
// test passes one held in memory and then looks services up as a screen would. The registry and
// debug log outlive a single test, so both are emptied first; otherwise earlier services or lines
// would show up in later checks.
beforeEach(() => {
  registry.reset();
  clearDebugLog();
});
// Clears the translations too, so a language chosen in one test doesn't reach the next.
afterEach(() => {
  registry.reset();
  translations.reset();
});

describe('start-up registrations', () => {
  it('gives every start-up service the opened store', async () => {
    const store = new MemoryKeyValueStore({
      [Keys.languageCode]: 'ar',
      [Keys.countryCode]: 'SA',
      [Keys.accessTokenKey]: 'tok',
      [Keys.accessTokenType]: 'Bearer',
    });
    await init(async () => store);
    expect(registry.find(KeyValueStoreToken)).toBe(store);
    expect(registry.find(LocalizationController).locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    // The client reads the sign-in from the store when it sends, not at start-up.
    const api = registry.find(ApiClient);
    // Still empty although the store already holds both values; `initToken` is what copies them
    // in.
    expect([api.token, api.tokenType]).toEqual(['', '']);
    api.initToken();
    expect([api.token, api.tokenType]).toEqual(['tok', 'Bearer']);
    // The splash screen's services are made on first use, once.
    expect(registry.find(SplashController)).toBe(registry.find(SplashController));
    expect(registry.find(GeneralSettingRepo)).toBeInstanceOf(GeneralSettingRepo);
    expect(registry.find(SplashRepo)).toBeInstanceOf(SplashRepo);
  });

  it('keeps the start-up ApiClient when a screen registers a fresh one', async () => {
    const store = new MemoryKeyValueStore();
    await init(async () => store);
    const first = registry.find(ApiClient);
    // The class is already registered, so `put` returns the existing client and `route-x` doesn't
    // become its owner. That is why dropping the owner below leaves the client in place; otherwise
    // closing a screen would take it from the whole app.
    const again = registry.put(ApiClient, () => new ApiClient(store), { owner: 'route-x' });
    expect(again).toBe(first);
    registry.dropOwner('route-x');
    expect(registry.find(ApiClient)).toBe(first);
  });

  it('reads the stored theme flag but never writes it', async () => {
    // The flag is stored as text, not as a boolean.
    const store = new MemoryKeyValueStore({ theme: 'true' });
    await init(async () => store);
    expect(registry.find(ThemeController).darkTheme).toBe(true);
    const fresh = new MemoryKeyValueStore();
    // Drops the first start's services, so the second `init` builds its theme controller on the
    // empty store.
    registry.reset();
    await init(async () => fresh);
    expect(registry.find(ThemeController).darkTheme).toBe(false);
    // Falling back to false must not save that default.
    expect(fresh.containsKey('theme')).toBe(false);
  });
});

describe('startNotifications', () => {
  it('logs one line and goes on when the set-up fails', async () => {
    // The awaited call has to resolve: an error passed on from the rejected set-up would fail the
    // test here.
    await startNotifications(() => ({
      setupInteractedMessage: () => Promise.reject(new Error('permission service gone')),
    }));
    const lines = debugLogLines().filter((l) => l.startsWith('PushNotificationService init error: '));
    // The line carries the error's message alone, without its kind.
    expect(lines).toEqual(['PushNotificationService init error: permission service gone']);
  });

  it('logs nothing when the set-up succeeds', async () => {
    await startNotifications(() => ({ setupInteractedMessage: async () => {} }));
    // Compares the whole log, not just the prefixed lines, so any output on success fails.
    expect(debugLogLines()).toEqual([]);
  });
});
