import { MyColor, withOpacity } from '../../../core/utils/my_color';
/** The grab handle at the top centre of a sheet. */
export function BottomSheetBar() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="bottom-sheet-bar"
        style={{ width: 50, height: 5, borderRadius: 5, background: withOpacity(MyColor.colorGrey, 0.3) }}
      />
    </div>
  );
}
