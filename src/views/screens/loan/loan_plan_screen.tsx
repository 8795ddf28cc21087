/*
 * Draws the loan plans as cards of which one at a time can be open. Which card is open is held as
 * a single position in LoanPlanController, so each card works out its own state by comparing that
 * position with its index. The screen turns each plan into display text and passes it down; Apply
 * opens the application sheet with the plan's position.
 */
import { Converter } from '../../../core/helper/converter';
import { LoanPlanController } from '../../../data/controller/loan/loan_plan_controller';
import { useController } from '../../../platform/app/controller';
import { useTranslations } from '../../../platform/app/translations';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PlanCard } from '../../components/plan_card/plan_card';
import { PlanCardList } from '../../components/plan_card/plan_card_list';
import { PlanRow } from '../../components/row_item/plan_row';
import { ApplyLoanBottomSheet } from './widget/apply_loan_bottom_sheet';

/** The plan's five figures inside an open card. */
export function LoanCardMiddle(p: {
  takeMinimum: string;
  takeMaximum: string;
  perInstallment: string;
  /**
   * A number of days as text; the word for days is added and translated where it is drawn.
   */
  interval: string;
  totalInstallment: string;
}) {
  const { tr } = useTranslations();
  return (
    <div data-testid="loan-card-middle">
      <PlanRow label="Take Minimum" value={Converter.formatNumber(p.takeMinimum)} />
      <PlanRow label="Take Maximum" value={Converter.formatNumber(p.takeMaximum)} />
      <PlanRow label="Per Installment" value={p.perInstallment} />
      <PlanRow label="Installment Interval" value={`${p.interval} ${tr('Days')}`} />
      <PlanRow label="Total Installment" value={p.totalInstallment} space={0} />
    </div>
  );
}

interface LoanCardProps {
  planName: string;
  /**
   * Raw figure for the heading, where the card formats it and adds the percent sign.
   * perInstallmentText carries the same figure already finished for the row inside the card.
   */
  perInstallmentValue: string;
  minimumText: string;
  maximumText: string;
  perInstallmentText: string;
  interval: string;
  totalInstallment: string;
  apply: () => void;
  /**
   * Must be the plan's position in loanPlanList, since it is compared with the controller's
   * expandedIndex.
   */
  index: number;
}

/** One loan plan; a tap opens it (closing any other) or closes it. */
export function LoanCard(p: LoanCardProps) {
  const { tr } = useTranslations();
  const controller = useController(LoanPlanController);
  // One shared position means opening a card closes the other. With expandedIndex 2, a tap on card
  // 0 sends 0, so card 0 opens and card 2 closes; a second tap on card 0 sends -1, which matches
  // no card because positions start at 0.
  const isOpen = controller.expandedIndex === p.index;
  return (
    <PlanCard
      testId="loan-plan-card"
      name={p.planName}
      rate={`${Converter.formatNumber(p.perInstallmentValue)}%`}
      interval={` / ${p.interval} ${tr('Days')}`}
      isOpen={isOpen}
      onToggle={() => controller.changeIndex(isOpen ? -1 : p.index)}
      onApply={p.apply}
    >
      <LoanCardMiddle
        takeMinimum={p.minimumText}
        takeMaximum={p.maximumText}
        perInstallment={p.perInstallmentText}
        interval={p.interval}
        totalInstallment={p.totalInstallment}
      />
    </PlanCard>
  );
}

/** The "Loan Plans" tab. */
export function LoanPlanScreen() {
  // Looked up, not created: the surrounding loan screen registers this controller and starts its
  // load.
  const controller = useController(LoanPlanController);
  const symbol = controller.currencySymbol;
  // The position i has two uses: it decides whether the card is open, and it tells the sheet which
  // plan to apply for. Both read loanPlanList, so a filtered or re-sorted copy passed as plans
  // would make them point at the wrong entry.
  return (
    <PlanCardList
      testId="loan-plan-list"
      isLoading={controller.isLoading}
      plans={controller.loanPlanList}
      empty={<NoDataWidget message="No Data Found" />}
      renderPlan={(plan, i) => (
        <LoanCard
          index={i}
          planName={plan.name}
          perInstallmentValue={plan.perInstallment}
          minimumText={`${symbol}${Converter.formatNumber(plan.minimumAmount)}`}
          maximumText={` ${symbol}${Converter.formatNumber(plan.maximumAmount)}`}
          perInstallmentText={`${Converter.roundDoubleAndRemoveTrailingZero(plan.perInstallment)}%`}
          interval={plan.installmentInterval}
          totalInstallment={plan.totalInstallment}
          apply={() => ApplyLoanBottomSheet.bottomSheet(i)}
        />
      )}
    />
  );
}
