/*
 * Draws a translated label and value in small grey text at opposite ends of a row, neither
 * wrapping past one line. The space below is part of the component, so rows can be stacked without
 * margins of their own. The optional line brings a second space with it.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { greyTextColor, oneLine, roboto } from '../text/text_styles';

export interface LimitPreviewRowProps {
  label: string;
  value: string;
  /**
   * Off by default. When on, the space under the text grows from 15px to 15 + 0.5 + 15 = 30.5px.
   */
  showDivider?: boolean;
}

/** One limit line: small grey label and its value, with an optional thin line below. */
export function LimitPreviewRow({ label, value, showDivider = false }: LimitPreviewRowProps) {
  const { tr } = useTranslations();
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...oneLine, fontFamily: roboto, fontSize: 12, color: greyTextColor() }}>
          {tr(label)}
        </span>
        <span style={{ ...oneLine, fontFamily: roboto, fontSize: 11, color: greyTextColor() }}>
          <bdi>{tr(value)}</bdi>
        </span>
      </div>
      <div style={{ height: 15 }} />
      {showDivider && (
        <>
          <div role="separator" style={{ height: 0.5, backgroundColor: MyColor.borderColor1 }} />
          <div style={{ height: 15 }} />
        </>
      )}
    </div>
  );
}
