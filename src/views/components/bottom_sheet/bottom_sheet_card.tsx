/*
 * Wraps one piece of content in a white, thinly bordered and shadowed flex row. It holds no state,
 * and its top margin of 7 is what separates cards placed one under another.
 */
import type { ReactNode } from 'react';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';

/** A white card per list row of a sheet. */
export function BottomSheetCard({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="bottom-sheet-card"
      style={{
        marginTop: 7,
        background: MyColor.colorWhite,
        border: `1px solid ${withOpacity(MyColor.primaryColor, 0.1)}`,
        borderRadius: 4,
        boxShadow: MyUtil.getBottomSheetShadow(),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {child}
    </div>
  );
}
