import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';

export interface BottomSheetContainerProps {
  child: ReactNode;
  isBorderEnable?: boolean;
}

/** A white box around a block of a sheet's rows; bordered, it has a grey border and 12 of inner space. */
export function BottomSheetContainer({ child, isBorderEnable = true }: BottomSheetContainerProps) {
  return (
    <div
      data-testid="bottom-sheet-container"
      data-bordered={isBorderEnable}
      style={{
        background: MyColor.colorWhite,
        borderRadius: 4,
        border: isBorderEnable ? `1px solid ${MyColor.borderColor}` : 'none',
        padding: isBorderEnable ? 12 : 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </div>
  );
}
