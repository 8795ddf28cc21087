import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import { plainNumberText } from '../../../platform/json/numbers';
import { type LoanPlan, LoanPlanResponseModel } from '../../model/loan/loan_plan_response_model';
import { LoanPreviewResponseModel } from '../../model/loan/loan_preview_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { amountWithinLimits, PlanController } from '../common/plan_controller';

/** The loan plans, the open card and the application for an amount. */
export class LoanPlanController extends PlanController {
  readonly amountController = new TextEditingController();
  loanPlanList: LoanPlan[] = [];

  constructor(readonly loanRepo: LoanRepo) {
    super('loan/apply');
  }

  /** The loader shows only before the first load: a reload keeps the list on screen. */
  async loadLoanPlan(): Promise<void> {
    this.loanPlanList = [];
    const plans = await this.readPlans(
      this.loanRepo.apiClient,
      () => this.loanRepo.getLoanPlan(),
      LoanPlanResponseModel.fromJson,
      (model) => model.data?.loanPlans?.data,
    );
    if (plans === null) return;
    this.loanPlanList = plans;
    this.isLoading = false;
    this.update();
  }

  /** Checks the amount against the plan at `index`, then applies; `closeSheet` closes the apply sheet. */
  async submitLoanPlan(planId: string, index: number, closeSheet?: () => void): Promise<void> {
    // An application already on its way is not sent twice.
    if (this.isSubmitting) return;
    const amount = amountWithinLimits(
      this.amountController.text,
      this.loanPlanList[index],
      'Please follow the loan limit',
    );
    if (amount === null) return;
    const amountText = plainNumberText(amount);
    const mode = this.selectedAuthorizationMode;
    await this.sendApplication(
      { planId, amountText, mode },
      (key) => this.loanRepo.submitLoanPlan(planId, amountText, mode, key),
      LoanPreviewResponseModel.fromJson,
      (model) => {
        // The confirmation lies directly above the loan screen, where the sheet was.
        closeSheet?.();
        this.applyKey.holdUntilReplyOn('loan/confirm');
        void navigator.toNamed(RouteHelper.loanConfirmScreen, model);
      },
    );
  }
}
