/*
 * Takes the new password with its confirmation and starts the reset through the controller. The
 * e-mail and the code are not asked for here: they arrive as the route argument and are copied
 * into the controller after the first frame. The password fields write to the controller's two
 * text controllers and take their rule check from it, so the controller holds both the typed and
 * the handed-over values when `submit` calls it.
 */
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { ResetPasswordController } from '../../../../data/controller/auth/reset_password_controller';
import { LoginRepo } from '../../../../data/repo/auth/login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { CheckedForm, useCheckedForm } from '../../../components/form/checked_form';
import { HeaderText } from '../../../components/text/header_text';
import { NewPasswordFields } from '../registration/widget/new_password_fields';
import { RecoveryPage, recoveryBodyStyle } from './recovery_page';

/** Recovery, step three: the new password, checked by the strong-password rules when they apply. */
export function ResetPasswordScreen() {
  const { tr } = useTranslations();
  const argument = useRouteArgument<typeof RouteHelper.resetPasswordScreen>();
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(LoginRepo, () => new LoginRepo(apiClient));
  useRegister(ResetPasswordController, () => new ResetPasswordController(repo));
  const controller = useController(ResetPasswordController);
  // The loading flag is read through a function, so each submit sees its current value.
  const { formKey, submit } = useCheckedForm(
    () => controller.submitLoading,
    () => controller.resetPassword(),
  );

  // The values are set here and not in the factory above, because a controller kept from an
  // earlier visit would not pass through the factory again and would go on holding the previous
  // account's e-mail and code.
  useAfterFirstFrame(() => {
    // The argument has to be a pair, e-mail first and code second. Anything else leaves the
    // controller's values as they were.
    if (Array.isArray(argument) && argument.length === 2) {
      controller.email = String(argument[0]);
      // `String` gives the controller text whatever the element's type: a code passed as the
      // number 123456 becomes '123456'.
      controller.code = String(argument[1]);
    }
  });

  return (
    <RecoveryPage testId="reset-password-screen" title="Reset Password" isBackToLogin>
      <CheckedForm formKey={formKey} onSubmit={submit} style={recoveryBodyStyle('30px 20px')}>
        <HeaderText text="Reset Your Password" />
        <div style={{ height: 10 }} />
        <span style={{ fontSize: 14, color: MyColor.getGreyText() }}>
          {tr('Your account is verified successfully . Now you can change your password.')}
        </span>
        <div style={{ height: 30 }} />
        <NewPasswordFields
          state={controller}
          password={controller.passController}
          confirmation={controller.confirmPassController}
          checkPassword={(text) => controller.validatPassword(text)}
          checklistAbove
        />
        <div style={{ height: 35 }} />
        <SubmitButton loading={controller.submitLoading} text="Submit" press={submit} />
      </CheckedForm>
    </RecoveryPage>
  );
}
