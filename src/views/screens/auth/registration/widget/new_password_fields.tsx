import { useEffect } from 'react';
import { confirmationMessage } from '../../../../../data/controller/auth/password_rules';
import type { ErrorModel } from '../../../../../data/model/global/error_model';
import type { FocusNode, TextEditingController } from '../../../../../platform/app/text_holders';
import { useTranslations } from '../../../../../platform/app/translations';
import { CustomTextField } from '../../../../components/text_field/custom_text_field';
import { ValidationWidget } from './validation_widget';

/** What a controller holds for a new password typed twice with its checklist. */
export interface NewPasswordState {
  readonly passwordFocusNode: FocusNode;
  readonly confirmPasswordFocusNode: FocusNode;
  readonly passwordValidationRules: readonly ErrorModel[];
  needStrongPassword: boolean;
  hasPasswordFocus: boolean;
  changePasswordFocus(hasFocus: boolean): void;
  updateValidationList(text: string): void;
}

/**
 * "Password" and "Confirm Password": the checklist shows while the password field has the focus and
 * strong passwords are asked for; the confirmation must equal the password exactly.
 */
export function NewPasswordFields({
  state,
  password,
  confirmation,
  checkPassword,
  checklistAbove = false,
  afterConfirmation,
}: {
  state: NewPasswordState;
  password: TextEditingController;
  confirmation: TextEditingController;
  /** The English message for a password that fails, or null. */
  checkPassword: (text: string) => string | null;
  /** The checklist above the password field (with room below it), else right under it. */
  checklistAbove?: boolean;
  /** The field that takes the focus after the confirmation. */
  afterConfirmation?: FocusNode;
}) {
  const { tr } = useTranslations();

  useEffect(() => {
    const node = state.passwordFocusNode;
    const changed = () => state.changePasswordFocus(node.hasFocus);
    node.addListener(changed);
    return () => node.removeListener(changed);
  }, [state]);

  const translated = (message: string | null) => (message === null ? null : tr(message));
  const checklist = state.hasPasswordFocus && state.needStrongPassword && (
    <ValidationWidget list={state.passwordValidationRules} fromReset={checklistAbove} />
  );

  return (
    <>
      {checklistAbove && checklist}
      <CustomTextField
        label="Password"
        isPassword
        showSuffix
        controller={password}
        focusNode={state.passwordFocusNode}
        nextFocus={state.confirmPasswordFocusNode}
        inputAction="next"
        validator={(text) => translated(checkPassword(text))}
        onChanged={(text) => {
          if (state.needStrongPassword) state.updateValidationList(text);
        }}
      />
      {!checklistAbove && checklist}
      <div style={{ height: 20 }} />
      <CustomTextField
        label="Confirm Password"
        isPassword
        showSuffix
        controller={confirmation}
        focusNode={state.confirmPasswordFocusNode}
        nextFocus={afterConfirmation}
        inputAction="done"
        validator={(text) => translated(confirmationMessage(password.text, text))}
        onChanged={() => {}}
      />
    </>
  );
}
