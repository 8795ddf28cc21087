/*
 * Opens a bottom sheet with a filter's choices and applies the one that is tapped. The kind given
 * by the caller travels to the sheet body, where it selects both the controller method that stores
 * the choice and the way choices are displayed.
 */
import { Converter } from '../../../../core/helper/converter';
import { MyColor } from '../../../../core/utils/my_color';
import type { TransactionController } from '../../../../data/controller/transaction/transaction_controller';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';

/** 1 chooses the type, 2 the remark. */
export type TrxSheetKind = 1 | 2;

function TrxSheetBody({
  list,
  kind,
  header,
  controller,
}: {
  list: readonly string[];
  kind: TrxSheetKind;
  header: string;
  controller: TransactionController;
}) {
  const close = useOverlayClose();
  // The choice is stored before filterData is called, so the filtering starts with the new value
  // in the controller. The sheet closes without waiting for the result.
  const choose = (choice: string) => {
    if (kind === 1) controller.changeSelectedTrxType(choice);
    else controller.changeSelectedRemark(choice);
    void controller.filterData();
    close();
    // Takes the focus off whatever holds it once close has been called. The instanceof check
    // covers a null active element and narrows the type to one with blur.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  // Each choice serves as its own React key, so the list should hold no duplicates. Remarks lose
  // their underscores on the button, yet choose receives the raw string.
  return (
    <div data-testid="trx-bottom-sheet">
      <BottomSheetTopRow header={header} />
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 10, maxHeight: '60vh', overflowY: 'auto' }}
      >
        {list.map((choice) => (
          <button
            key={choice}
            type="button"
            onClick={() => choose(choice)}
            style={{
              padding: 15,
              textAlign: 'start',
              border: `1px solid ${MyColor.borderColor}`,
              borderRadius: 8,
              background: MyColor.colorWhite,
              fontSize: 14,
              color: MyColor.colorBlack,
              cursor: 'pointer',
            }}
          >
            {` ${kind === 2 ? Converter.replaceUnderscoreWithSpace(choice) : choice}`}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The choice sheet of a filter; with no choices it opens nothing. */
export function showTrxBottomSheet(
  list: readonly string[],
  kind: TrxSheetKind,
  header: string,
  controller: TransactionController,
): void {
  if (list.length === 0) return;
  new CustomBottomSheet({
    bgColor: MyColor.screenBgColor,
    child: <TrxSheetBody list={list} kind={kind} header={header} controller={controller} />,
  }).customBottomSheet();
}
