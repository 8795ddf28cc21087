import chevronIcon from 'lucide-static/icons/chevron-down.svg?url';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { roboto } from '../text/text_styles';

export interface CustomDropDownTextFieldProps {
  selectedValue?: string | null;
  /** The caller's own list; empty texts are taken out of it. */
  list: string[];
  onChanged: (value: string) => void;
  /** Accessible name of the choice. */
  label?: string;
}

/** Takes every empty text out of `list` itself, so the caller's list loses them too. */
function dropEmptyOptions(list: string[]): string[] {
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === '') list.splice(i, 1);
  return list;
}

/** A compact drop-down of texts; shows the caller's choice and reports a pick. */
export function CustomDropDownTextField({
  selectedValue,
  list,
  onChanged,
  label,
}: CustomDropDownTextFieldProps) {
  const { tr } = useTranslations();
  const options = dropEmptyOptions(list);
  const value = selectedValue && options.includes(selectedValue) ? selectedValue : '';
  return (
    <div style={{ padding: '5px 0' }}>
      <div
        data-role="box"
        style={{
          position: 'relative',
          height: 45,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          borderRadius: 4,
          border: `1px solid ${MyColor.borderColor1}`,
          backgroundColor: MyColor.getCardBg(),
        }}
      >
        <select
          aria-label={label ? tr(label) : undefined}
          value={value}
          onChange={(e) => onChanged(e.target.value)}
          style={selectStyle}
        >
          <option value="" disabled hidden />
          {options.map((option, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat
            <option key={i} value={option} style={{ backgroundColor: '#F8F8F8' }}>
              {tr(option)}
            </option>
          ))}
        </select>
        <Arrow />
      </div>
    </div>
  );
}

export const selectStyle = {
  appearance: 'none',
  WebkitAppearance: 'none',
  width: '100%',
  height: '100%',
  paddingBlock: 0,
  paddingInlineStart: 12,
  paddingInlineEnd: 36,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontFamily: roboto,
  fontSize: 14,
  color: MyColor.colorBlack,
  cursor: 'pointer',
} as const;

export function Arrow() {
  return (
    <span style={{ position: 'absolute', insetInlineEnd: 10, pointerEvents: 'none', display: 'flex' }}>
      <MaskIcon src={chevronIcon} size={20} color={MyColor.colorGrey} />
    </span>
  );
}
