/*
 * Takes the e-mailed code and hands it to the controller for checking, or asks for another one.
 * The address comes in as the route argument, is stored in the controller and is shown in the form
 * that `getFormatedMail` returns. The code field writes each change to the controller's
 * `currentText`, and the Verify button reads it from there. Verifying and resending have separate
 * loading flags, so one can run its spinner without the other.
 */
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { VerifyPasswordController } from '../../../../data/controller/auth/verify_password_controller';
import { LoginRepo } from '../../../../data/repo/auth/login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { assetUrl } from '../../../components/image/asset_url';
import { CircularSpinner } from '../../../components/loader/circular_spinner';
import { OTPFieldWidget } from '../../../components/otp/otp_field_widget';
import { linkStyle } from '../login/bottom_section';
import { RecoveryPage, recoveryBodyStyle } from './recovery_page';

/** Recovery, step two: the six-digit code sent to the account's address. */
export function VerifyForgetPassScreen() {
  const { tr } = useTranslations();
  const email = useRouteArgument<typeof RouteHelper.verifyPassCodeScreen>();
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(LoginRepo, () => new LoginRepo(apiClient));
  // The factory sets the address before the controller is handed out, so the first render of a new
  // controller already shows it.
  useRegister(VerifyPasswordController, () => {
    const c = new VerifyPasswordController(repo);
    c.email = typeof email === 'string' ? email : '';
    return c;
  });
  const controller = useController(VerifyPasswordController);
  // A controller kept from an earlier visit takes this visit's address too.
  useAfterFirstFrame(() => {
    // This is the same reduction as in the factory: an argument that is not text counts as an
    // empty address. For a new controller the two values therefore match and the callback stops at
    // the next line.
    const address = typeof email === 'string' ? email : '';
    // Without this return, each visit would cost a second draw with nothing changed.
    if (controller.email === address) return;
    controller.email = address;
    // The assignment alone draws nothing; `update()` tells the listening screen to render again.
    // Without it a reused controller would go on showing the earlier address.
    controller.update();
  });

  // A shorter code is passed over silently: with 12345 a press does nothing, with 123456 the call
  // goes out. Only the length is checked here, not whether the characters are digits. The promise
  // is not awaited, as progress comes back through `verifyLoading`.
  const verify = () => {
    // Only a whole code is sent.
    if (controller.currentText.length === 6) void controller.verifyForgetPasswordCode(controller.currentText);
  };

  return (
    <RecoveryPage testId="verify-pass-code-screen" title="Password Verification" isBackToLogin>
      <div style={recoveryBodyStyle('30px 20px')}>
        <div
          style={{
            alignSelf: 'center',
            width: 100,
            height: 100,
            borderRadius: '50%',
            backgroundColor: MyColor.primaryColor600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaskIcon
            src={assetUrl('assets/images/message.svg') ?? ''}
            size={50}
            color={MyColor.primaryColor}
          />
        </div>
        <div style={{ height: 30 }} />
        <p
          data-testid="masked-address"
          style={{ margin: '0 20px', textAlign: 'center', fontSize: 14, color: MyColor.getBodyTextColor() }}
        >
          {`${tr('A 6 digits verification code sent to your email address')} : ${controller.getFormatedMail()}`}
        </p>
        <div style={{ height: 30 }} />
        <OTPFieldWidget
          onChanged={(code) => {
            // The code is stored before `update()`, so the redraw that follows already finds the
            // new value.
            controller.currentText = code;
            controller.update();
          }}
        />
        <div style={{ height: 30 }} />
        <SubmitButton loading={controller.verifyLoading} text="Verify" press={verify} />
        <div style={{ height: 30 }} />
        <div
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 5, fontSize: 14 }}
        >
          <span style={{ color: MyColor.getBodyTextColor() }}>{tr("Didn't receive the code?")}</span>
          {controller.isResendLoading ? (
            <CircularSpinner size={17} color={MyColor.primaryColor} strokeWidth={2} />
          ) : (
            <button type="button" onClick={() => void controller.resendForgetPassCode()} style={linkStyle}>
              {tr('Resend')}
            </button>
          )}
        </div>
      </div>
    </RecoveryPage>
  );
}
