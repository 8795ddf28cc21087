/*
 * Draws a filled, rounded box that holds an optional prefix, the input and an optional suffix,
 * with a label above unless hidden. useField supplies the text and focus handlers, and edits
 * return through its onChange. Its validator isn't used here, and the box has the same look
 * focused or not.
 */
import { type ReactNode, useId } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import type { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { useTranslations } from '../../../platform/app/translations';
import { LabelText } from '../text/label_text';
import { roboto } from '../text/text_styles';
import { keyboardAttrs, type TextInputAction, type TextInputType } from './keyboard';
import { useField } from './use_field';

export interface LabelTextFieldProps {
  label: string;
  /**
   * Hiding removes the visible label element; the translated label then becomes the input's
   * aria-label, so the field keeps a name for screen readers.
   */
  hideLabel?: boolean;
  hint?: string;
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: TextInputType;
  inputAction?: TextInputAction;
  suffix?: ReactNode;
  prefix?: ReactNode;
  readOnly?: boolean;
  /**
   * Any value above 1 switches to a textarea with that many rows, where Enter starts a new line;
   * the one-line input swallows Enter.
   */
  maxLines?: number;
  /** Inner space as CSS padding, e.g. "5px 15px". */
  contentPadding?: string;
  fillColor?: string;
  /**
   * Fires for taps on the input itself, not on the prefix, the suffix or the padding around them.
   */
  onTap?: () => void;
}

/** A filled field with rounded corners under a plain label; its border never changes. */
export function LabelTextField({
  label,
  hideLabel = false,
  hint,
  onChanged,
  controller,
  focusNode,
  keyboardType,
  inputAction,
  suffix,
  prefix,
  readOnly = false,
  maxLines = 1,
  contentPadding = '10px',
  fillColor = 'transparent',
  onTap,
}: LabelTextFieldProps) {
  const { tr } = useTranslations();
  const id = useId();
  const field = useField({ controller, focusNode, onChanged });
  // Padding, border and background are cleared because the surrounding box draws them; the flex
  // and zero minWidth let the input shrink between prefix and suffix in a narrow row.
  const style = {
    flex: 1,
    minWidth: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontFamily: roboto,
    fontSize: 14,
    color: MyColor.colorBlack,
    caretColor: MyColor.colorBlack,
    resize: 'none',
  } as const;
  // Shared by both element kinds so they behave alike. keyboardAttrs is spread last, so any key it
  // returned would win over one set above it.
  const common = {
    id,
    ref: field.ref,
    value: field.text,
    readOnly,
    placeholder: tr(hint ?? ''),
    enterKeyHint: inputAction,
    'aria-label': hideLabel ? tr(label) : undefined,
    onFocus: field.onFocus,
    onBlur: field.onBlur,
    onClick: onTap,
    ...keyboardAttrs(keyboardType),
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {!hideLabel && (
        <label htmlFor={id} style={{ marginBottom: 8 }}>
          <LabelText text={label} />
        </label>
      )}
      <div
        data-role="box"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: contentPadding,
          borderRadius: 12,
          border: '0.5px solid #CFCEDB',
          backgroundColor: fillColor,
        }}
      >
        {prefix}
        {maxLines > 1 ? (
          <textarea
            {...common}
            rows={maxLines}
            onChange={(e) => field.onChange(e.target.value)}
            style={style}
          />
        ) : (
          <input
            {...common}
            type="text"
            onChange={(e) => field.onChange(e.target.value)}
            onKeyDown={(e) => {
              // The action key does nothing here.
              if (e.key === 'Enter') e.preventDefault();
            }}
            style={{ ...style, height: 24 }}
          />
        )}
        {suffix}
      </div>
    </div>
  );
}
