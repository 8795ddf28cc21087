import { Converter } from '../../../core/helper/converter';
import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { DpsPlanResponseModel, type DpsPlansData } from '../../model/dps/dps_plan_response_model';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { hasCodeChannel, isAuthorizationModeMissing } from '../common/authorization_mode';
import { PlanController } from '../common/plan_controller';

/** The DPS plans, the open card and the application. */
export class DPSPlanController extends PlanController {
  dpsPlanList: DpsPlansData[] = [];

  constructor(readonly dpsRepo: DPSRepo) {
    super('dps/apply');
  }

  async loadDPSPlanData(): Promise<void> {
    this.isLoading = true;
    this.dpsPlanList = [];
    this.update();
    const plans = await this.readPlans(
      this.dpsRepo.apiClient,
      () => this.dpsRepo.getDpsPlan(),
      DpsPlanResponseModel.fromJson,
      (model) => model.data?.dpsPlans?.data,
    );
    if (plans === null) return;
    this.dpsPlanList.push(...plans);
    this.isLoading = false;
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
    const sendsCode = hasCodeChannel(this.authorizationList);
    if (isAuthorizationModeMissing(this.authorizationList, this.selectedAuthorizationMode)) {
      CustomSnackBar.error(['Please select an authorization mode']);
      return;
    }
    const mode = this.selectedAuthorizationMode;
    await this.sendApplication(
      { planId, mode },
      (key) => this.dpsRepo.submitDPSPlan(planId, mode, key),
      AuthorizationResponseModel.fromJson,
      (model) => {
        // The next screen lies directly above the DPS screen, not above the sheet.
        closeSheet?.();
        this.openApplied(RouteHelper.dpsConfirmScreen, 'dps/confirm', model.data, {
          sendsCode,
          mode: this.selectedAuthorizationMode,
        });
      },
    );
  }
}
