/*
 * Draws one DPS plan as a card that folds open, and links it to the sheet for applying. Whether it
 * is open is not kept in the card but follows from the controller's expandedIndex, which the cards
 * share.
 */
import { DPSPlanController } from '../../../../data/controller/dps/dps_plan_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { PlanCard } from '../../../components/plan_card/plan_card';
import { ApplyDPSBottomSheet } from './apply_dps_bottom_sheet';
import { DPSCardMiddleSection } from './dps_card_middle_section';

/** One plan; a tap opens it (closing any other) or closes it. */
export function DPSPlanCard({ index }: { index: number }) {
  const { tr } = useTranslations();
  const controller = useController(DPSPlanController);
  const plan = controller.dpsPlanList[index];
  // With expandedIndex 2, card 2 is open and its tap sends -1, which matches no card; a tap on
  // card 0 sends 0.
  const isOpen = controller.expandedIndex === index;
  return (
    <PlanCard
      testId="dps-plan-card"
      name={plan.name}
      rate={`${plan.interestRate}%`}
      interval={` / ${plan.installmentInterval} ${tr('Days')}`}
      isOpen={isOpen}
      onToggle={() => controller.changeIndex(isOpen ? -1 : index)}
      onApply={() => ApplyDPSBottomSheet.bottomSheet(index)}
    >
      <DPSCardMiddleSection controller={controller} index={index} />
    </PlanCard>
  );
}
