import { useEffect, useRef } from 'react';
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { confirmationMessage } from '../../../../data/controller/auth/password_rules';
import { ResetPasswordController } from '../../../../data/controller/auth/reset_password_controller';
import { LoginRepo } from '../../../../data/repo/auth/login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { HeaderText } from '../../../components/text/header_text';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { FormScope } from '../../../components/text_field/form_scope';
import { FormKey } from '../../../components/text_field/text_controller';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { ValidationWidget } from '../registration/widget/validation_widget';

/** Recovery, step three: the new password, checked by the strong-password rules when they apply. */
export function ResetPasswordScreen() {
  const { tr } = useTranslations();
  const argument = useRouteArgument<typeof RouteHelper.resetPasswordScreen>();
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(LoginRepo, () => new LoginRepo(apiClient));
  useRegister(ResetPasswordController, () => new ResetPasswordController(repo));
  const controller = useController(ResetPasswordController);
  const formKey = useRef(new FormKey()).current;

  useAfterFirstFrame(() => {
    if (Array.isArray(argument) && argument.length === 2) {
      controller.email = String(argument[0]);
      controller.code = String(argument[1]);
    }
  });

  useEffect(() => {
    const node = controller.passwordFocusNode;
    const changed = () => controller.changePasswordFocus(node.hasFocus);
    node.addListener(changed);
    return () => node.removeListener(changed);
  }, [controller]);

  const passwordCheck = (text: string) => {
    const message = controller.validatPassword(text);
    return message === null ? null : tr(message);
  };
  const confirmCheck = (text: string) => {
    const message = confirmationMessage(controller.passController.text, text);
    return message === null ? null : tr(message);
  };
  const submit = () => {
    if (controller.submitLoading) return;
    if (formKey.validate()) void controller.resetPassword();
  };

  return (
    <WillPopWidget isOnlyBack>
      <div
        data-testid="reset-password-screen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
      >
        <CustomAppBar title="Reset Password" isShowBackBtn isBackToLogin />
        <FormScope formKey={formKey}>
          <form
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              submit();
            }}
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: '30px 20px',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <HeaderText text="Reset Your Password" />
            <div style={{ height: 10 }} />
            <span style={{ fontSize: 14, color: MyColor.getGreyText() }}>
              {tr('Your account is verified successfully . Now you can change your password.')}
            </span>
            <div style={{ height: 30 }} />
            {controller.hasPasswordFocus && controller.needStrongPassword && (
              <ValidationWidget list={controller.passwordValidationRules} fromReset />
            )}
            <CustomTextField
              label="Password"
              isPassword
              showSuffix
              controller={controller.passController}
              focusNode={controller.passwordFocusNode}
              nextFocus={controller.confirmPasswordFocusNode}
              inputAction="next"
              validator={passwordCheck}
              onChanged={(text) => {
                if (controller.needStrongPassword) controller.updateValidationList(text);
              }}
            />
            <div style={{ height: 20 }} />
            <CustomTextField
              label="Confirm Password"
              isPassword
              showSuffix
              controller={controller.confirmPassController}
              focusNode={controller.confirmPasswordFocusNode}
              inputAction="done"
              validator={confirmCheck}
              onChanged={() => {}}
            />
            <div style={{ height: 35 }} />
            {controller.submitLoading ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton text="Submit" press={submit} />
            )}
          </form>
        </FormScope>
      </div>
    </WillPopWidget>
  );
}
