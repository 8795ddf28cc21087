/*
 * Lays out one icon, label and value passed in as props, holding no state and translating nothing,
 * so the caller supplies text ready to show.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { assetUrl } from '../../../components/image/asset_url';
import { labelColor } from '../../../components/text/text_styles';

/** One row of the profile page: a round icon, the label over the value. */
export function UserInfoField({ icon, label, value }: { icon: string; label: string; value: string }) {
  // If assetUrl finds no address, the icon gets an empty source and the row is still drawn. The
  // bdi elements keep right-to-left and left-to-right text from reordering each other. Long
  // values, such as an email without spaces, may break at any character, and minWidth 0 lets the
  // column shrink to allow it.
  return (
    <div data-testid="user-info-field" style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      <span
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: '50%',
          background: MyColor.screenBgColor1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* Vector and picture icons alike are tinted through their shape. */}
        <MaskIcon src={assetUrl(icon) ?? ''} size={16} color={MyColor.primaryColor} />
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 11, fontWeight: 500, color: labelColor }}>
          <bdi>{label}</bdi>
        </span>
        <span
          data-role="value"
          style={{ fontSize: 13, color: MyColor.getTextColor(), overflowWrap: 'anywhere' }}
        >
          <bdi>{value}</bdi>
        </span>
      </span>
    </div>
  );
}
