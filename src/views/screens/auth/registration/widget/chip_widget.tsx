/*
 * Draws a single password rule as a small pill whose colour and icon both follow one flag, so the
 * two cannot disagree. It keeps no state, and the checklist hands it a name that is already
 * translated.
 */
import checkIcon from 'lucide-static/icons/circle-check.svg?url';
import crossIcon from 'lucide-static/icons/circle-x.svg?url';
import { MyColor } from '../../../../../core/utils/my_color';
import { MaskIcon } from '../../../../components/buttons/mask_icon';

/** One rule of the password checklist: red with a cross while unmet, green with a tick once met. */
export function ChipWidget({ name, hasError }: { name: string; hasError: boolean }) {
  // Border, text and icon share this colour: with hasError true the pill is red, shows the cross
  // and carries data-met false.
  const color = hasError ? MyColor.colorRed : MyColor.greenSuccessColor;
  return (
    <span style={{ display: 'inline-flex', marginInlineEnd: 5 }}>
      <span
        data-testid="password-rule"
        data-met={!hasError}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 8px',
          borderRadius: 999,
          border: `1px solid ${color}`,
          backgroundColor: MyColor.getCardBg(),
          color,
          fontSize: 9,
          lineHeight: '12px',
        }}
      >
        <MaskIcon src={hasError ? crossIcon : checkIcon} size={15} color={color} />
        {name}
      </span>
    </span>
  );
}
