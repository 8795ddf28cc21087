/*
 * Draws a 56 by 56 circle with a white plus and passes clicks to `press`. It sets no position of
 * its own, so the parent has to place it; the label names the otherwise textless button.
 */
import plusIcon from 'lucide-static/icons/plus.svg?url';
import { MyColor } from '../../../core/utils/my_color';
import { MaskIcon } from './mask_icon';

/** The round floating add button. */
export function FAB({ press }: { press: () => void }) {
  return (
    <button
      type="button"
      aria-label="Add"
      onClick={press}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        backgroundColor: MyColor.primaryColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
        cursor: 'pointer',
      }}
    >
      <MaskIcon src={plusIcon} size={24} color={MyColor.colorWhite} />
    </button>
  );
}
