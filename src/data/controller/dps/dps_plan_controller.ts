import { Converter } from '../../../core/helper/converter';
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { DpsPlanResponseModel, type DpsPlansData } from '../../model/dps/dps_plan_response_model';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { SubmissionKey } from '../../services/submission_key';
import { hasCodeChannel, isAuthorizationModeMissing } from '../common/authorization_mode';
import { isSuccessReply, readReply } from '../common/reply';

/** The DPS plans, the open card and the application. */
export class DPSPlanController extends Controller {
  /** One key per submission, kept for an unchanged retry after a failure without a reply. */
  readonly applyKey = new SubmissionKey();
  isLoading = true;
  dpsPlanList: DpsPlansData[] = [];
  authorizationList: string[] = [];
  selectedAuthorizationMode: string | undefined;
  currencySymbol = '';
  expandedIndex = -1;
  isSubmitting = false;

  // A reply to a load that a newer load replaced is dropped.
  #load = 0;

  constructor(readonly dpsRepo: DPSRepo) {
    super();
  }

  async loadDPSPlanData(): Promise<void> {
    const load = ++this.#load;
    const apiClient = this.dpsRepo.apiClient;
    this.isLoading = true;
    this.authorizationList = apiClient.getAuthorizationList();
    this.changeAuthorizationMode(this.authorizationList[0]);
    this.dpsPlanList = [];
    this.update();
    this.currencySymbol = apiClient.getCurrencyOrUsername({ isSymbol: true });
    const model = await readReply(
      () => this.dpsRepo.getDpsPlan(),
      DpsPlanResponseModel.fromJson,
      () => load === this.#load,
    );
    if (load !== this.#load) return;
    const plans = model && isSuccessReply(model) ? (model.data?.dpsPlans?.data ?? []) : [];
    if (plans.length > 0) this.dpsPlanList.push(...plans);
    this.isLoading = false;
    this.update();
  }

  changeAuthorizationMode(mode: string | null | undefined): void {
    if (mode === undefined || mode === null) return;
    this.selectedAuthorizationMode = mode;
    this.update();
  }

  changeIndex(index: number): void {
    this.expandedIndex = index;
    this.update();
  }

  /** Instalments times the amount of one, two decimals; a figure that is no number counts as 0. */
  getDepositAmount(index: number): string {
    const plan = this.dpsPlanList[index];
    return Converter.mul(plan?.totalInstallment ?? '', plan?.perInstallment ?? '');
  }

  /** Applies for the plan; `closeSheet` closes the apply sheet before the next screen opens. */
  async submitDpsPlan(planId: string, closeSheet?: () => void): Promise<void> {
    // An application already on its way is not sent twice.
    if (this.isSubmitting) return;
    const hasChannels = hasCodeChannel(this.authorizationList);
    if (isAuthorizationModeMissing(this.authorizationList, this.selectedAuthorizationMode)) {
      CustomSnackBar.error(['Please select an authorization mode']);
      return;
    }
    this.isSubmitting = true;
    this.update();
    try {
      const model = await readReply(() => {
        const mode = this.selectedAuthorizationMode;
        return this.applyKey.send({ planId, mode }, (key) => this.dpsRepo.submitDPSPlan(planId, mode, key));
      }, AuthorizationResponseModel.fromJson);
      if (!model || !isSuccessReply(model, 'Request Failed')) return;
      const otpId = model.data?.otpId ?? '';
      // The next screen lies directly above the DPS screen, not above the sheet.
      closeSheet?.();
      if (hasChannels && otpId !== '') {
        const channel = (this.selectedAuthorizationMode ?? '').toLowerCase();
        void navigator.toNamed(RouteHelper.otpScreen, {
          nextRoute: RouteHelper.dpsConfirmScreen,
          otpId,
          otpType: channel,
        });
      } else {
        void navigator.toNamed(RouteHelper.dpsConfirmScreen, model.data?.verificationId ?? '');
      }
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }
}
