import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import { parseStrictNumber, plainNumberText } from '../../../platform/json/numbers';
import { FdrPlanResponseModel, type FdrPlans } from '../../model/fdr/fdr_plan_response_model';
import { FdrPreviewResponseModel } from '../../model/fdr/fdr_preview_response_model';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { SubmissionKey } from '../../services/submission_key';
import { isAuthorizationModeMissing } from '../common/authorization_mode';
import { isSuccessReply, readReply } from '../common/reply';

const numberOrZero = (text: string | undefined) => parseStrictNumber(text ?? '') ?? 0;

/** The FDR plans, the open card and the application with its amount. */
export class FDRPlanController extends Controller {
  readonly applyKey = new SubmissionKey();
  readonly amountController = new TextEditingController();
  isLoading = true;
  fdrPlanList: FdrPlans[] = [];
  authorizationList: string[] = [];
  selectedAuthorizationMode: string | undefined;
  currencyText = '';
  currencySymbol = '';
  expandedIndex = -1;
  isSubmitting = false;

  #load = 0;

  constructor(readonly fdrRepo: FDRRepo) {
    super();
  }

  async loadFDRPlanData(): Promise<void> {
    const load = ++this.#load;
    const api = this.fdrRepo.apiClient;
    this.isLoading = true;
    this.expandedIndex = -1;
    this.update();
    this.authorizationList = api.getAuthorizationList();
    this.changeAuthorizationMode(this.authorizationList[0]);
    this.fdrPlanList = [];
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    const model = await readReply(
      () => this.fdrRepo.getFdrPlan(),
      FdrPlanResponseModel.fromJson,
      () => load === this.#load,
    );
    if (load !== this.#load) return;
    if (model && isSuccessReply(model)) this.fdrPlanList = [...(model.data?.fdrPlans ?? [])];
    this.isLoading = false;
    this.update();
  }

  changeIndex(index: number): void {
    this.expandedIndex = index;
    this.update();
  }

  changeAuthorizationMode(mode: string | null | undefined): void {
    if (mode === undefined || mode === null) return;
    this.selectedAuthorizationMode = mode;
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
    const amount = numberOrZero(this.amountController.text);
    if (amount <= 0) {
      CustomSnackBar.error(['Invalid amount']);
      return;
    }
    const plan = this.fdrPlanList[index];
    if (amount > numberOrZero(plan?.maximumAmount) || amount < numberOrZero(plan?.minimumAmount)) {
      CustomSnackBar.error(['Please follow the FDR limit']);
      return;
    }
    if (isAuthorizationModeMissing(this.authorizationList, this.selectedAuthorizationMode)) {
      CustomSnackBar.error(['Please select an authorization mode']);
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
            this.fdrRepo.submitFDRPlan(planId, amountText, mode, key),
          ),
        FdrPreviewResponseModel.fromJson,
      );
      if (!model || !isSuccessReply(model, 'Request Failed')) return;
      const otpId = model.data?.otpId ?? '';
      closeSheet?.();
      if (otpId !== '') {
        void navigator.toNamed(RouteHelper.otpScreen, {
          nextRoute: RouteHelper.fdrConfirmScreen,
          otpId,
          otpType: (mode ?? '').toLowerCase(),
        });
      } else {
        void navigator.toNamed(RouteHelper.fdrConfirmScreen, model.data?.verificationId ?? '');
      }
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }
}
