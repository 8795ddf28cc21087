/*
 * Builds one field in two looks from shared parts: the input or textarea, the suffix, the error
 * line and the label row. useField holds the text, focus and error that all these parts read, and
 * edits flow back through its onChange. The outlined look names itself by aria-label and shows a
 * hint, while the underlined look has a label that floats above the text. Password masking is
 * local state and doesn't touch the text.
 */
import eyeIcon from 'lucide-static/icons/eye.svg?url';
import eyeOffIcon from 'lucide-static/icons/eye-off.svg?url';
import { type KeyboardEvent, useId, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import type { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { LabelTextInstruction } from '../text/label_text_instruction';
import { maxLines as clampLines, roboto } from '../text/text_styles';
import { isActionKey, keyboardAttrs, type TextInputAction, type TextInputType } from './keyboard';
import { useField, type Validator } from './use_field';

export interface CustomTextFieldProps {
  /** English wording; drawn translated. */
  label: string;
  /**
   * Drawn in the outlined look alone; in the underlined one the resting label occupies the place
   * of a placeholder.
   */
  hint?: string;
  /** Help text behind the info icon of the label row, shown as given. */
  instruction?: string | null;
  /**
   * Adds a separate row above the box. The underlined look draws its floating label either way.
   */
  showLabel?: boolean;
  /**
   * Controls the star in the label row, so it shows nothing without showLabel; whether an empty
   * text is refused is up to the validator.
   */
  isRequired?: boolean;
  outlined?: boolean;
  isPassword?: boolean;
  showSuffix?: boolean;
  /**
   * Needs showSuffix and the outlined look, and gives way to the eye button on a password field.
   */
  suffixText?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Takes precedence over onSubmit when the action key is pressed.
   */
  nextFocus?: FocusNode;
  validator?: Validator;
  keyboardType?: TextInputType;
  inputAction?: TextInputAction;
  readOnly?: boolean;
  /** Unfocused border of the outlined look. */
  borderColor?: string;
  /**
   * Above 1 the field becomes a textarea with that many rows, except for a password.
   */
  maxLines?: number;
  onChanged: (text: string) => void;
  /** Underlined look only: the action key without a next field. */
  onSubmit?: (text: string) => void;
  /**
   * Attached to the input element itself, so it also fires on a read-only field, for example to
   * open a picker.
   */
  onTap?: () => void;
}

const primary = MyColor.primaryColor;

/** The general text field of every form, underlined or outlined. */
export function CustomTextField({
  label,
  hint,
  instruction,
  showLabel = false,
  isRequired = false,
  outlined = false,
  isPassword = false,
  showSuffix = false,
  suffixText,
  controller,
  focusNode,
  nextFocus,
  validator,
  keyboardType,
  inputAction,
  readOnly = false,
  borderColor = MyColor.borderColor,
  maxLines = 1,
  onChanged,
  onSubmit,
  onTap,
}: CustomTextFieldProps) {
  const { tr } = useTranslations();
  const id = useId();
  const field = useField({ controller, focusNode, validator, onChanged });
  const [hidden, setHidden] = useState(true);
  const obscured = isPassword && hidden;
  // A textarea can't mask its text, so a password stays on a one-line input whatever maxLines
  // says.
  const multiLine = maxLines > 1 && !isPassword;

  // Bound to the one-line input alone; in a textarea Enter keeps its usual meaning and starts a
  // new line.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms a composed word, as with Japanese input, is let through and must not
    // move the focus.
    if (!isActionKey(e)) return;
    e.preventDefault();
    if (nextFocus) {
      nextFocus.requestFocus();
      return;
    }
    // The outlined look's key only passes the focus on; without a next field it keeps it.
    if (outlined) return;
    // A given onSubmit receives the text as it stands in the element and the focus is left alone;
    // without one the field blurs, unless the action is 'next'.
    if (onSubmit) onSubmit(e.currentTarget.value);
    else if (inputAction !== 'next') e.currentTarget.blur();
  };

  // Its type is "button" because a plain button inside a form would submit it. The icon shows the
  // current state, the aria-label the action: while hidden, a crossed eye and "Show password".
  const eye = (
    <button
      type="button"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      aria-pressed={!hidden}
      onClick={() => setHidden((h) => !h)}
      style={{ padding: 8, border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}
    >
      <MaskIcon src={hidden ? eyeOffIcon : eyeIcon} size={20} color={MyColor.colorGrey} />
    </button>
  );

  let suffix = null;
  // The password case comes first, so the eye appears in both looks; other suffixes belong to the
  // outlined look.
  if (showSuffix && isPassword) suffix = eye;
  else if (showSuffix && outlined) {
    suffix = suffixText ? (
      <span
        data-role="suffix"
        style={{ padding: '0 12px', fontFamily: roboto, fontSize: 14, color: MyColor.colorBlack }}
      >
        {suffixText}
      </span>
    ) : (
      <span
        data-role="suffix"
        style={{ margin: '0 8px', minWidth: 24, height: 24, borderRadius: 4, backgroundColor: primary }}
      />
    );
  }

  // Attributes shared by the input and the textarea. The error id is set only while an error
  // exists, so aria-describedby doesn't point at a missing element.
  const common = {
    id,
    ref: field.ref,
    value: field.text,
    readOnly,
    'aria-invalid': field.error ? true : undefined,
    'aria-describedby': field.error ? `${id}-error` : undefined,
    'aria-label': outlined ? tr(label) : undefined,
    placeholder: outlined ? tr(hint ?? '') : undefined,
    enterKeyHint: inputAction,
    onFocus: field.onFocus,
    onBlur: field.onBlur,
    onClick: onTap,
    ...keyboardAttrs(keyboardType),
  };
  const inputStyle = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontFamily: roboto,
    fontSize: 14,
    color: MyColor.colorBlack,
    caretColor: primary,
    resize: 'none',
  } as const;
  const input = multiLine ? (
    <textarea
      {...common}
      rows={maxLines}
      onChange={(e) => field.onChange(e.target.value)}
      style={{ ...inputStyle, padding: outlined ? '12px' : '20px 0 8px' }}
    />
  ) : (
    <input
      {...common}
      type={obscured ? 'password' : 'text'}
      onChange={(e) => field.onChange(e.target.value)}
      onKeyDown={onKeyDown}
      style={{ ...inputStyle, height: outlined ? 46 : 'auto', padding: outlined ? '0 12px' : '20px 0 8px' }}
    />
  );

  // The id must match the one in aria-describedby above. The message is drawn without tr, so it
  // has to arrive in its final wording.
  const errorLine = field.error ? (
    <span
      id={`${id}-error`}
      role="alert"
      style={{ ...clampLines(2), marginTop: 4, fontFamily: roboto, fontSize: 12, color: MyColor.colorRed }}
    >
      {field.error}
    </span>
  ) : null;

  const labelRow = showLabel ? (
    <div style={{ marginBottom: 8 }}>
      <LabelTextInstruction label={label} isRequired={isRequired} instructions={instruction} />
    </div>
  ) : null;

  if (outlined) {
    return (
      <div data-look="outlined" style={{ display: 'flex', flexDirection: 'column' }}>
        {labelRow}
        <div
          data-role="box"
          style={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: 4,
            border: `0.5px solid ${field.focused ? primary : borderColor}`,
          }}
        >
          {input}
          {suffix}
        </div>
        {errorLine}
      </div>
    );
  }

  // An empty, unfocused field shows the label at 14px, 20px down, where the text would be; focus
  // or a single character moves it to 2px at 12px, clear of the text.
  const floated = field.focused || field.text !== '';
  // An error outranks focus, so the line stays red while the user is correcting the text.
  const underline = field.error ? MyColor.redCancelTextColor : field.focused ? primary : MyColor.borderColor;
  return (
    <div data-look="underlined" style={{ display: 'flex', flexDirection: 'column' }}>
      {labelRow}
      <div
        data-role="box"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'flex-end',
          borderBottom: `1px solid ${underline}`,
        }}
      >
        <label
          htmlFor={id}
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            top: floated ? 2 : 20,
            fontFamily: roboto,
            fontSize: floated ? 12 : 14,
            color: field.error
              ? MyColor.colorRed
              : floated && field.focused
                ? primary
                : MyColor.hintTextColor,
            pointerEvents: 'none',
            transition: 'top 150ms, font-size 150ms',
          }}
        >
          {tr(label)}
        </label>
        {input}
        {suffix}
      </div>
      {errorLine}
    </div>
  );
}
