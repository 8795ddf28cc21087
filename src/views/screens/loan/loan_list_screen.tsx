/*
 * Shows the customer's loans as a paged list, with a sheet of details for each one. The screen and
 * the sheet both use the LoanListController found in the registry, which must be registered before
 * either is drawn. A loan is passed around by its position in loanList, not as an object, so the
 * sheet reads the current entry on each redraw. From the sheet, the loan number leads on to the
 * instalment log.
 */
import { Converter } from '../../../core/helper/converter';
import { DateConverter } from '../../../core/helper/date_converter';
import { RouteHelper } from '../../../core/route/route_names';
import { LoanListController } from '../../../data/controller/loan/loan_list_controller';
import { useController } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { BottomSheetTopRow } from '../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../components/bottom_sheet/custom_bottom_sheet';
import { SheetPair, SheetRows } from '../../components/bottom_sheet/sheet_pair';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { WidgetDivider } from '../../components/divider/widget_divider';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { AccountListCard } from '../../components/plan_card/account_list_card';
import { AccountPagedList } from '../../components/plan_card/account_paged_list';

interface LoanListCardProps {
  planName: string;
  status: string;
  /**
   * Raw amount; the card formats it and adds the currency, so callers must not format it first.
   */
  amount: string;
  loanNumber: string;
  onPressed: () => void;
  currency: string;
  /**
   * Picked by the caller along with status; the card passes both on unchanged.
   */
  statusColor: string;
}

/** One loan of the customer; a tap opens its information sheet. */
export function LoanListCard(p: LoanListCardProps) {
  // The currency follows the amount here, as in 500 USD, whereas the sheet below puts the symbol
  // in front.
  return (
    <AccountListCard
      testId="loan-list-card"
      planName={p.planName}
      amount={`${Converter.formatNumber(p.amount)} ${p.currency}`}
      numberLabel="Loan No."
      number={p.loanNumber}
      status={p.status}
      statusColor={p.statusColor}
      onPressed={p.onPressed}
    />
  );
}

/** The "My Loan List" tab: the customer's own loans, page by page. */
export function LoanListScreen() {
  const controller = useController(LoanListController);
  // getStatusAndColor serves two purposes: called with the position it gives the label, and with
  // isStatus false the colour. Both calls need the same i, or a label could show in another loan's
  // colour. A missing plan name is drawn as empty text.
  return (
    <AccountPagedList
      testId="loan-list"
      controller={controller}
      empty={<NoDataFoundScreen height={0.8} message="No Data Found" />}
      renderItem={(loan, i) => (
        <LoanListCard
          planName={loan.planName ?? ''}
          status={controller.getStatusAndColor(i)}
          statusColor={controller.getStatusAndColor(i, { isStatus: false })}
          amount={loan.amount}
          loanNumber={loan.loanNumber}
          currency={controller.currencyText}
          onPressed={() => LoanListBottomSheet.bottomSheet(i)}
        />
      )}
    />
  );
}

function LoanInfo({ index }: { index: number }) {
  const { tr } = useTranslations();
  const controller = useController(LoanListController);
  // Read again on each draw, so new data for this position reaches an open sheet.
  const loan = controller.loanList[index];
  // The list can change while the sheet is open. With three loans, position 3 has no entry, and
  // the sheet then draws nothing instead of failing on a missing loan. It comes after the hooks,
  // which must run in the same order on each draw.
  if (!loan) return null;
  const sym = controller.currencySymbol;
  // The paid amount is worked out here from given instalments and the instalment amount: 4 given
  // at 50 each make 200. A loan with no next instalment passes empty text to the date conversion.
  // The button sends the loan number as the route argument, which the instalment log uses to
  // choose what to load.
  return (
    <div data-testid="loan-info-sheet">
      <BottomSheetTopRow header="Loan Information" />
      <SheetRows gap={20}>
        <SheetPair
          start={['Amount', `${sym}${Converter.formatNumber(loan.amount)}`]}
          end={['Need to Pay', `${sym}${controller.getNeedToPayAmount(index)}`]}
        />
        <SheetPair
          start={['Installment Amount', `${sym}${Converter.formatNumber(loan.perInstallment)}`]}
          end={['Installment Interval', `${loan.installmentInterval} ${tr('Days')}`]}
        />
        <SheetPair
          start={['Total Installment', loan.totalInstallment]}
          end={['Given Installment', loan.givenInstallment]}
        />
        <SheetPair
          start={[
            'Next Installment',
            DateConverter.isoStringToLocalDateOnly(loan.nextInstallment?.installmentDate ?? ''),
          ]}
          end={['Paid Amount', `${sym}${Converter.mul(loan.givenInstallment, loan.perInstallment)}`]}
        />
      </SheetRows>
      <WidgetDivider space={20} />
      <RoundedButton
        text="Installments"
        width={1}
        press={() => void navigator.toNamed(RouteHelper.loanInstallmentLogScreen, loan.loanNumber)}
      />
    </div>
  );
}

/** The information sheet of one loan, redrawn with the list's controller. */
export const LoanListBottomSheet = {
  bottomSheet(index: number): void {
    // Checked before opening, so a position without a loan brings up no empty sheet. LoanInfo
    // repeats the check because the list may change later. This runs in a tap handler, where hooks
    // are not allowed, so the controller comes straight from the registry.
    if (!registry.find(LoanListController).loanList[index]) return;
    new CustomBottomSheet({ child: <LoanInfo index={index} /> }).customBottomSheet();
  },
};
