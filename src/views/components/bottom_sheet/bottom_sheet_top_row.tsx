/*
 * Lays a translated title and a round close button at opposite ends of a row, with transparent
 * space below. The close function comes from the nearest `OverlayCloseContext` provider, so the
 * row takes no close prop and must be drawn inside one for its button to have an effect.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { CustomCircleAnimatedButton } from '../buttons/custom_circle_animated_button';
import { WidgetDivider } from '../divider/widget_divider';
import { useOverlayClose } from './overlay_close';
import { oneLine, sheetFont } from './sheet_text';

export interface BottomSheetTopRowProps {
  header: string;
  /**
   * Height of the gap under the row, handed to the divider as its space.
   */
  bottomSpace?: number;
  closeColor?: string;
}

/** A sheet's or dialog's header: the translated title and a round close button that closes it. */
export function BottomSheetTopRow({
  header,
  bottomSpace = 10,
  closeColor = MyColor.screenBgColor1,
}: BottomSheetTopRowProps) {
  const { tr } = useTranslations();
  // The button calls this without an argument, so a close from here carries no result.
  const close = useOverlayClose();
  return (
    <div data-testid="bottom-sheet-top-row">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <span
          style={{
            ...oneLine,
            fontFamily: sheetFont,
            fontSize: 15,
            fontWeight: 600,
            color: MyColor.colorBlack,
          }}
        >
          {tr(header)}
        </span>
        <CustomCircleAnimatedButton press={() => close()} color={closeColor} />
      </div>
      <WidgetDivider space={bottomSpace} color="transparent" />
    </div>
  );
}
