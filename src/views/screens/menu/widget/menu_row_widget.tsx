/*
 * Renders one pressable menu line that holds no state: the caller hands in the icon path, the
 * text, the busy flag and the handler. The button is a plain div, so its role, tab stop and key
 * handling are added by hand. An icon whose path contains "svg" is drawn as a tinted shape, and
 * another image is shown in its own colours.
 */
import forwardIcon from 'lucide-static/icons/chevron-right.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { assetUrl } from '../../../components/image/asset_url';
import { CircularSpinner } from '../../../components/loader/circular_spinner';
import { DefaultText } from '../../../components/text/default_text';
import { regularDefault } from '../../../components/text/text_styles';

export interface MenuRowWidgetProps {
  image: string;
  label: string;
  onPressed: () => void;
  isLoading?: boolean;
  /** The icon points a way (sign-out's arrow), so it turns round in a right-to-left language. */
  iconFlipsInRtl?: boolean;
}

/** One menu row: icon, label and a forward arrow; a spinner takes the whole row while it is busy. */
export function MenuRowWidget({
  image,
  label,
  onPressed,
  isLoading = false,
  iconFlipsInRtl = false,
}: MenuRowWidgetProps) {
  // Shared by an SVG icon and the forward arrow, so the two match; the img branch does not use it.
  const tint = MyColor.getTextColor2();
  const src = assetUrl(image) ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="menu-row"
      aria-label={label}
      aria-busy={isLoading}
      onClick={onPressed}
      onKeyDown={(e) => {
        // A div does not answer the keyboard by itself, so Enter and Space are mapped to a press.
        // Other keys, Tab among them, leave here with their default action intact.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Without this, Space would also scroll the page.
        e.preventDefault();
        onPressed();
      }}
      style={{ display: 'flex', alignItems: 'center', minHeight: 20, cursor: 'pointer' }}
    >
      {isLoading ? (
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <CircularSpinner size={20} color={MyColor.primaryColor} strokeWidth={2} />
        </div>
      ) : (
        <>
          {image.includes('svg') ? (
            <MaskIcon src={src} size={15} color={tint} flipsInRtl={iconFlipsInRtl} />
          ) : (
            <img src={src} alt="" width={15} height={15} />
          )}
          <span style={{ width: 15, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <DefaultText text={label} maxLines={2} style={{ ...regularDefault, fontSize: 13 }} />
          </div>
          <MaskIcon src={forwardIcon} size={15} color={tint} flipsInRtl />
        </>
      )}
    </div>
  );
}
