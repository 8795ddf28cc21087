import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import { parseStrictNumber, plainNumberText } from '../../../platform/json/numbers';
import { type LoanPlan, LoanPlanResponseModel } from '../../model/loan/loan_plan_response_model';
import { LoanPreviewResponseModel } from '../../model/loan/loan_preview_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { SubmissionKey } from '../../services/submission_key';
import { isSuccessReply, readReply } from '../common/reply';

const numberOrZero = (text: string | undefined) => parseStrictNumber(text ?? '') ?? 0;

/** The loan plans, the open card and the application for an amount. */
export class LoanPlanController extends Controller {
  readonly applyKey = new SubmissionKey();
  readonly amountController = new TextEditingController();
  /** Set only when the controller is made: a reload keeps the list on screen. */
  isLoading = true;
  loanPlanList: LoanPlan[] = [];
  authorizationList: string[] = [];
  selectedAuthorizationMode: string | undefined;
  currencyText = '';
  currencySymbol = '';
  selectedIndex = -1;
  isSubmitting = false;

  #load = 0;

  constructor(readonly loanRepo: LoanRepo) {
    super();
  }

  async loadLoanPlan(): Promise<void> {
    const load = ++this.#load;
    const api = this.loanRepo.apiClient;
    this.authorizationList = api.getAuthorizationList();
    this.changeAuthorizationMode(this.authorizationList[0]);
    this.loanPlanList = [];
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    const model = await readReply(
      () => this.loanRepo.getLoanPlan(),
      LoanPlanResponseModel.fromJson,
      () => load === this.#load,
    );
    if (load !== this.#load) return;
    if (model && isSuccessReply(model)) this.loanPlanList = [...(model.data?.loanPlans?.data ?? [])];
    this.isLoading = false;
    this.update();
  }

  changeAuthorizationMode(mode: string | null | undefined): void {
    if (mode === undefined || mode === null) return;
    this.selectedAuthorizationMode = mode;
    this.update();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** Checks the amount against the plan at `index`, then applies; `closeSheet` closes the apply sheet. */
  async submitLoanPlan(planId: string, index: number, closeSheet?: () => void): Promise<void> {
    // An application already on its way is not sent twice.
    if (this.isSubmitting) return;
    const amount = numberOrZero(this.amountController.text);
    if (amount <= 0) {
      CustomSnackBar.error(['Invalid amount']);
      return;
    }
    const plan = this.loanPlanList[index];
    if (amount > numberOrZero(plan?.maximumAmount) || amount < numberOrZero(plan?.minimumAmount)) {
      CustomSnackBar.error(['Please follow the loan limit']);
      return;
    }
    this.isSubmitting = true;
    this.update();
    try {
      const amountText = plainNumberText(amount);
      const mode = this.selectedAuthorizationMode;
      const model = await readReply(
        () =>
          this.applyKey.send({ planId, amountText, mode }, (key) =>
            this.loanRepo.submitLoanPlan(planId, amountText, mode, key),
          ),
        LoanPreviewResponseModel.fromJson,
      );
      if (!model || !isSuccessReply(model, 'Request Failed')) return;
      // The confirmation lies directly above the loan screen, where the sheet was.
      closeSheet?.();
      void navigator.toNamed(RouteHelper.loanConfirmScreen, model);
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }
}
