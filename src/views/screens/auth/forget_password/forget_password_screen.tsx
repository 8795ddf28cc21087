import { ForgetPasswordController } from '../../../../data/controller/auth/forget_password_controller';
import { LoginRepo } from '../../../../data/repo/auth/login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController } from '../../../../platform/app/controller';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { CheckedForm, useCheckedForm } from '../../../components/form/checked_form';
import { HeadingTextWidget } from '../../../components/text/heading_text_widget';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';

/** Recovery, step one: the account by user name or e-mail. */
export function ForgetPasswordScreen() {
  const { tr } = useTranslations();
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(LoginRepo, () => new LoginRepo(apiClient));
  useRegister(ForgetPasswordController, () => new ForgetPasswordController(repo));
  const controller = useController(ForgetPasswordController);

  const { formKey, submit } = useCheckedForm(
    () => controller.submitLoading,
    () => controller.submitForgetPassCode(),
  );

  return (
    <WillPopWidget isOnlyBack>
      <div
        data-testid="forget-password-screen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
      >
        <CustomAppBar title="Forgot Password" isShowBackBtn />
        <CheckedForm
          formKey={formKey}
          onSubmit={submit}
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: '20px 20px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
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
      </div>
    </WillPopWidget>
  );
}
