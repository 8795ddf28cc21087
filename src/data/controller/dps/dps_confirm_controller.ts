/*
 * Loads the preview of a DPS application and sends its confirmation. The screen's opener sets the
 * id first; the preview then fills the plan and the delay charge, from which the deposit amount is
 * worked out on demand. Both requests go through readReply, which yields no model after a failure,
 * and both clear their flag in a finally block so that the screen never stays busy.
 */
import { Converter } from '../../../core/helper/converter';
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { parseStrictNumber } from '../../../platform/json/numbers';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { DpsPreviewPlan, DpsPreviewResponseModel } from '../../model/dps/dps_preview_response_model';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { SubmissionKey } from '../../services/submission_key';
import { readReply } from '../common/reply';

/** The server's preview of a DPS application, and its confirmation. */
export class DPSConfirmController extends Controller {
  readonly confirmKey = new SubmissionKey('dps/confirm');
  /**
   * True from the start, so the screen counts as loading before the first request is even made.
   */
  isLoading = true;
  currencySymbol = '';
  /** The verification id, or the code's id after the code step. */
  dpsId = '';
  delayChargeText = '';
  /**
   * Empty until a preview arrives, and undefined after a success without a plan, so readers must
   * allow for both.
   */
  previewPlan: DpsPreviewPlan | undefined = new DpsPreviewPlan();
  isSubmitting = false;

  constructor(readonly dpsRepo: DPSRepo) {
    super();
  }

  async loadPreviewData(): Promise<void> {
    this.currencySymbol = this.dpsRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    try {
      const model = await readReply(
        () => this.dpsRepo.getDPSPreview(this.dpsId),
        DpsPreviewResponseModel.fromJson,
        { success: 'anyCase' },
      );
      // After a failure the plan and charge keep their former values.
      if (model) {
        this.previewPlan = model.data?.plan;
        this.delayChargeText = Converter.roundDoubleAndRemoveTrailingZero(model.data?.delayCharge ?? '');
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Instalments times the amount of one, trailing zeros dropped. */
  getDepositAmount(): string {
    // A missing or unreadable figure counts as 0, which makes the whole amount '0'; '50.00' times
    // '10' gives '500'.
    const per = parseStrictNumber(this.previewPlan?.perInstallment ?? '0') ?? 0;
    const total = parseStrictNumber(this.previewPlan?.totalInstallment ?? '0') ?? 0;
    return Converter.roundDoubleAndRemoveTrailingZero(String(per * total));
  }

  async confirmDPSRequest(): Promise<void> {
    // A confirmation already on its way is not sent twice.
    if (this.isSubmitting) return;
    // Set before the first await, so a second tap cannot slip in between the check and the
    // request.
    this.isSubmitting = true;
    this.update();
    try {
      // Read once, so the key's payload and the request name the same id even if dpsId changes
      // meanwhile.
      const id = this.dpsId;
      const model = await readReply(
        () => this.confirmKey.send({ id }, (key) => this.dpsRepo.confirmDPSRequest(id, key)),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      // The finally block still runs on this return, which lets the customer try again.
      if (!model) return;
      void navigator.offNamed(RouteHelper.dpsScreen, 'list');
      CustomSnackBar.success(model.message?.success ?? ['Request Success']);
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }

  cancelDPSRequest(): void {
    // The one main screen, on Home; never a bare home page over the plans.
    void navigator.offAllNamed(RouteHelper.bottomNavBar);
  }
}
