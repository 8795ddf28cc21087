/*
 * Takes a username or e-mail and starts password recovery with it. The screen registers the
 * repository and controller it needs, then listens to the controller, whose loading flag drives
 * the button. The button and the keyboard's submit action share one `submit`, so both go through
 * the same form check.
 */
import { ForgetPasswordController } from '../../../../data/controller/auth/forget_password_controller';
import { LoginRepo } from '../../../../data/repo/auth/login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController } from '../../../../platform/app/controller';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { CheckedForm, useCheckedForm } from '../../../components/form/checked_form';
import { HeadingTextWidget } from '../../../components/text/heading_text_widget';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { RecoveryPage, recoveryBodyStyle } from './recovery_page';

/** Recovery, step one: the account by user name or e-mail. */
export function ForgetPasswordScreen() {
  const { tr } = useTranslations();
  const apiClient = registry.find(ApiClient);
  // The order of these steps matters: the repository is built on the client, the controller on the
  // repository, and the controller has to be registered before `useController` looks it up by its
  // class.
  const repo = useRegister(LoginRepo, () => new LoginRepo(apiClient));
  useRegister(ForgetPasswordController, () => new ForgetPasswordController(repo));
  const controller = useController(ForgetPasswordController);

  // Both arguments are functions, so the loading flag is read at the moment of a submit and not
  // frozen at the last render. A submit that comes while a request is running can then be turned
  // away.
  const { formKey, submit } = useCheckedForm(
    () => controller.submitLoading,
    () => controller.submitForgetPassCode(),
  );

  return (
    <RecoveryPage testId="forget-password-screen" title="Forgot Password">
      <CheckedForm formKey={formKey} onSubmit={submit} style={recoveryBodyStyle('20px 20px')}>
        <HeadingTextWidget />
        <CustomTextField
          label="Username or Email"
          controller={controller.emailOrUsernameController}
          keyboardType="emailAddress"
          inputAction="go"
          validator={(text) => (text === '' ? tr('Enter your username or email') : null)}
          onChanged={() => {}}
          onSubmit={submit}
        />
        <div style={{ height: 35 }} />
        <SubmitButton loading={controller.submitLoading} text="Submit" press={submit} />
      </CheckedForm>
    </RecoveryPage>
  );
}
