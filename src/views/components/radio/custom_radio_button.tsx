import { useId } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { roboto } from '../text/text_styles';

export interface CustomRadioButtonProps {
  /** Kept for callers; not shown. */
  title?: string;
  selectedIndex: number;
  list: readonly string[];
  /** Given the picked position; the caller stores it and redraws. */
  onChanged: (index: number) => void;
}

/** One radio row per option; the row at the selected index is marked. */
export function CustomRadioButton({ selectedIndex, list, onChanged }: CustomRadioButtonProps) {
  const { tr } = useTranslations();
  const name = useId();
  if (list.length === 0) return <div role="radiogroup" />;
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column' }}>
      {list.map((option, i) => (
        <label
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; the position is the identity
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            minHeight: 48,
            padding: '0 16px',
            cursor: 'pointer',
          }}
        >
          <input
            type="radio"
            name={name}
            value={i}
            checked={i === selectedIndex}
            onChange={() => onChanged(i)}
            style={{ width: 18, height: 18, margin: 0, accentColor: MyColor.primaryColor }}
          />
          <span style={{ flex: 1, fontFamily: roboto, fontSize: 14, color: MyColor.colorBlack }}>
            {tr(option)}
          </span>
        </label>
      ))}
    </div>
  );
}
