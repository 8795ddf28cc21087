import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { showBottomSheet } from '../../../platform/app/overlays';
import { useKeyboardInset } from './keyboard_inset';
import { OverlayCloseContext } from './overlay_close';

export interface CustomBottomSheetPlusProps {
  /** Content that keeps its own state while the sheet is open. */
  child: ReactNode;
  bgColor?: string;
}

function PlusBody({ child }: { child: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div style={{ paddingBottom: keyboard, transition: 'padding-bottom 500ms cubic-bezier(0, 0, 0.2, 1)' }}>
      <div style={{ maxHeight: '100vh' }}>{child}</div>
    </div>
  );
}

/** Opens a sheet over an undimmed screen, for content that redraws itself (the country picker). */
export class CustomBottomSheetPlus {
  readonly child: ReactNode;
  readonly bgColor: string;

  constructor({ child, bgColor = MyColor.colorWhite }: CustomBottomSheetPlusProps) {
    this.child = child;
    this.bgColor = bgColor;
  }

  show(): void {
    void showBottomSheet(
      (close) => (
        <OverlayCloseContext.Provider value={close}>
          <PlusBody child={this.child} />
        </OverlayCloseContext.Provider>
      ),
      { backgroundColor: this.bgColor, shape: 25, barrierColor: 'transparent' },
    );
  }
}
