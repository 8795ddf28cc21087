/*
 * Opens the key-value store and then registers it with the shared registry, along with the API
 * client, repositories, controllers and social sign-in. The order matters for the client, which is
 * registered with a store looked up at the moment of the call. The factories passed to `lazyPut`
 * do their lookups inside closures, so they find what they depend on when they run.
 */
import { LocalizationController } from '../../data/controller/localization/localization_controller';
import { SplashController } from '../../data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '../../data/repo/auth/general_setting_repo';
import { SplashRepo } from '../../data/repo/splash/splash_repo';
import { ApiClient } from '../../data/services/api_client';
import { registry } from '../../platform/app/registry';
import {
  type KeyValueStore,
  KeyValueStoreToken,
  openKeyValueStore,
} from '../../platform/storage/key_value_store';
import { ThemeController } from '../theme/theme_controller';
import { setUpSocialSignIn } from './social_sign_in';

/** The one client every screen finds with `registry.find(ApiClient)`; kept for the whole run. */
export function registerApiClient(store: KeyValueStore = registry.find(KeyValueStoreToken)): ApiClient {
  return registry.put(ApiClient, () => new ApiClient(store), { permanent: true });
}

/** Start-up registrations; the store is opened first because every service reads it. */
export async function init(open: () => Promise<KeyValueStore> = openKeyValueStore): Promise<void> {
  // If the store can't be opened, `init` rejects here, before it has registered anything.
  const store = await open();
  registry.lazyPut(KeyValueStoreToken, () => store, { fenix: true });
  // The default argument calls `registry.find(KeyValueStoreToken)` right here, so this must stay
  // below the store's registration.
  registerApiClient();
  registry.lazyPut(GeneralSettingRepo, () => new GeneralSettingRepo(registry.find(ApiClient)));
  registry.lazyPut(SplashRepo, () => new SplashRepo());
  registry.lazyPut(
    LocalizationController,
    () => new LocalizationController(registry.find(KeyValueStoreToken)),
  );
  registry.lazyPut(
    SplashController,
    () => new SplashController(registry.find(GeneralSettingRepo), registry.find(LocalizationController)),
  );
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(KeyValueStoreToken)), {
    permanent: true,
  });
  setUpSocialSignIn();
}

export const di_service = { init };
