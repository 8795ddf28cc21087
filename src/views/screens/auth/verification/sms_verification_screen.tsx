/*
 * Wires the SmsVerificationController to the shared code step body, with a loader in its place
 * while the controller is loading. The controller starts its work after the first frame, and each
 * change it reports redraws the screen. It holds the typed code, which "Verify" sends.
 */
import { SmsVerificationController } from '../../../../data/controller/verification/code_verification_controller';
import { SmsEmailVerificationRepo } from '../../../../data/repo/verification/sms_email_verification_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useBackGuard } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { CustomLoader } from '../../../components/loader/custom_loader';
import { CodeStepBody } from './code_step_body';

/** The SMS code step after sign-in; the phone's back action leaves it in place. */
export function SmsVerificationScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(SmsEmailVerificationRepo, () => new SmsEmailVerificationRepo(apiClient));
  const controller = useRegister(SmsVerificationController, () => new SmsVerificationController(repo));
  useListenable(controller);
  useAfterFirstFrame(() => void controller.intData());
  // Refuses each pop without navigating elsewhere, unlike the authenticator step, whose guard goes
  // to the login route.
  useBackGuard(() => false);

  // This early return has to stay below the hooks, because React needs them called in the same
  // order on each render. The loader carries the same test id as the finished page, and
  // data-loading tells the two apart.
  if (controller.isLoading) {
    return (
      <div
        data-testid="sms-verification-screen"
        data-loading="true"
        style={{ height: '100%', display: 'flex' }}
      >
        <div style={{ margin: 'auto' }}>
          <CustomLoader />
        </div>
      </div>
    );
  }
  // Reached once isLoading is false; a later submit or resend only changes the flags passed below.
  return (
    <CodeStepBody
      testId="sms-verification-screen"
      appBar={<CustomAppBar title="Sms Verification" isShowBackBtn isBackToLogin />}
      hint="We've sent you an access code to your phone number for SMS verification"
      submitLoading={controller.submitLoading}
      onChanged={(code) => controller.onCodeChanged(code)}
      onVerify={() => void controller.verifyYourSms(controller.currentText)}
      resend={{ loading: controller.resendLoading, onResend: () => void controller.sendCodeAgain() }}
    />
  );
}
