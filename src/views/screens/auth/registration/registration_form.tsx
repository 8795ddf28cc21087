import { useEffect, useRef } from 'react';
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { MyStrings } from '../../../../core/utils/my_strings';
import { confirmationMessage } from '../../../../data/controller/auth/password_rules';
import { RegistrationController } from '../../../../data/controller/auth/registration_controller';
import { useController } from '../../../../platform/app/controller';
import { navigator } from '../../../../platform/app/navigator';
import { useTranslations } from '../../../../platform/app/translations';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { SquareCheckBox } from '../../../components/check_box/square_check_box';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { FormScope } from '../../../components/text_field/form_scope';
import { FormKey } from '../../../components/text_field/text_controller';
import { linkStyle } from '../login/bottom_section';
import { ValidationWidget } from './widget/validation_widget';

const gap = <div style={{ height: 20 }} />;

/** Names, e-mail, password twice, the referral code and, when asked, the agreement. */
export function RegistrationForm() {
  const { tr } = useTranslations();
  const controller = useController(RegistrationController);
  const formKey = useRef(new FormKey()).current;

  // The checklist shows while the password field has the focus.
  useEffect(() => {
    const node = controller.passwordFocusNode;
    const changed = () => controller.changePasswordFocus(node.hasFocus);
    node.addListener(changed);
    return () => node.removeListener(changed);
  }, [controller]);

  const required = (message: string) => (text: string) => (text === '' ? tr(message) : null);
  const emailCheck = (text: string) => {
    if (text === '') return tr('Enter your email');
    if (!MyStrings.emailValidatorRegExp.test(text)) return tr('Enter valid email');
    return null;
  };
  const passwordCheck = (text: string) => {
    const message = controller.validatePassword(text);
    return message === null ? null : tr(message);
  };
  const confirmCheck = (text: string) => {
    const message = confirmationMessage(controller.passwordController.text, text);
    return message === null ? null : tr(message);
  };
  const submit = () => {
    if (controller.submitLoading) return;
    if (formKey.validate()) void controller.signUpUser();
  };

  return (
    <FormScope formKey={formKey}>
      <form
        noValidate
        data-testid="registration-form"
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <CustomTextField
          label="First Name"
          controller={controller.fNameController}
          focusNode={controller.firstNameFocusNode}
          nextFocus={controller.lastNameFocusNode}
          keyboardType="text"
          inputAction="next"
          validator={required('Enter your firstname')}
          onChanged={() => {}}
        />
        {gap}
        <CustomTextField
          label="Last Name"
          controller={controller.lNameController}
          focusNode={controller.lastNameFocusNode}
          nextFocus={controller.emailFocusNode}
          keyboardType="text"
          inputAction="next"
          validator={required('Enter your lastname')}
          onChanged={() => {}}
        />
        {gap}
        <CustomTextField
          label="Email"
          controller={controller.emailController}
          focusNode={controller.emailFocusNode}
          nextFocus={controller.passwordFocusNode}
          keyboardType="emailAddress"
          inputAction="next"
          validator={emailCheck}
          onChanged={() => {}}
        />
        {gap}
        <CustomTextField
          label="Password"
          isPassword
          showSuffix
          controller={controller.passwordController}
          focusNode={controller.passwordFocusNode}
          nextFocus={controller.confirmPasswordFocusNode}
          inputAction="next"
          validator={passwordCheck}
          onChanged={(text) => {
            if (controller.needStrongPassword) controller.updateValidationList(text);
          }}
        />
        {controller.hasPasswordFocus && controller.needStrongPassword && (
          <ValidationWidget list={controller.passwordValidationRules} />
        )}
        {gap}
        <CustomTextField
          label="Confirm Password"
          isPassword
          showSuffix
          controller={controller.cPasswordController}
          focusNode={controller.confirmPasswordFocusNode}
          nextFocus={controller.referralFocusNode}
          inputAction="done"
          validator={confirmCheck}
          onChanged={() => {}}
        />
        {gap}
        <CustomTextField
          label={`${tr('Referral code')} (${tr('optional')})`}
          controller={controller.referralController}
          focusNode={controller.referralFocusNode}
          keyboardType="name"
          inputAction="next"
          onChanged={() => {}}
        />
        {controller.needAgree && (
          <>
            <div style={{ height: 25 }} />
            <SquareCheckBox
              checked={controller.agreeTC}
              onChange={() => controller.updateAgreeTC()}
              testId="agree-box"
            >
              <span style={{ color: MyColor.colorBlack }}>
                {tr('I agree with the')}{' '}
                <button
                  type="button"
                  onClick={(e) => {
                    e.preventDefault();
                    void navigator.toNamed(RouteHelper.privacyPolicyScreen);
                  }}
                  style={{ ...linkStyle, color: MyColor.primaryColor }}
                >
                  {tr('Privacy & Policies').toLowerCase()}
                </button>
              </span>
            </SquareCheckBox>
          </>
        )}
        <div style={{ height: 30 }} />
        {controller.submitLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Sign Up" press={submit} />}
      </form>
    </FormScope>
  );
}
