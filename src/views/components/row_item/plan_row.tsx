/*
 * Draws a tick, a translated label and a translated value on one line, with the gap to the next
 * row built in as bottom padding.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { assetUrl } from '../image/asset_url';

export interface PlanRowProps {
  label: string;
  value: string;
  /**
   * Pixels of padding under the row; with 0, stacked rows touch.
   */
  space?: number;
}

/** A plan figure: a green tick and the label at the left, the value at the right. */
export function PlanRow({ label, value, space = 12 }: PlanRowProps) {
  const { tr } = useTranslations();
  // The label doesn't shrink, so the value takes the width that is left and ends in an ellipsis
  // when it is too long. That cut needs minWidth 0, since a flex item otherwise won't go below the
  // width of its unwrapped text. The '' after assetUrl keeps src a string when no address comes
  // back.
  return (
    <div data-testid="plan-row" style={{ paddingBottom: space }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <MaskIcon src={assetUrl('assets/images/check.svg') ?? ''} size={15} color={MyColor.greenP} />
        <span style={{ flex: 'none', fontSize: 13, color: MyColor.colorBlack }}>{tr(label)}</span>
        <span
          data-testid="plan-row-value"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'end',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: 13,
            fontWeight: 500,
            color: MyColor.colorBlack,
          }}
        >
          <bdi>{tr(value)}</bdi>
        </span>
      </div>
    </div>
  );
}
