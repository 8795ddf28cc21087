/*
 * Asks for the authenticator code during sign-in by wiring the TwoFactorController to the shared
 * code step body. Typed digits go into the controller through onCodeChanged, and pressing the
 * button sends its currentText to verify2FACode. No resend is passed, so that line does not
 * appear.
 */
import { RouteHelper } from '../../../../core/route/route_names';
import { TwoFactorController } from '../../../../data/controller/two_factor/two_factor_controller';
import { TwoFactorRepo } from '../../../../data/repo/two_factor/two_factor_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { navigator } from '../../../../platform/app/navigator';
import { useBackGuard } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { CodeStepBody } from '../verification/code_step_body';

/** The authenticator code asked for at sign-in; back leads to a fresh sign-in. */
export function TwoFactorVerificationScreen() {
  // The client must already be registered; the repository comes next because the controller is
  // built on it.
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(TwoFactorRepo, () => new TwoFactorRepo(apiClient));
  const controller = useRegister(TwoFactorController, () => new TwoFactorController(repo));
  useListenable(controller);
  // Returning false refuses the ordinary pop, since the guard has already replaced the whole stack
  // with the login route.
  useBackGuard(() => {
    void navigator.offAllNamed(RouteHelper.loginScreen);
    return false;
  });

  return (
    <CodeStepBody
      testId="two-factor-screen"
      appBar={<CustomAppBar title="Two-Factor Authentication" isShowBackBtn isBackToLogin />}
      hint="Enter 6-digit code from your two factor authenticator APP."
      submitLoading={controller.submitLoading}
      onChanged={(code) => controller.onCodeChanged(code)}
      onVerify={() => void controller.verify2FACode(controller.currentText)}
    />
  );
}
