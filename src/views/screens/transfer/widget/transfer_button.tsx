/*
 * Draws a compact button with a send icon and a translated label, and reports a press through
 * `onPress`. It holds no state; the caller also sets the space between icon and label.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { assetUrl } from '../../../components/image/asset_url';

/** The small blue "Transfer" button of a beneficiary card. */
export function TransferButton({ onPress, gap }: { onPress: () => void; gap: number }) {
  const { tr } = useTranslations();
  return (
    <button
      type="button"
      onClick={(e) => {
        // Keeps the click from bubbling up to a clickable ancestor, whose own handler would
        // otherwise run as well as `onPress`.
        e.stopPropagation();
        onPress();
      }}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap,
        padding: '6px 10px',
        border: 'none',
        borderRadius: 4,
        background: MyColor.primaryColor,
        color: MyColor.colorWhite,
        fontFamily: "'Roboto', sans-serif",
        fontSize: 12,
        cursor: 'pointer',
      }}
    >
      <MaskIcon
        src={assetUrl('assets/images/transfer/send.svg') ?? ''}
        size={11}
        color={MyColor.colorWhite}
      />
      {tr('Transfer')}
    </button>
  );
}
