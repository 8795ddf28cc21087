/*
 * Lays out the figures of one DPS plan as label and value rows, adding the currency symbol, a
 * percent sign or the translated day unit to the raw values. The deposit is worked out by the
 * controller, which is asked with the same index that picks the plan.
 */
import { Converter } from '../../../../core/helper/converter';
import type { DPSPlanController } from '../../../../data/controller/dps/dps_plan_controller';
import { useTranslations } from '../../../../platform/app/translations';
import { PlanRow } from '../../../components/row_item/plan_row';

/** The plan's figures inside an open card. */
export function DPSCardMiddleSection({
  controller,
  index,
}: {
  controller: DPSPlanController;
  index: number;
}) {
  const { tr } = useTranslations();
  // The index must point at an existing plan: there is no guard here, and reading a field of a
  // missing plan throws.
  const plan = controller.dpsPlanList[index];
  const symbol = controller.currencySymbol;
  const trimmed = Converter.roundDoubleAndRemoveTrailingZero;
  return (
    <div data-testid="dps-card-middle-section">
      <PlanRow label="Interest Rate" value={`${trimmed(plan.interestRate)}%`} />
      <PlanRow label="Per Installment" value={`${symbol}${trimmed(plan.perInstallment)}`} />
      <PlanRow label="Installment Interval" value={`${plan.installmentInterval}${tr('Days')}`} />
      <PlanRow label="Total Installment" value={plan.totalInstallment} />
      <PlanRow label="Deposit" value={`${symbol}${controller.getDepositAmount(index)}`} />
      <PlanRow
        label="You Will Get"
        value={`${symbol}${Converter.formatNumber(plan.finalAmount)}`}
        space={0}
      />
    </div>
  );
}
