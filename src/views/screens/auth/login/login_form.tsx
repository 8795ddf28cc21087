import { useRef } from 'react';
import { LoginController } from '../../../../data/controller/auth/login_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { FormScope } from '../../../components/text_field/form_scope';
import { FormKey } from '../../../components/text_field/text_controller';
import { BottomSection, linkStyle } from './bottom_section';
import { SocialLoginSection } from './social_login_section';

const blue = '#246EE9';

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
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', fontSize: 14 }}>
            <input
              type="checkbox"
              checked={controller.remember}
              onChange={() => controller.changeRememberMe()}
              style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
            />
            <span
              aria-hidden
              data-testid="remember-box"
              style={{
                width: 18,
                height: 18,
                boxSizing: 'border-box',
                borderRadius: 3,
                border: `2px solid ${blue}`,
                backgroundColor: controller.remember ? blue : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {controller.remember && (
                <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden>
                  <path
                    d="M20 6 9 17l-5-5"
                    fill="none"
                    stroke="#FFFFFF"
                    strokeWidth="3"
                    strokeLinecap="round"
                  />
                </svg>
              )}
            </span>
            <span style={{ color: '#262626' }}>{tr('Remember Me')}</span>
          </label>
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
