/*
 * Opens the sign-up page, first showing a loader and then, once the controller has its settings,
 * the form with the provider buttons below it. The two repositories are registered before the
 * controller that takes both, and the form finds that controller by itself. Leaving the page leads
 * to the login.
 */
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { RegistrationController } from '../../../../data/controller/auth/registration_controller';
import { GeneralSettingRepo } from '../../../../data/repo/auth/general_setting_repo';
import { RegistrationRepo } from '../../../../data/repo/auth/registration_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { AppLogo } from '../../../components/image/app_logo';
import { PageLoader } from '../../../components/loader/page_loader';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { SocialLoginSection } from '../login/social_login_section';
import { RegistrationForm } from './registration_form';

/** A new customer opens an account; the form waits for fresh settings. */
export function RegistrationScreen() {
  const apiClient = registry.find(ApiClient);
  const generalSettingRepo = useRegister(GeneralSettingRepo, () => new GeneralSettingRepo(apiClient));
  const repo = useRegister(RegistrationRepo, () => new RegistrationRepo(apiClient));
  // The result is not used here, because useController below both finds the controller and
  // subscribes to it. Without that subscription the change of isLoading would not swap the loader
  // for the form.
  useRegister(RegistrationController, () => new RegistrationController(repo, generalSettingRepo));
  const controller = useController(RegistrationController);
  // Starts the settings request after the first frame, when the loader is already on show.
  useAfterFirstFrame(() => void controller.initData());

  // The app bar stands outside the loading switch, so its back arrow works while the loader shows.
  // After a failed request the loader stays, and that arrow is then the way on. The form and the
  // social section are not mounted until loading ends, so neither is drawn from settings that have
  // not arrived.
  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <div
        data-testid="registration-screen"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: MyColor.colorWhite,
        }}
      >
        <CustomAppBar title="Sign Up" isShowBackBtn isBackToLogin />
        {controller.isLoading ? (
          <PageLoader />
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <div style={{ padding: '30px 20px', display: 'flex', flexDirection: 'column' }}>
              <AppLogo />
              <div style={{ height: 40 }} />
              <RegistrationForm />
              <SocialLoginSection />
              <div style={{ height: 30 }} />
            </div>
          </div>
        )}
      </div>
    </WillPopWidget>
  );
}
