/*
 * Collects the sign-in data and starts the login through the login controller. Field texts, focus
 * nodes, the remember flag and the loading flag live in that controller, so they can outlast this
 * form. The button and the password field's submit action share one `submit`, which checks both
 * fields before the controller is called.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { LoginController } from '../../../../data/controller/auth/login_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { SquareCheckBox } from '../../../components/check_box/square_check_box';
import { CheckedForm, useCheckedForm } from '../../../components/form/checked_form';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { BottomSection, linkStyle } from './bottom_section';
import { SocialLoginSection } from './social_login_section';

/** User name, password, "Remember Me", the way to recovery, and "Sign In". */
export function LoginForm() {
  const { tr } = useTranslations();
  // Unlike the recovery screens, this form does not register its controller, so that has to be
  // done before the form is rendered.
  const controller = useController(LoginController);
  // One validator serves both fields: null means valid, a string is the message to show. The text
  // is not trimmed, so a single space passes.
  const required = (text: string) => (text === '' ? tr('Please fill out this field') : null);
  // The loading check is needed besides the button's own loading look, because Enter in the
  // password field still reaches `submit` while a login runs.
  const { formKey, submit } = useCheckedForm(
    () => controller.isSubmitLoading,
    () => controller.loginUser(),
  );

  return (
    <CheckedForm formKey={formKey} onSubmit={submit} style={{ display: 'flex', flexDirection: 'column' }}>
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
          <span style={{ color: MyColor.colorBlack }}>{tr('Remember Me')}</span>
        </SquareCheckBox>
        <button
          type="button"
          onClick={() => {
            // The clearing and the reset come before the move to recovery. This login screen can
            // stay underneath, and whatever was left in the controller or the form would meet the
            // user on the way back.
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
      <SubmitButton loading={controller.isSubmitLoading} text="Sign In" press={submit} />
      <div style={{ height: 30 }} />
      <SocialLoginSection />
      <BottomSection />
    </CheckedForm>
  );
}
