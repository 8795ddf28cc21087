import { useId } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { roboto } from '../text/text_styles';

export interface CustomCheckBoxProps {
  /** The option texts (untranslated) that are ticked. */
  selectedValue?: readonly string[] | null;
  list: readonly string[];
  /** Given "<index>_true" or "<index>_false"; the caller updates its choice and redraws. */
  onChanged: (value: string) => void;
}

/** One check-box row per option of a server-defined form item. */
export function CustomCheckBox({ selectedValue, list, onChanged }: CustomCheckBoxProps) {
  const { tr } = useTranslations();
  const id = useId();
  if (list.length === 0) return <div data-testid="check-box-group" />;
  return (
    <div data-testid="check-box-group" style={{ display: 'flex', flexDirection: 'column' }}>
      {list.map((option, i) => {
        const checked = selectedValue?.includes(option) ?? false;
        return (
          <label
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; the position is the identity
            key={i}
            htmlFor={`${id}-${i}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              minHeight: 48,
              padding: '0 16px',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, fontFamily: roboto, fontSize: 14, color: MyColor.colorBlack }}>
              {tr(option)}
            </span>
            <input
              id={`${id}-${i}`}
              type="checkbox"
              checked={checked}
              onChange={() => onChanged(`${i}_${!checked}`)}
              style={{ width: 18, height: 18, margin: 0, accentColor: MyColor.primaryColor }}
            />
          </label>
        );
      })}
    </div>
  );
}
