import { DPSPlanController } from '../../../data/controller/dps/dps_plan_controller';
import { useController } from '../../../platform/app/controller';
import { PageLoader } from '../../components/loader/page_loader';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { DPSPlanCard } from './widget/dps_plan_card';

/** The "DPS Plan" tab: the bank's plans as cards. */
export function DPSPlanScreen() {
  const controller = useController(DPSPlanController);
  if (controller.isLoading) {
    return <PageLoader />;
  }
  if (controller.dpsPlanList.length === 0) {
    return <NoDataFoundScreen height={0.8} message="No Data Found" />;
  }
  return (
    <div
      data-testid="dps-plan-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'auto',
        display: 'grid',
        gap: 10,
        alignContent: 'start',
        padding: '0 15px 20px',
      }}
    >
      {controller.dpsPlanList.map((plan, i) => (
        <DPSPlanCard key={plan.id ?? `plan-${i}`} index={i} />
      ))}
    </div>
  );
}
