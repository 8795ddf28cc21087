/*
 * Fetches the figures of an FDR application, works out its profit, and either confirms the
 * application or leaves for the main screen. `applicationId` must be set from outside before
 * loading or confirming, as both requests send it. `readReply` gives no model for a refused or
 * failed reply, so both methods then skip their success steps, while their `finally` blocks still
 * reset the flags and update the screen.
 */
import { Converter } from '../../../core/helper/converter';
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { parseStrictNumber } from '../../../platform/json/numbers';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { FdrPlans } from '../../model/fdr/fdr_plan_response_model';
import { FdrPreviewResponseModel } from '../../model/fdr/fdr_preview_response_model';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { SubmissionKey } from '../../services/submission_key';
import { readReply } from '../common/reply';

/** The server's preview of an FDR application, and its confirmation. */
export class FDRConfirmController extends Controller {
  readonly confirmKey = new SubmissionKey('fdr/confirm');
  /**
   * True from the start, so that the time before the first reply reads as loading and not as an
   * empty preview.
   */
  isLoading = true;
  currencySymbol = '';
  applicationId = '';
  withdrawAvailable = '';
  amountText = '';
  /**
   * Becomes undefined when a successful reply names no plan, which is why the profit reads it with
   * `?.`.
   */
  plan: FdrPlans | undefined = new FdrPlans();
  isSubmitting = false;

  constructor(readonly fdrRepo: FDRRepo) {
    super();
  }

  async loadPreviewData(): Promise<void> {
    this.currencySymbol = this.fdrRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    try {
      const model = await readReply(
        () => this.fdrRepo.getFDRPreview(this.applicationId),
        FdrPreviewResponseModel.fromJson,
        { success: 'anyCase' },
      );
      if (model) {
        this.plan = model.data?.plan;
        this.withdrawAvailable = model.data?.withdrawAvailable ?? '';
        this.amountText = Converter.formatNumber(model.data?.amount ?? '0');
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The profit of one payment: amount times rate over a hundred, trailing zeros dropped. */
  getProfitAmount(): string {
    // Text that isn't a number counts as 0, so the result is never NaN for such input. An amount
    // of "1000.00" at "12.5" gives 1000 * 12.5 / 100, shown as "125".
    const amount = parseStrictNumber(this.amountText) ?? 0;
    const rate = parseStrictNumber(this.plan?.interestRate ?? '0') ?? 0;
    return Converter.roundDoubleAndRemoveTrailingZero(String((amount * rate) / 100));
  }

  async confirmFDRRequest(): Promise<void> {
    // No `await` lies between this check and setting the flag, so a second tap can't slip in
    // between.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.update();
    try {
      // Taken once, so the submission key and the request use the same id even if the field
      // changes meanwhile.
      const id = this.applicationId;
      const model = await readReply(
        () => this.confirmKey.send({ id }, (key) => this.fdrRepo.confirmFDRRequest(id, key)),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      if (!model) return;
      // Replacing the preview keeps the customer from going back to an application that is already
      // confirmed.
      void navigator.offNamed(RouteHelper.fdrScreen, 'list');
      CustomSnackBar.success(model.message?.success ?? ['Request Success']);
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }

  cancel(): void {
    // The one main screen, on Home; never a bare home page over the plans.
    void navigator.offAllNamed(RouteHelper.bottomNavBar);
  }
}
