import { useRef } from 'react';
import { LoginController } from '../../../../data/controller/auth/login_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { SquareCheckBox } from '../../../components/check_box/square_check_box';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { FormScope } from '../../../components/text_field/form_scope';
import { FormKey } from '../../../components/text_field/text_controller';
import { BottomSection, linkStyle } from './bottom_section';
import { SocialLoginSection } from './social_login_section';

/** User name, password, "Remember Me", the way to recovery, and "Sign In". */
export function LoginForm() {
  const { tr } = useTranslations();
  const controller = useController(LoginController);
  const formKey = useRef(new FormKey()).current;
  const required = (text: string) => (text === '' ? tr('Please fill out this field') : null);
  const submit = () => {
    if (controller.isSubmitLoading) return;
    if (formKey.validate()) void controller.loginUser();
  };

  return (
    <FormScope formKey={formKey}>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <CustomTextField
          label="Username or Email"
          controller={controller.usernameController}
          focusNode={controller.usernameFocusNode}
          nextFocus={controller.passwordFocusNode}
          keyboardType="name"
          inputAction="next"
          validator={required}
          onChanged={() => {}}
        />
        <div style={{ height: 20 }} />
        <CustomTextField
          label="Password"
          isPassword
          showSuffix
          controller={controller.passwordController}
          focusNode={controller.passwordFocusNode}
          inputAction="go"
          validator={required}
          onChanged={() => {}}
          onSubmit={submit}
        />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <SquareCheckBox
            checked={controller.remember}
            onChange={() => controller.changeRememberMe()}
            testId="remember-box"
          >
            <span style={{ color: '#262626' }}>{tr('Remember Me')}</span>
          </SquareCheckBox>
          <button
            type="button"
            onClick={() => {
              controller.clearData();
              formKey.reset();
              controller.forgetPassword();
            }}
            style={linkStyle}
          >
            {tr('Forgot Password?')}
          </button>
        </div>
        <div style={{ height: 30 }} />
        {controller.isSubmitLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Sign In" press={submit} />}
        <div style={{ height: 30 }} />
        <SocialLoginSection />
        <BottomSection />
      </form>
    </FormScope>
  );
}
