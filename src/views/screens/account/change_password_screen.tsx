/*
 * Lets a customer replace the password, with the typed text held in the controller and not in
 * React state. The outer screen registers the repository and controller, and the form below looks
 * the same controller up. Submit button, form submission and the last field's done action all run
 * one submit function, which checks the fields before changePassword is called. Because the text
 * lives outside the components, it is cleared both after opening and on leaving.
 */
import { useEffect, useRef } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { ChangePasswordController } from '../../../data/controller/account/change_password_controller';
import { ChangePasswordRepo } from '../../../data/repo/account/change_password_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useController, useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { FocusNode } from '../../../platform/app/text_holders';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { SubmitButton } from '../../components/buttons/submit_button';
import { CheckedForm, useCheckedForm } from '../../components/form/checked_form';
import { CustomTextField } from '../../components/text_field/custom_text_field';

/** The signed-in customer changes the password: the current one and the new one twice. */
export function ChangePasswordScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(ChangePasswordRepo, () => new ChangePasswordRepo(apiClient));
  const controller = useRegister(ChangePasswordController, () => new ChangePasswordController(repo));
  // Redraws the screen when the controller reports a change, for instance when submitLoading
  // flips.
  useListenable(controller);
  const { tr } = useTranslations();

  // Covers the case where the controller already holds text when the screen opens; the effect
  // below covers leaving.
  useAfterFirstFrame(() => controller.clearData());
  // Typed passwords never wait for the next visit.
  useEffect(() => () => controller.clearData(), [controller]);

  return (
    <div
      data-testid="change-password-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.colorWhite }}
    >
      <CustomAppBar title="Change Password" isShowBackBtn />
      <div style={{ flex: 1, overflowY: 'auto', padding: '30px 15px' }}>
        <div style={{ fontSize: 18, fontWeight: 600, color: MyColor.colorBlack }}>
          {tr('Create new password')}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 14, color: MyColor.getSecondaryTextColor() }}>
          {tr('To secure your account please provide a strong password')}
        </div>
        <div style={{ height: 30 }} />
        <ChangePasswordForm />
      </div>
    </div>
  );
}

/**
 * Has to be rendered beneath ChangePasswordScreen, which registers the controller this form looks
 * up.
 */
function ChangePasswordForm() {
  const controller = useController(ChangePasswordController);
  const { tr } = useTranslations();
  // The ref keeps the nodes of the first render, so focus links stay valid across redraws. The
  // chain runs current, next, confirm.
  const focus = useRef({ current: new FocusNode(), next: new FocusNode(), confirm: new FocusNode() }).current;
  // Builds a validator in which null means valid. Only the empty string fails: a single space
  // passes, since nothing is trimmed.
  const notEmpty = (message: string) => (text: string) => (text === '' ? tr(message) : null);
  // The loading flag is passed as a function, so the hook can read its present value and not the
  // one from an earlier render.
  const { formKey, submit } = useCheckedForm(
    () => controller.submitLoading,
    () => controller.changePassword(),
  );

  // The confirmation is compared with the new password's text at the time of the check, so a later
  // edit to either field counts. 'Next@123' against 'Next@1234' fails, while two empty fields
  // match; an empty form is stopped by the first two validators instead.
  return (
    <CheckedForm formKey={formKey} onSubmit={submit} style={{ display: 'flex', flexDirection: 'column' }}>
      <CustomTextField
        label="Current Password"
        hint="Enter your current password"
        isPassword
        showSuffix
        controller={controller.currentPassController}
        focusNode={focus.current}
        nextFocus={focus.next}
        inputAction="next"
        validator={notEmpty('Enter your current password')}
        onChanged={() => {}}
      />
      <div style={{ height: 20 }} />
      <CustomTextField
        label="New Password"
        hint="Enter your new password"
        isPassword
        showSuffix
        controller={controller.passController}
        focusNode={focus.next}
        nextFocus={focus.confirm}
        inputAction="next"
        validator={notEmpty('Enter your new password')}
        onChanged={() => {}}
      />
      <div style={{ height: 20 }} />
      <CustomTextField
        label="Confirm Password"
        hint="Enter confirm password"
        isPassword
        showSuffix
        controller={controller.confirmPassController}
        focusNode={focus.confirm}
        inputAction="done"
        // Exactly equal: no trimming, no case folding.
        validator={(text) => (text === controller.passController.text ? null : tr("Password doesn't match"))}
        onChanged={() => {}}
        onSubmit={submit}
      />
      <div style={{ height: 35 }} />
      <SubmitButton loading={controller.submitLoading} text="Submit" press={submit} />
    </CheckedForm>
  );
}
