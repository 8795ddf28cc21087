/*
 * Shows one DPS account in a bottom sheet, with its instalment figures, a way to its instalment
 * log and, when the controller allows it, a withdraw button. The opener checks that the account
 * exists, then passes the controller, the index and the current withdrawing flag down as props.
 * From there a withdrawal goes back to the controller, while the log opens as a route of its own
 * with the DPS number as argument.
 */
import { Converter } from '../../../../core/helper/converter';
import { DateConverter } from '../../../../core/helper/date_converter';
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import type { DPSListController } from '../../../../data/controller/dps/dps_list_controller';
import { navigator } from '../../../../platform/app/navigator';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { SheetPair, SheetRows } from '../../../components/bottom_sheet/sheet_pair';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';

// Drawn once as the sheet opens; it is not redrawn while it stays open.
function DPSInfoSheet({
  controller,
  index,
  withdrawing,
}: {
  controller: DPSListController;
  index: number;
  /**
   * A copy of controller.isWithdrawing taken at the moment the sheet opens; it picks between the
   * loading button and "Withdraw".
   */
  withdrawing: boolean;
}) {
  // Passed on to makeDPSWithdraw, so the controller holds the means to close the sheet; the button
  // itself does not close it.
  const close = useOverlayClose();
  const account = controller.dpsAccountList[index];
  const symbol = controller.currencySymbol;
  // An account can come without its plan; the text is then empty and the "After Mature" row shows
  // the bare currency symbol.
  const finalAmount = account.plan ? Converter.formatNumber(account.plan.finalAmount) : '';
  // When false, the whole left column is left out, and the "Installments" column, with its flex of
  // 1, takes the full width of the row.
  const canWithdraw = controller.isWithdrawEnable(index);
  return (
    <div data-testid="dps-info-sheet" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <BottomSheetTopRow header="DPS Information" />
      <SheetRows gap={20}>
        <SheetPair
          start={['Amount', `${symbol}${Converter.formatNumber(account.perInstallment)}`]}
          end={['Pay Installment', `Per ${account.installmentInterval} Days`]}
        />
        <SheetPair
          start={['Total Installment', account.totalInstallment]}
          end={['Given Installment', account.givenInstallment]}
        />
        <SheetPair
          start={['Interest Rate', `${Converter.roundDoubleAndRemoveTrailingZero(account.interestRate)}%`]}
          end={[
            'Next Installment',
            DateConverter.isoStringToLocalDateOnly(account.nextInstallment?.installmentDate ?? ''),
          ]}
        />
        <SheetPair start={['After Mature You will Get', `${symbol}${finalAmount}`]} />
      </SheetRows>
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', gap: 15 }}>
        {canWithdraw && (
          <div style={{ flex: 1 }}>
            {withdrawing ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton
                text="Withdraw"
                color={MyColor.colorBlack}
                width={Number.POSITIVE_INFINITY}
                press={() => void controller.makeDPSWithdraw(index, close)}
              />
            )}
          </div>
        )}
        <div style={{ flex: 1 }}>
          <RoundedButton
            text="Installments"
            width={Number.POSITIVE_INFINITY}
            press={() => void navigator.toNamed(RouteHelper.dpsInstallmentLogScreen, account.dpsNumber)}
          />
        </div>
      </div>
    </div>
  );
}

/** The information sheet of one DPS account. */
export const DPSListBottomSheet = {
  bottomSheet(controller: DPSListController, index: number): void {
    // An index without an account opens nothing. DPSInfoSheet depends on this check, because it
    // reads the account's fields without one of its own.
    if (!controller.dpsAccountList[index]) return;
    new CustomBottomSheet({
      child: <DPSInfoSheet controller={controller} index={index} withdrawing={controller.isWithdrawing} />,
    }).customBottomSheet();
  },
};
