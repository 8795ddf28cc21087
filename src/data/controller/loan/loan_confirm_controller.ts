/*
 * Turns the preview returned by a loan application into display texts, then sends the confirmation
 * with the plan's form items. loadData has to run first: it sets planId and amount and hands the
 * items to the inherited form, and submitConfirmWithdrawRequest reads them later. The inherited
 * submitForm passes the items to the send callback, where confirmKey receives the same content as
 * the request and supplies its key. A success replaces this screen with the loan screen.
 */
import { Converter } from '../../../core/helper/converter';
import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { parseStrictNumber, plainNumberText } from '../../../platform/json/numbers';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import { LoanPreviewResponseModel } from '../../model/loan/loan_preview_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { SubmissionKey } from '../../services/submission_key';
import { formSubmission } from '../common/form_submission';
import { ServerFormController } from '../common/server_form_controller';

/** The loan summary and the plan's application form, checked and sent with its files. */
export class LoanConfirmController extends ServerFormController {
  readonly confirmKey = new SubmissionKey('loan/confirm');
  isLoading = true;
  planId = '';
  amount = '';
  planName = '';
  totalInstallment = '';
  perInstallmentPercent = '';
  perInstallmentAmount = '';
  totalPayable = '';
  /** The notice as one English text; the screen translates it whole. */
  delayNotice = '';
  currencySymbol = '';

  constructor(readonly loanRepo: LoanRepo) {
    super(moneyFormRules);
  }

  /**
   * Fills the screen from the apply reply. Opened without one (a restart or a link), it says so and
   * goes back to the loan plans.
   */
  loadData(reply: unknown): void {
    this.currencySymbol = this.loanRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    // The argument is untyped, so its class is checked before any field is read. Returning here
    // leaves isLoading untouched, and the unfilled fields are not announced as loaded.
    if (!(reply instanceof LoanPreviewResponseModel)) {
      CustomSnackBar.error(['Something went wrong']);
      void navigator.offNamed(RouteHelper.loanScreen);
      return;
    }
    this.isLoading = true;
    this.update();
    const data = reply.data;
    const plan = data?.plan;
    // A missing plan gives an empty id, while a plan without an id gives the text "null".
    this.planId = plan === undefined ? '' : String(plan.id ?? 'null');
    this.amount = Converter.formatNumber(data?.amount ?? '');
    this.planName = plan?.name ?? '';
    this.totalInstallment = plan?.totalInstallment ?? '';
    this.perInstallmentPercent = plan?.perInstallment ?? '';
    // The instalment is a percentage of the amount: 1000 at 10 gives 1000 * 10 / 100 = 100, and 12
    // such instalments make 1200 in total. Text that does not parse counts as 0, which keeps NaN
    // off the screen.
    const a = parseStrictNumber(this.amount) ?? 0;
    const p = parseStrictNumber(this.perInstallmentPercent) ?? 0;
    this.perInstallmentAmount = plainNumberText((a * p) / 100);
    this.totalPayable = Converter.mul(this.totalInstallment, this.perInstallmentAmount);
    this.delayNotice = `If an installment is delayed for ${plan?.delayValue ?? ''} or more days then, an amount of, ${this.currencySymbol}${data?.delayCharge ?? ''} will be applied for each day`;
    this.form.takeItems(data?.formData?.list);
    this.isLoading = false;
    this.update();
  }

  /** Runs once the form's field checks passed. */
  submitConfirmWithdrawRequest(): Promise<void> {
    // Copied once, so the key and the request are built from the same values even if the fields
    // change while sending.
    const { planId, amount } = this;
    return this.submitForm({
      send: (items) =>
        this.confirmKey.send({ planId, amount, items: formSubmission(items) }, (key) =>
          this.loanRepo.confirmLoanRequest(planId, amount, items, key),
        ),
      rules: { success: 'anyCase', failedText: 'Request Failed' },
      onSuccess: (model) => {
        void navigator.offNamed(RouteHelper.loanScreen, 'loan-list');
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
      },
    });
  }
}
