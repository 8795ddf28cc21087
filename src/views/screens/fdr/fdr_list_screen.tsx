/*
 * Lists the customer's FDRs and opens a details sheet for the one tapped, from which it can be
 * closed or its instalment log opened. List, cards and sheet work from the same FDRListController
 * and find an FDR by its position in fdrList. Closing runs through two overlays: the sheet opens a
 * question, and "Yes" removes the question and starts the request, while the sheet stays until the
 * controller closes it.
 */
import { Converter } from '../../../core/helper/converter';
import { DateConverter } from '../../../core/helper/date_converter';
import { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { FDRListController } from '../../../data/controller/fdr/fdr_list_controller';
import { useController } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import { showDialog } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { WarningAlertDialog } from '../../components/alert_dialog/warning_alert_dialog';
import { BottomSheetTopRow } from '../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../components/bottom_sheet/custom_bottom_sheet';
import { OverlayCloseContext, useOverlayClose } from '../../components/bottom_sheet/overlay_close';
import { SheetPair, SheetRows } from '../../components/bottom_sheet/sheet_pair';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_btn';
import { WidgetDivider } from '../../components/divider/widget_divider';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { AccountPagedList } from '../../components/plan_card/account_paged_list';
import { FDRListCard } from './widget/fdr_list_card';

/** The "My FDR Lists" tab: the customer's own FDRs, page by page. */
export function FDRListScreen() {
  // The status text and its color come from the same method: getStatusAndColor(i) gives the text,
  // and isStatus: false asks for the color.
  const controller = useController(FDRListController);
  return (
    <AccountPagedList
      testId="fdr-list"
      controller={controller}
      empty={<NoDataFoundScreen height={0.8} message="No Data Found" />}
      renderItem={(fdr, i) => (
        <FDRListCard
          planName={fdr.plan?.name ?? ''}
          amount={`${Converter.formatNumber(fdr.amount)} ${controller.currencyText}`}
          fdrNumber={fdr.fdrNumber}
          status={controller.getStatusAndColor(i)}
          statusColor={controller.getStatusAndColor(i, { isStatus: false })}
          onPressed={() => FdrListBottomSheet.bottomSheet(i)}
        />
      )}
    />
  );
}

/**
 * Takes the index rather than the FDR itself, so every redraw reads the current entry, amounts and
 * status from the controller.
 */
function FdrDetails({ index }: { index: number }) {
  const controller = useController(FDRListController);
  // Closes this sheet, not the dialog opened from it. It is read here because hooks must run while
  // the component draws, and askClose runs later, on a press.
  const close = useOverlayClose();
  const fdr = controller.fdrList[index];
  // The list can change while the sheet is open, for example when it is loaded again after a
  // close; if the position is then empty, the sheet draws nothing instead of throwing. The check
  // comes after the hooks, since React needs them called in the same order on each draw.
  if (!fdr) return null;
  const symbol = controller.currencySymbol;
  // Decides whether the left column exists at all; inside it, isClosing swaps the button for the
  // loading one, so the question cannot be opened again during a request.
  const canClose = controller.canClose(index);
  // "Yes" closes the dialog at once; the sheet shows the loading button until the reply.
  const askClose = () =>
    void showDialog((closeDialog) => (
      <OverlayCloseContext.Provider value={closeDialog}>
        <WarningAlertDialog
          title="Close FDR"
          message="Are you sure to close this FDR?"
          onYes={() => {
            // Two different closers meet here: closeDialog removes the question, while close
            // belongs to the sheet below and goes to the controller along with the index. The
            // provider around the dialog hands closeDialog to what is inside it, so a
            // useOverlayClose call in there does not reach the sheet.
            closeDialog();
            void controller.closeFDR(index, close);
          }}
        />
      </OverlayCloseContext.Provider>
    ));
  return (
    <div data-testid="fdr-details-sheet">
      <BottomSheetTopRow header="FDR Details" />
      <SheetRows gap={20}>
        <SheetPair start={['Plan', fdr.plan?.name ?? '']} end={['FDR No.', fdr.fdrNumber]} />
        <SheetPair
          start={['Amount', `${symbol}${Converter.formatNumber(fdr.amount)}`]}
          end={['Profit', `${symbol}${Converter.formatNumber(fdr.profit)}`]}
        />
        <SheetPair
          start={['Next Installment', DateConverter.isoStringToLocalDateOnly(fdr.nextInstallmentDate ?? '')]}
          end={['Lock in Period', DateConverter.nextReturnTime(fdr.lockedDate ?? '')]}
        />
      </SheetRows>
      <WidgetDivider space={20} />
      <div style={{ display: 'flex', gap: 15 }}>
        {canClose && (
          <div style={{ flex: 1 }}>
            {controller.isClosing ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton
                text="Closed"
                color={MyColor.colorBlack}
                width={Number.POSITIVE_INFINITY}
                press={askClose}
              />
            )}
          </div>
        )}
        <div style={{ flex: 1 }}>
          <RoundedButton
            text="Installments"
            width={Number.POSITIVE_INFINITY}
            press={() => void navigator.toNamed(RouteHelper.fdrInstallmentLogScreen, fdr.fdrNumber)}
          />
        </div>
      </div>
    </div>
  );
}

/** The details sheet of one FDR, redrawn with the list's controller. */
const FdrListBottomSheet = {
  bottomSheet(index: number): void {
    // Looks the controller up in the registry because this runs from a tap, outside drawing, where
    // a hook may not be called. The controller must therefore be registered already. An index
    // without an FDR opens nothing.
    if (!registry.find(FDRListController).fdrList[index]) return;
    new CustomBottomSheet({ child: <FdrDetails index={index} /> }).customBottomSheet();
  },
};
