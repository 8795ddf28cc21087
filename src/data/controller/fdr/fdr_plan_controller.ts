/*
 * Loads the plans into a list for the page, then turns the amount and authorization mode of the
 * apply sheet into one application. The inherited plan controller does the reading and sending,
 * while this class supplies the requests, the parsers and the step after a success. A submission
 * finds its plan by position, so it depends on the list stored by the last load.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { TextEditingController } from '../../../platform/app/text_holders';
import { plainNumberText } from '../../../platform/json/numbers';
import { FdrPlanResponseModel, type FdrPlans } from '../../model/fdr/fdr_plan_response_model';
import { FdrPreviewResponseModel } from '../../model/fdr/fdr_preview_response_model';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { isAuthorizationModeMissing } from '../common/authorization_mode';
import { amountWithinLimits, PlanController } from '../common/plan_controller';

/** The FDR plans, the open card and the application with its amount. */
export class FDRPlanController extends PlanController {
  readonly amountController = new TextEditingController();
  fdrPlanList: FdrPlans[] = [];

  constructor(readonly fdrRepo: FDRRepo) {
    super('fdr/apply');
  }

  async loadFDRPlanData(): Promise<void> {
    this.isLoading = true;
    // The open card is remembered by position, which would point at another plan once the list is
    // replaced.
    this.expandedIndex = -1;
    this.update();
    this.fdrPlanList = [];
    const plans = await this.readPlans(
      this.fdrRepo.apiClient,
      () => this.fdrRepo.getFdrPlan(),
      FdrPlanResponseModel.fromJson,
      (model) => model.data?.fdrPlans,
    );
    // Null ends the load with the list already emptied above, whereas an empty array goes on and
    // ends the loading state.
    if (plans === null) return;
    this.fdrPlanList = plans;
    this.isLoading = false;
    this.update();
  }

  /** Every opening of the apply sheet starts with an empty amount and "Select One". */
  clearBottomSheetData(): void {
    this.amountController.clear();
    const mode = this.selectedAuthorizationMode;
    if (mode !== undefined && mode !== '' && mode.toLowerCase() !== 'select one') {
      this.selectedAuthorizationMode = 'Select One';
    }
  }

  /** Checks the amount and the mode, then applies; `closeSheet` closes the apply sheet first. */
  async submitFDRPlan(planId: string, index: number, closeSheet?: () => void): Promise<void> {
    // An application already on its way is not sent twice.
    if (this.isSubmitting) return;
    const amount = amountWithinLimits(
      this.amountController.text,
      this.fdrPlanList[index],
      'Please follow the FDR limit',
    );
    // A rejected amount stops here, so the missing-mode message cannot follow it in the same
    // attempt.
    if (amount === null) return;
    if (isAuthorizationModeMissing(this.authorizationList, this.selectedAuthorizationMode)) {
      CustomSnackBar.error(['Please select an authorization mode']);
      return;
    }
    const amountText = plainNumberText(amount);
    // Held in a local so that the request and the confirmation page get the same mode, even if the
    // selection changes while the reply is awaited.
    const mode = this.selectedAuthorizationMode;
    await this.sendApplication(
      { planId, amountText, mode },
      (key) => this.fdrRepo.submitFDRPlan(planId, amountText, mode, key),
      FdrPreviewResponseModel.fromJson,
      (model) => {
        closeSheet?.();
        this.openApplied(RouteHelper.fdrConfirmScreen, 'fdr/confirm', model.data, { sendsCode: true, mode });
      },
    );
  }
}
