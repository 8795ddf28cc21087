/*
 * Draws one translated heading in the shared sheet font. It leaves out the one-line style, so a
 * long title may wrap.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { sheetFont } from './sheet_text';

/** A sheet's section title. */
export function BottomSheetLabelText({ text }: { text: string }) {
  const { tr } = useTranslations();
  return (
    <div style={{ fontFamily: sheetFont, fontSize: 15, fontWeight: 600, color: MyColor.colorBlack }}>
      {tr(text)}
    </div>
  );
}
