/*
 * Lists the plans held by the plan controller, with a loading state and a message for an empty
 * list.
 */
import { DPSPlanController } from '../../../data/controller/dps/dps_plan_controller';
import { useController } from '../../../platform/app/controller';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PlanCardList } from '../../components/plan_card/plan_card_list';
import { DPSPlanCard } from './widget/dps_plan_card';

/** The "DPS Plan" tab: the bank's plans as cards. */
export function DPSPlanScreen() {
  // Each card gets only its index, not the plan, so the cards must be drawn in the order of
  // dpsPlanList.
  const controller = useController(DPSPlanController);
  return (
    <PlanCardList
      testId="dps-plan-list"
      isLoading={controller.isLoading}
      plans={controller.dpsPlanList}
      empty={<NoDataFoundScreen height={0.8} message="No Data Found" />}
      chainsScroll
      renderPlan={(_, i) => <DPSPlanCard index={i} />}
    />
  );
}
