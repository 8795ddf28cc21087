/*
 * Shows the instalment log of one FDR, page by page, with a sheet that sums the FDR up. The FDR's
 * number comes from the route argument and is given to the controller after the first frame, just
 * before the first load. Log and sheet draw from that same controller, so a reply that fills the
 * list also fills in the sheet if it is open. Further pages are requested by the list through
 * loadPaginationData.
 */
import { Converter } from '../../../../core/helper/converter';
import { DateConverter } from '../../../../core/helper/date_converter';
import type { RouteHelper } from '../../../../core/route/route_names';
import { FDRInstallmentLogController } from '../../../../data/controller/fdr/fdr_installment_log_controller';
import { FDRRepo } from '../../../../data/repo/fdr/fdr_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController, useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { SheetPair, SheetRows } from '../../../components/bottom_sheet/sheet_pair';
import { InstallmentLogFrame } from '../../../components/row_item/installment_log_frame';
import { InstallmentLogList } from '../../../components/row_item/installment_log_list';

/** The profit payments of one FDR, numbered across pages. */
export function FDRInstallmentLogScreen() {
  const argument = useRouteArgument<typeof RouteHelper.fdrInstallmentLogScreen>();
  const apiClient = registry.find(ApiClient);
  // Repo first, then the controller built on it; the sheet later finds this same controller by its
  // class.
  const repo = useRegister(FDRRepo, () => new FDRRepo(apiClient));
  const controller = useRegister(FDRInstallmentLogController, () => new FDRInstallmentLogController(repo));
  useListenable(controller);
  useAfterFirstFrame(() => {
    // The number must be set before the load below starts. A text is taken as it is, a number such
    // as 12 becomes '12', and a missing argument becomes an empty text.
    controller.fdrNumber = typeof argument === 'string' ? argument : String(argument ?? '');
    void controller.initialSelectedValue();
  });
  // A missing date reaches the entries as the text 'null', not as a null value, so that text is
  // what delayOf compares with. If either date is missing there is no span to compute and '--' is
  // shown.
  return (
    <InstallmentLogFrame
      testId="fdr-installment-log-screen"
      title="FDR Installments"
      infoText="FDR Info"
      onInfo={() => FDRInstallmentBottomSheet.bottomSheet()}
    >
      <InstallmentLogList
        testId="fdr-installment-list"
        isLoading={controller.isLoading}
        entries={controller.installmentList}
        hasNext={controller.hasNext}
        loadMore={() => void controller.loadPaginationData()}
        delayOf={(entry) =>
          entry.installmentDate === 'null' || entry.givenAt === 'null'
            ? '--'
            : DateConverter.delayDate(entry.installmentDate, entry.givenAt)
        }
      />
    </InstallmentLogFrame>
  );
}

/**
 * Before the first reply there is no FDR yet, so the name and number fall back to empty text and
 * the instalment amount to '0'. Since the component follows the controller, the real values
 * replace these without the sheet being opened again.
 */
function FDRInfo() {
  const c = useController(FDRInstallmentLogController);
  const cur = c.currencyText;
  // The function is taken off Converter and called on its own, so it must not depend on this.
  const two = Converter.formatNumber;
  return (
    <div data-testid="fdr-installment-sheet">
      <BottomSheetTopRow header="FDR Information" />
      <SheetRows gap={15}>
        <SheetPair start={['Plan', c.fdr?.plan?.name ?? '']} end={['FDR Number', c.fdr?.fdrNumber ?? '']} />
        <SheetPair
          start={['Interest Rate', `${c.interestRate}%`]}
          end={['Deposited', `${two(c.depositedAmount)} ${cur}`]}
        />
        <SheetPair
          start={['Per Installment', `${two(c.fdr?.perInstallment ?? '0')} ${cur}`]}
          end={['Received Installment', Converter.addLeadingZero(c.receivedInstallment)]}
        />
        <SheetPair start={['Profit Received', `${two(c.profit)} ${cur}`]} />
      </SheetRows>
    </div>
  );
}

/** The sheet that sums the FDR up, redrawn with the log's controller; it opens before the first reply too. */
const FDRInstallmentBottomSheet = {
  // Needs no argument, as FDRInfo finds the controller itself; the log screen must have registered
  // it, which holds when the call comes from that screen's info button.
  bottomSheet(): void {
    new CustomBottomSheet({ child: <FDRInfo /> }).customBottomSheet();
  },
};
