/*
 * Draws a labelled amount input and a fixed-width currency cell inside one bordered box. useField
 * supplies the text, focus state and handlers, and each edit goes through its onChange. The border
 * colour follows the focus state, while the Enter key is handled here according to inputAction. No
 * validator is handed over and no error line is drawn.
 */
import { useId } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import type { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { useTranslations } from '../../../platform/app/translations';
import { LabelText } from '../text/label_text';
import { roboto } from '../text/text_styles';
import { keyboardAttrs, type TextInputAction } from './keyboard';
import { useField } from './use_field';

export interface CustomAmountTextFieldProps {
  label: string;
  hint: string;
  /**
   * Passed through tr like a label; a code without an entry in the table is shown as it is.
   */
  currency: string;
  isRequired?: boolean;
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Used twice: it sets the wording of the keyboard's action key and decides whether Enter gives
   * up the focus.
   */
  inputAction?: TextInputAction;
}

/**
 * The amount box with the currency at its end. It shows the decimal keyboard and keeps what is
 * typed or pasted as it is: the screen's controller checks the amount.
 */
export function CustomAmountTextField({
  label,
  hint,
  currency,
  isRequired = false,
  onChanged,
  controller,
  focusNode,
  inputAction,
}: CustomAmountTextFieldProps) {
  const { tr } = useTranslations();
  // Ties the label element to the input, so a tap on the label focuses the box; useId keeps the id
  // distinct when several amount fields share a page.
  const id = useId();
  const field = useField({ controller, focusNode, onChanged });
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id} style={{ marginBottom: 8 }}>
        <LabelText text={label} isRequired={isRequired} />
      </label>
      <div
        data-role="box"
        style={{
          height: 50,
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderRadius: 4,
          border: `1px solid ${field.focused ? MyColor.primaryColor : MyColor.borderColor}`,
        }}
      >
        <input
          id={id}
          ref={field.ref}
          type="text"
          {...keyboardAttrs('number')}
          enterKeyHint={inputAction}
          value={field.text}
          placeholder={tr(hint)}
          onChange={(e) => field.onChange(e.target.value)}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          onKeyDown={(e) => {
            // The default action is stopped so that Enter doesn't submit a surrounding HTML form.
            if (e.key === 'Enter') {
              e.preventDefault();
              // Leaving the field closes the phone's keyboard. With 'next' the focus stays put, as
              // this component has no following field to move it to.
              if (inputAction !== 'next') e.currentTarget.blur();
            }
          }}
          style={{
            flex: 5,
            minWidth: 0,
            height: '100%',
            padding: '0 12px',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontFamily: roboto,
            fontSize: 14,
            color: MyColor.colorBlack,
            caretColor: MyColor.primaryColor,
          }}
        />
        <span
          data-role="currency"
          style={{
            width: 48,
            flex: 'none',
            textAlign: 'center',
            fontFamily: roboto,
            fontSize: 14,
            color: MyColor.colorBlack,
          }}
        >
          {tr(currency)}
        </span>
      </div>
    </div>
  );
}
