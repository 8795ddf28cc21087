/*
 * Draws the FDR plans as cards that fold open, with the details inside and a button that leads to
 * the apply sheet. The screen passes the controller's plans and loading flag to the list, which
 * gets one card per plan by index. Each card then fetches its plan from the same controller and
 * formats the values, so the section inside receives finished text. One expandedIndex serves all
 * cards.
 */
import { Converter } from '../../../core/helper/converter';
import { FDRPlanController } from '../../../data/controller/fdr/fdr_plan_controller';
import { useController } from '../../../platform/app/controller';
import { useTranslations } from '../../../platform/app/translations';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PlanCard } from '../../components/plan_card/plan_card';
import { PlanCardList } from '../../components/plan_card/plan_card_list';
import { PlanRow } from '../../components/row_item/plan_row';
import { ApplyFDRBottomSheet } from './widget/apply_fdr_bottom_sheet';

/** The plan's five facts inside an open card. */
export function FdrCardMiddleSection(p: {
  /**
   * These values are printed as they come: currency symbol, percent sign and day unit must already
   * be in the text, as in '$100.00' or '90 Days'.
   */
  lockIn: string;
  profitRate: string;
  minimum: string;
  maximum: string;
  interval: string;
}) {
  return (
    <div data-testid="fdr-card-middle-section">
      <PlanRow label="Lock in Period" value={p.lockIn} />
      <PlanRow label="Get Profit Every" value={p.interval} />
      <PlanRow label="Profit Rate" value={p.profitRate} />
      <PlanRow label="Minimum Amount" value={p.minimum} />
      <PlanRow label="Maximum Amount" value={p.maximum} space={0} />
    </div>
  );
}

/** One FDR plan; a tap opens it (closing any other) or closes it. */
export function FDRCard({ index }: { index: number }) {
  const { tr } = useTranslations();
  const controller = useController(FDRPlanController);
  // The index has to lie within fdrPlanList; a missing plan would throw at plan.name, as the
  // fallback there covers a missing name and not a missing plan.
  const plan = controller.fdrPlanList[index];
  // At most one index can match, so at most one card is open. Tapping the open card sends -1,
  // which is no card's index, and so folds it.
  const isOpen = controller.expandedIndex === index;
  const symbol = controller.currencySymbol;
  return (
    <PlanCard
      testId="fdr-plan-card"
      name={plan.name ?? ''}
      rate={`${plan.interestRate}%`}
      interval={` / ${plan.installmentInterval} ${tr('Days')}`}
      isOpen={isOpen}
      onToggle={() => controller.changeIndex(isOpen ? -1 : index)}
      onApply={() => ApplyFDRBottomSheet.bottomSheet(index)}
    >
      <FdrCardMiddleSection
        lockIn={`${plan.lockedDays} ${tr('Days')}`}
        profitRate={`${plan.interestRate}%`}
        minimum={`${symbol}${Converter.formatNumber(plan.minimumAmount ?? '')}`}
        maximum={`${symbol}${Converter.formatNumber(plan.maximumAmount ?? '')}`}
        interval={`${plan.installmentInterval} ${tr('Days')}`}
      />
    </PlanCard>
  );
}

/** The "FDR Plans" tab. */
export function FDRPlanScreen() {
  const controller = useController(FDRPlanController);
  return (
    <PlanCardList
      testId="fdr-plan-list"
      isLoading={controller.isLoading}
      plans={controller.fdrPlanList}
      empty={<NoDataFoundScreen height={0.8} message="No Data Found" />}
      renderPlan={(_, i) => <FDRCard index={i} />}
    />
  );
}
