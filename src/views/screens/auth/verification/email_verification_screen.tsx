/*
 * Wires the EmailVerificationController to the shared code step body, including the resend line.
 * The controller's loadData runs once the first frame is up, and its changes redraw the screen.
 * The typed code is kept in the controller and sent from there on "Verify".
 */
import { RouteHelper } from '../../../../core/route/route_names';
import { EmailVerificationController } from '../../../../data/controller/verification/code_verification_controller';
import { SmsEmailVerificationRepo } from '../../../../data/repo/verification/sms_email_verification_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { CodeStepBody } from './code_step_body';

/** The e-mail code step after sign-in. */
export function EmailVerificationScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(SmsEmailVerificationRepo, () => new SmsEmailVerificationRepo(apiClient));
  const controller = useRegister(EmailVerificationController, () => new EmailVerificationController(repo));
  // The body keeps no flags of its own, so submitLoading and resendLoading reach the screen
  // through this subscription.
  useListenable(controller);
  // Started after the first frame, not during render, where a change reported by the controller
  // would interfere with drawing.
  useAfterFirstFrame(() => void controller.loadData());

  // No loader is shown here, so the cells are on screen while loadData is still running. The
  // wrapper is given the login route for the back action.
  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <CodeStepBody
        testId="email-verification-screen"
        appBar={<CustomAppBar title="Email Verification" isShowBackBtn isBackToLogin />}
        hint="A 6 digits verification code sent to your email address"
        submitLoading={controller.submitLoading}
        onChanged={(code) => controller.onCodeChanged(code)}
        onVerify={() => void controller.verifyEmail(controller.currentText)}
        resend={{ loading: controller.resendLoading, onResend: () => void controller.sendCodeAgain() }}
      />
    </WillPopWidget>
  );
}
