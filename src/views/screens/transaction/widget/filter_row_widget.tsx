/*
 * Renders a filter as a full-width button with the current choice and a down arrow. It keeps no
 * choice itself: the text comes from the caller, and press is expected to open the choices.
 */
import expandIcon from 'lucide-static/icons/chevron-down.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { oneLine } from '../../../components/text/text_styles';

/** A bordered box showing a filter's choice; a tap opens its choices. */
export function FilterRowWidget({ text, press, label }: { text: string; press: () => void; label: string }) {
  const { tr } = useTranslations();
  // The aria-label takes the place of the visible text as the accessible name, so assistive
  // technology announces which filter this is.
  return (
    <button
      type="button"
      aria-label={tr(label)}
      onClick={press}
      style={{
        width: '100%',
        height: 45,
        boxSizing: 'border-box',
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        border: `1px solid ${MyColor.borderColor}`,
        borderRadius: 5,
        background: MyColor.colorWhite,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...oneLine, flex: 1, textAlign: 'start', fontSize: 13, color: MyColor.colorBlack }}>
        {tr(text)}
      </span>
      <MaskIcon src={expandIcon} size={18} color={MyColor.colorGrey} />
    </button>
  );
}
