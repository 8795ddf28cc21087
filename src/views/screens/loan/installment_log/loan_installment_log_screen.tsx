/*
 * Lists the instalments of a single loan and offers a sheet with that loan's figures. The loan
 * number arrives as the route argument and is set on the controller before the first load; further
 * pages come through loadPaginationData. The list and the sheet share one
 * LoanInstallmentLogController: the screen registers it, and the sheet looks it up when it opens.
 */
import { Converter } from '../../../../core/helper/converter';
import { DateConverter } from '../../../../core/helper/date_converter';
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { LoanInstallmentLogController } from '../../../../data/controller/loan/loan_installment_log_controller';
import { LoanRepo } from '../../../../data/repo/loan/loan_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController, useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { SheetPair, SheetRows } from '../../../components/bottom_sheet/sheet_pair';
import { InstallmentLogFrame } from '../../../components/row_item/installment_log_frame';
import { InstallmentLogList } from '../../../components/row_item/installment_log_list';

/** The instalments of one loan, numbered across pages. */
export function LoanInstallmentLogScreen() {
  const argument = useRouteArgument<typeof RouteHelper.loanInstallmentLogScreen>();
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(LoanRepo, () => new LoanRepo(apiClient));
  const controller = useRegister(LoanInstallmentLogController, () => new LoanInstallmentLogController(repo));
  useListenable(controller);
  useAfterFirstFrame(() => {
    // Must be set before the load on the next line, which is given no number of its own. A string
    // is kept as it is, a number such as 42 becomes '42', and a missing argument becomes an empty
    // string instead of the text 'undefined'.
    controller.loanNumber = typeof argument === 'string' ? argument : String(argument ?? '');
    void controller.initialSelectedValue();
  });
  // The info handler names a constant declared further down; that works because it is read on a
  // tap, after the whole module has run. The delay of an entry is worked out while drawing, from
  // its due date and the date it was given.
  return (
    <InstallmentLogFrame
      testId="loan-installment-log-screen"
      title="Loan Installments"
      infoText="Loan Info"
      onInfo={() => LoanInstallmentPreviewBottomSheet.bottomSheet()}
    >
      <InstallmentLogList
        testId="loan-installment-list"
        isLoading={controller.isLoading}
        entries={controller.installmentList}
        hasNext={controller.hasNext}
        loadMore={() => void controller.loadPaginationData()}
        delayOf={(entry) => DateConverter.delayDate(entry.installmentDate, entry.givenAt)}
      />
    </InstallmentLogFrame>
  );
}

function LoanInfo() {
  const { tr } = useTranslations();
  // Looks up the controller the screen registered, so the sheet depends on that screen having been
  // drawn first.
  const c = useController(LoanInstallmentLogController);
  // May be empty while no reply has arrived, which is why each read below has a fallback.
  const loan = c.loan;
  const cur = c.currencyText;
  // These two are called without their object, so formatNumber and addLeadingZero must not rely on
  // this.
  const two = Converter.formatNumber;
  const pad = Converter.addLeadingZero;
  // Kept as raw text because the value is used twice: formatted for display and unformatted as
  // input to the multiplication.
  const per = loan?.perInstallment ?? '0';
  const total = loan?.totalInstallment ?? '0';
  // The number stands between two separately translated phrases, so each phrase needs its own key.
  // With a delayValue of 3 the English text reads "*Charge will be applied if an installment
  // delayed for 3 or more days"; with no loan yet it says 1.
  const rule = `*${tr('Charge will be applied if an installment delayed for')} ${loan?.delayValue ?? '1'} ${tr('or more days')}`;
  // The amount to pay is worked out here from the instalment and the count, not read from the
  // loan: 12 instalments of 50 come to 600.
  return (
    <div data-testid="loan-installment-sheet">
      <BottomSheetTopRow header="Loan Information" />
      <SheetRows gap={10}>
        <SheetPair start={['Plan', loan?.planName ?? '']} end={['Loan Number', loan?.loanNumber ?? '']} />
        <SheetPair
          start={['Loan Amount', `${two(loan?.amount ?? '0')} ${cur}`]}
          end={['Per Installment', `${two(per)} ${cur}`]}
        />
        <SheetPair
          start={['Total Installment', pad(total)]}
          end={['Given Installment', pad(loan?.givenInstallment ?? '0')]}
        />
        <SheetPair
          start={['Need to Pay', `${Converter.mul(per, total)} ${cur}`]}
          end={['Delay Charge', `${two(loan?.chargePerInstallment ?? '0')} ${cur} /${tr('Day')}`]}
        />
      </SheetRows>
      <div style={{ height: 15 }} />
      <p data-testid="loan-delay-rule" style={{ margin: 0, fontSize: 12, color: MyColor.colorRed }}>
        {tr(rule)}
      </p>
      <div style={{ height: 15 }} />
    </div>
  );
}

/** The sheet with the loan's figures and its delay rule; it opens before the first reply too. */
const LoanInstallmentPreviewBottomSheet = {
  // Takes no argument, because LoanInfo gets the loan from the controller and can fill in once the
  // reply is there.
  bottomSheet(): void {
    new CustomBottomSheet({ child: <LoanInfo /> }).customBottomSheet();
  },
};
