/*
 * Draws a fixed heading, an info icon beside the translated words, and takes no props.
 */
import infoIcon from 'lucide-static/icons/info.svg?url';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { greyTextColor, roboto } from '../text/text_styles';

/** The "Transfer Limit" heading with its info icon. */
export function InfoRow() {
  const { tr } = useTranslations();
  // Read once per render and given to both the icon and the text, so the two can't differ in
  // colour.
  const color = greyTextColor();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <MaskIcon src={infoIcon} size={18} color={color} />
      <span style={{ fontFamily: roboto, fontSize: 13, color }}>{tr('Transfer Limit')}</span>
    </div>
  );
}
