/*
 * Builds the sheet in which a customer enters an amount and picks an authorization mode for one
 * FDR plan. bottomSheet clears the shared FDRPlanController and then opens ApplyFDRSheet, which
 * keeps no state of its own: amount, mode and submitting flag live on that controller. Applying
 * hands the plan id, the list index and the close callback to submitFDRPlan.
 */
import { Converter } from '../../../../core/helper/converter';
import { FDRPlanController } from '../../../../data/controller/fdr/fdr_plan_controller';
import { useController } from '../../../../platform/app/controller';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { ApplyAmountSheet } from '../../../components/plan_card/apply_amount_sheet';

function ApplyFDRSheet({ index }: { index: number }) {
  const { tr } = useTranslations();
  const controller = useController(FDRPlanController);
  const close = useOverlayClose();
  const plan = controller.fdrPlanList[index];
  const symbol = controller.currencySymbol;
  // With no plan at this index, both bounds fall back to an empty string before formatting.
  const limit = `${tr('Limit')}: ${symbol}${Converter.formatNumber(plan?.minimumAmount ?? '')} - ${symbol}${Converter.formatNumber(plan?.maximumAmount ?? '')}`;
  return (
    <ApplyAmountSheet
      testId="apply-fdr-sheet"
      title="Apply to Open FDR"
      currencyText={controller.currencyText}
      amount={controller.amountController}
      limitText={limit}
      authorizationList={controller.authorizationList}
      selectedMode={controller.selectedAuthorizationMode}
      onModeChanged={(mode) => controller.changeAuthorizationMode(mode)}
      submitting={controller.isSubmitting}
      onApply={() =>
        void controller.submitFDRPlan(plan?.id === undefined ? 'null' : String(plan.id), index, close)
      }
    />
  );
}

/** The application sheet of one plan; it always opens with an empty amount and "Select One". */
export const ApplyFDRBottomSheet = {
  bottomSheet(index: number): void {
    // Clearing comes first because the sheet reads its amount and mode from this same controller;
    // registry.find is used since hooks cannot run outside a component.
    registry.find(FDRPlanController).clearBottomSheetData();
    new CustomBottomSheet({ child: <ApplyFDRSheet index={index} /> }).customBottomSheet();
  },
};
