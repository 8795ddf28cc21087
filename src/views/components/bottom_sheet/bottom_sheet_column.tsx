/*
 * Draws a label and its value as two stacked lines, both passed through `tr`, so a value with an
 * entry in the translation table is shown translated as well. The `bdi` around the value keeps its
 * text direction apart from the surrounding text.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { oneLine, sheetFont } from './sheet_text';

export interface BottomSheetColumnProps {
  header: string;
  body: string;
  /**
   * Changes the colour of the value; the label keeps the body text colour.
   */
  isCharge?: boolean;
  alignmentEnd?: boolean;
}

/** Label over value, each on one line; the value red when it is a charge. */
export function BottomSheetColumn({
  header,
  body,
  isCharge = false,
  alignmentEnd = false,
}: BottomSheetColumnProps) {
  const { tr } = useTranslations();
  // The column itself shrinks through `minWidth: 0`, so long text ends in an ellipsis.
  const align = alignmentEnd ? 'flex-end' : 'flex-start';
  return (
    <div
      data-testid="bottom-sheet-column"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: align,
        minWidth: 0,
        fontFamily: sheetFont,
      }}
    >
      <span style={{ ...oneLine, fontSize: 13, fontWeight: 300, color: MyColor.getBodyTextColor() }}>
        {tr(header)}
      </span>
      <span style={{ height: 5 }} />
      <span
        data-testid="bottom-sheet-column-value"
        style={{
          ...oneLine,
          fontSize: 14,
          fontWeight: 400,
          color: isCharge ? MyColor.redCancelTextColor : MyColor.colorBlack,
        }}
      >
        <bdi>{tr(body)}</bdi>
      </span>
    </div>
  );
}
