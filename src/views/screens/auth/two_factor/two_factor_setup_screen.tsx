/*
 * Loads the profile and the two-factor key side by side, shows a loader until both are done, and
 * then picks the section to draw. The profile decides between enabling and disabling, while the
 * key is used by the enable section alone. Both controllers are registered here, and the sections
 * reach the two-factor one by its class.
 */
import { useState } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { ProfileController } from '../../../../data/controller/profile/profile_controller';
import { TwoFactorController } from '../../../../data/controller/two_factor/two_factor_controller';
import { ProfileRepo } from '../../../../data/repo/profile/profile_repo';
import { TwoFactorRepo } from '../../../../data/repo/two_factor/two_factor_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { CustomLoader } from '../../../components/loader/custom_loader';
import { TwoFactorDisableSection, TwoFactorEnableSection } from './two_factor_sections';

/** Switch two-factor on (QR code and key, then a code) or off, as the profile says it stands. */
export function TwoFactorSetupScreen() {
  // Looked up, not created, so the API client must be registered before this screen is rendered.
  const apiClient = registry.find(ApiClient);
  // Each repository is registered before the controller whose factory uses it.
  const twoFactorRepo = useRegister(TwoFactorRepo, () => new TwoFactorRepo(apiClient));
  const twoFactor = useRegister(TwoFactorController, () => new TwoFactorController(twoFactorRepo));
  const profileRepo = useRegister(ProfileRepo, () => new ProfileRepo(apiClient));
  const profile = useRegister(ProfileController, () => new ProfileController(profileRepo));
  // Redraws the screen when a controller reports a change; without these two calls the loader
  // could stay after the loads have ended.
  useListenable(twoFactor);
  useListenable(profile);
  // Both loads start after the first frame; until then the loader stands in for them too.
  const [started, setStarted] = useState(false);
  useAfterFirstFrame(() => {
    setStarted(true);
    // Neither load waits for the other, so they may finish in either order.
    void profile.loadProfileInfo();
    void twoFactor.get2FaCode();
  });

  // With the profile loaded but the key still on its way this stays true, so no section appears
  // with half of its data.
  const loading = !started || twoFactor.isLoading || profile.isLoading;
  // With isCurrency false this asks for the user name, which labels the account in the
  // authenticator app.
  const account = apiClient.getCurrencyOrUsername({ isCurrency: false });
  return (
    <div
      data-testid="two-factor-setup-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: MyColor.getScreenBgColor1(),
      }}
    >
      <CustomAppBar title="Two-Factor Authentication" isShowBackBtn />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoader />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
          {profile.isTwoFactorEnabled ? (
            <TwoFactorDisableSection />
          ) : (
            <TwoFactorEnableSection account={account} />
          )}
        </div>
      )}
    </div>
  );
}
