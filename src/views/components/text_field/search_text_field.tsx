/*
 * Draws a single bordered input whose text and focus come from useField; typing goes through its
 * onChange, and the border takes the primary colour while focused. With no visible label or hint,
 * the translated label serves as the accessible name.
 */
import { MyColor } from '../../../core/utils/my_color';
import type { TextEditingController } from '../../../platform/app/text_holders';
import { useTranslations } from '../../../platform/app/translations';
import { roboto } from '../text/text_styles';
import { useField } from './use_field';

export interface SearchTextFieldProps {
  /**
   * Passing one lets the owner read or change the search text from outside the field.
   */
  controller?: TextEditingController;
  onChanged: (text: string) => void;
  /** Accessible name only; the field shows no hint. */
  label?: string;
}

/** A bare bordered one-line field of the history searches. */
export function SearchTextField({ controller, onChanged, label = 'Search' }: SearchTextFieldProps) {
  const { tr } = useTranslations();
  const field = useField({ controller, onChanged });
  return (
    <input
      type="text"
      inputMode="text"
      enterKeyHint="next"
      aria-label={tr(label)}
      value={field.text}
      onChange={(e) => field.onChange(e.target.value)}
      onFocus={field.onFocus}
      onBlur={field.onBlur}
      onKeyDown={(e) => {
        // Keeps Enter from submitting an enclosing form. The focus stays, and results have to
        // follow from onChanged, since no submit callback exists.
        if (e.key === 'Enter') e.preventDefault();
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: 44,
        padding: '0 12px',
        borderRadius: 4,
        border: `1px solid ${field.focused ? MyColor.primaryColor : MyColor.borderColor}`,
        outline: 'none',
        background: 'transparent',
        textAlign: 'start',
        fontFamily: roboto,
        fontSize: 14,
        color: MyColor.colorBlack,
        caretColor: MyColor.primaryColor,
      }}
    />
  );
}
