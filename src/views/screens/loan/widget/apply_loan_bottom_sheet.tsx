/*
 * Asks for the amount to borrow under one plan and submits it. The opener clears the shared amount
 * field, then shows a sheet that reads its plan from LoanPlanController by position and redraws
 * while a submit runs.
 */
import { Converter } from '../../../../core/helper/converter';
import { LoanPlanController } from '../../../../data/controller/loan/loan_plan_controller';
import { useController } from '../../../../platform/app/controller';
import { registry } from '../../../../platform/app/registry';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { ApplyAmountSheet } from '../../../components/plan_card/apply_amount_sheet';

function ApplyLoanSheet({ index }: { index: number }) {
  const controller = useController(LoanPlanController);
  // Given to submitLoanPlan, so the controller decides when the sheet closes.
  const close = useOverlayClose();
  // May be undefined if the position has no plan, hence the fallbacks below.
  const plan = controller.loanPlanList[index];
  const symbol = controller.currencySymbol;
  // Gives text such as "Limit: $100 - $500".
  const limit = `Limit: ${symbol}${Converter.formatNumber(plan?.minimumAmount ?? '')} - ${symbol}${Converter.formatNumber(plan?.maximumAmount ?? '')}`;
  return (
    <ApplyAmountSheet
      testId="apply-loan-sheet"
      title="Apply for Loan"
      currencyText={controller.currencyText}
      amount={controller.amountController}
      isAmountRequired
      limitText={limit}
      submitting={controller.isSubmitting}
      onApply={() =>
        void controller.submitLoanPlan(plan?.id === undefined ? 'null' : String(plan.id), index, close)
      }
    />
  );
}

/** The application sheet of one plan; no authorization mode is offered. */
export const ApplyLoanBottomSheet = {
  bottomSheet(index: number): void {
    // One amount field serves every plan, so text typed for an earlier plan would otherwise
    // reappear. The check keeps find from being called with no controller registered.
    if (registry.isRegistered(LoanPlanController)) registry.find(LoanPlanController).amountController.clear();
    new CustomBottomSheet({ child: <ApplyLoanSheet index={index} /> }).customBottomSheet();
  },
};
