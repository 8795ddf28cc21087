/*
 * Shows the logo while the splash controller prepares the app and chooses the next page. The
 * settings repo and the localization controller are registered first because the splash controller
 * is built from both. Navigation starts after the first frame, and the controller's offline flag
 * switches the background.
 */
import { useEffect } from 'react';
import { ThemeUtil } from '../../../core/theme/theme_util';
import { MyColor } from '../../../core/utils/my_color';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { SplashController } from '../../../data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '../../../data/repo/auth/general_setting_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { KeyValueStoreToken } from '../../../platform/storage/key_value_store';
import { assetUrl } from '../../components/image/asset_url';

/** The first route: the logo while the language and the settings load. */
export function SplashScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(GeneralSettingRepo, () => new GeneralSettingRepo(apiClient));
  // The key-value store is looked up inside the factory, so it must be registered by the time the
  // factory runs.
  const localization = useRegister(
    LocalizationController,
    () => new LocalizationController(registry.find(KeyValueStoreToken)),
  );
  const controller = useRegister(SplashController, () => new SplashController(repo, localization));
  useListenable(controller);

  useEffect(() => {
    ThemeUtil.makeSplashTheme();
    return () => {
      // Runs when the splash goes away. The comparison is strict, so the general theme is applied
      // only when the stored flag is exactly false; a missing value that reads as null or
      // undefined leaves the splash theme in place.
      if (apiClient.store.getBool(SharedPreferenceHelper.onBoardKey) === false) ThemeUtil.allScreenTheme();
    };
  }, [apiClient]);

  // Waiting for the first frame lets the logo appear before the controller can navigate away.
  useAfterFirstFrame(() => void controller.gotoNextPage());

  const logo = assetUrl('assets/images/app_logo/app-logo-white.png') ?? '';
  return (
    <div
      data-testid="splash-screen"
      data-offline={controller.offline}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: controller.offline ? MyColor.colorWhite : MyColor.primaryColor,
      }}
    >
      <img
        src={logo}
        alt="QUORVEL"
        width={200}
        height={100}
        style={{ display: 'block', objectFit: 'contain' }}
      />
    </div>
  );
}
