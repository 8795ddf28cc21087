/*
 * Shows a translated message beside a small info icon, both in the same red, with the note role on
 * the text so it can be found by role.
 */
import infoIcon from 'lucide-static/icons/info.svg?url';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { roboto } from '../text/text_styles';

/**
 * Read once when the module loads, so a later change to the palette's value would not reach this
 * row.
 */
const red = MyColor.redCancelTextColor;

/** A small red warning line under a field. */
export function WarningRow({ text }: { text: string }) {
  const { tr } = useTranslations();
  return (
    <div style={{ paddingTop: 7, display: 'flex', alignItems: 'center', gap: 4 }}>
      <MaskIcon src={infoIcon} size={12} color={red} />
      <span role="note" style={{ fontFamily: roboto, fontSize: 11, color: red }}>
        {tr(text)}
      </span>
    </div>
  );
}
