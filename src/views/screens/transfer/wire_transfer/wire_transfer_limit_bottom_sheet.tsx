/*
 * Shows the wire transfer limits and charge in a bottom sheet. `showLimitSheet` wraps the body in
 * a CustomBottomSheet; the body takes the limits from the WireTransferController, lets
 * `wireLimitRows` turn them into labelled texts and lays out each row as two columns.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { WireTransferController } from '../../../../data/controller/transfer/wire_transfer_controller';
import { useController } from '../../../../platform/app/controller';
import { BottomSheetColumn } from '../../../components/bottom_sheet/bottom_sheet_column';
import { BottomSheetContainer } from '../../../components/bottom_sheet/bottom_sheet_container';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { wireLimitRows, zeroLimits } from '../widget/transfer_limit_rows';

// Before any setting arrived amounts read "0" and the percentage nothing.
const noSetting = { ...zeroLimits, percentCharge: '' };

function LimitSheetBody() {
  const controller = useController(WireTransferController);
  // Falling back to `noSetting` keeps the sheet drawable without limits: with the currency USD the
  // first cell then reads "0.00-0.00 USD".
  const rows = wireLimitRows(
    controller.setting?.limits ?? noSetting,
    controller.currencySymbol,
    controller.currency,
  );
  // Each row is unpacked as two cells, and its left label serves as the React key, so the left
  // labels must stay distinct. The charge is marked by position, as the right cell of the first
  // row; moving it within `wireLimitRows` would put `isCharge` on another cell.
  return (
    <div data-testid="wire-limit-sheet">
      <BottomSheetTopRow header="Transfer Limit" bottomSpace={10} closeColor={MyColor.screenBgColor1} />
      <BottomSheetContainer
        isBorderEnable={false}
        child={
          <>
            <div style={{ height: 10 }} />
            {rows.map(([[leftLabel, leftValue], [rightLabel, rightValue]], i) => (
              <div
                key={leftLabel}
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: 10,
                  marginTop: i === 0 ? 0 : 15,
                }}
              >
                <BottomSheetColumn header={leftLabel} body={leftValue} />
                <BottomSheetColumn header={rightLabel} body={rightValue} isCharge={i === 0} alignmentEnd />
              </div>
            ))}
          </>
        }
      />
    </div>
  );
}

export const WireTransferLimitBottomSheet = {
  showLimitSheet(): void {
    new CustomBottomSheet({ child: <LimitSheetBody /> }).customBottomSheet();
  },
};
