/*
 * Builds the sign-up form on top of a RegistrationController that must already be registered. The
 * controller owns the texts, focus nodes and flags, while this component adds the check for each
 * field and passes submit to both the form and its button. The checks return a translated message
 * or null, and signUpUser is the action handed over to run on submit. Whether the agreement is
 * drawn depends on the settings held by the controller.
 */
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { MyStrings } from '../../../../core/utils/my_strings';
import { RegistrationController } from '../../../../data/controller/auth/registration_controller';
import { useController } from '../../../../platform/app/controller';
import { navigator } from '../../../../platform/app/navigator';
import { useTranslations } from '../../../../platform/app/translations';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { SquareCheckBox } from '../../../components/check_box/square_check_box';
import { CheckedForm, useCheckedForm } from '../../../components/form/checked_form';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { linkStyle } from '../login/bottom_section';
import { NewPasswordFields } from './widget/new_password_fields';

/**
 * One element can be placed in several spots, since React elements are never changed after they
 * are made.
 */
const gap = <div style={{ height: 20 }} />;

/** Names, e-mail, password twice, the referral code and, when asked, the agreement. */
export function RegistrationForm() {
  const { tr } = useTranslations();
  const controller = useController(RegistrationController);
  // The loading flag is wrapped in a function so that it is read when needed, not copied at render
  // time.
  const { formKey, submit } = useCheckedForm(
    () => controller.submitLoading,
    () => controller.signUpUser(),
  );

  // Takes the message first and returns the validator, so one helper serves both name fields. For
  // 'Enter your firstname', an empty text gives the translated message and 'Ann' gives null. The
  // translation is looked up when a check fails, not when the form is drawn.
  const required = (message: string) => (text: string) => (text === '' ? tr(message) : null);
  const emailCheck = (text: string) => {
    // The empty case comes first so that an untouched field asks for an address instead of calling
    // it invalid.
    if (text === '') return tr('Enter your email');
    if (!MyStrings.emailValidatorRegExp.test(text)) return tr('Enter valid email');
    return null;
  };

  // The focus runs from first name to last name, e-mail and the password fields, and
  // afterConfirmation carries it on to the referral code, so a field added in between must be
  // linked in on both sides. The referral code has no validator and may stay empty. The password
  // rules come from the controller's validatePassword, as they depend on more than this form
  // knows.
  return (
    <CheckedForm
      formKey={formKey}
      onSubmit={submit}
      testId="registration-form"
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
      <NewPasswordFields
        state={controller}
        password={controller.passwordController}
        confirmation={controller.cPasswordController}
        checkPassword={(text) => controller.validatePassword(text)}
        afterConfirmation={controller.referralFocusNode}
      />
      {gap}
      <CustomTextField
        label={`${tr('Referral code')} (${tr('optional')})`}
        controller={controller.referralController}
        focusNode={controller.referralFocusNode}
        keyboardType="text"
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
                  // The link lies inside the content of the check box. Its default action is
                  // cancelled so that opening the policies does not also change the tick; its type
                  // of 'button' keeps it from submitting the form.
                  e.preventDefault();
                  // The policies open on top of this route, and the texts typed so far are held by
                  // the controller, not by the form.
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
      <SubmitButton loading={controller.submitLoading} text="Sign Up" press={submit} />
    </CheckedForm>
  );
}
