/*
 * Opens a bottom sheet around content that is fixed when the object is built. The method gives
 * `showBottomSheet` a builder, which puts the `close` it receives into `OverlayCloseContext` and
 * draws the content in `SheetBody`. A header anywhere in that content can then close this sheet.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { showBottomSheet } from '../../../platform/app/overlays';
import { useKeyboardInset } from './keyboard_inset';
import { OverlayCloseContext } from './overlay_close';

export interface CustomBottomSheetProps {
  child: ReactNode;
  bgColor?: string;
}

/**
 * Both props are required here because the constructor has already filled in the default colour.
 */
function SheetBody({ child, bgColor }: Required<CustomBottomSheetProps>) {
  // The inset pads the wrapper outside the coloured box, so a growing keyboard lifts the box.
  const keyboard = useKeyboardInset();
  return (
    <div style={{ paddingBottom: keyboard, transition: 'padding-bottom 100ms cubic-bezier(0, 0, 0.2, 1)' }}>
      <div
        data-testid="custom-bottom-sheet-box"
        style={{
          marginTop: '12vh',
          padding: '20px 15px',
          background: bgColor,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** Holder of a sheet's content; `customBottomSheet()` opens it over the current screen. */
export class CustomBottomSheet {
  readonly child: ReactNode;
  readonly bgColor: string;

  constructor({ child, bgColor = MyColor.colorWhite }: CustomBottomSheetProps) {
    this.child = child;
    this.bgColor = bgColor;
  }

  /**
   * The result of `showBottomSheet` is dropped, so callers get no sign of the closing.
   */
  customBottomSheet(): void {
    // The sheet itself is see-through: the coloured box under a 12 % margin is what shows.
    void showBottomSheet(
      (close) => (
        <OverlayCloseContext.Provider value={close}>
          <SheetBody child={this.child} bgColor={this.bgColor} />
        </OverlayCloseContext.Provider>
      ),
      { backgroundColor: 'transparent', shape: 20 },
    );
  }
}
