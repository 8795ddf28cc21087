import { Converter } from '../../../core/helper/converter';
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { parseStrictNumber, plainNumberText } from '../../../platform/json/numbers';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import { LoanPreviewResponseModel } from '../../model/loan/loan_preview_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { SubmissionKey } from '../../services/submission_key';
import { DynamicFormEditor } from '../common/dynamic_form_editor';
import { readUploadReply } from '../common/upload_reply';

/** The loan summary and the plan's application form, checked and sent with its files. */
export class LoanConfirmController extends Controller {
  readonly form = new DynamicFormEditor(moneyFormRules, () => this.update());
  readonly confirmKey = new SubmissionKey();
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
  isSubmitting = false;

  constructor(readonly loanRepo: LoanRepo) {
    super();
  }

  get formList() {
    return this.form.formList;
  }

  /**
   * Fills the screen from the apply reply. Opened without one (a restart or a link), it says so and
   * goes back to the loan plans.
   */
  loadData(reply: unknown): void {
    this.currencySymbol = this.loanRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    if (!(reply instanceof LoanPreviewResponseModel)) {
      CustomSnackBar.error(['Something went wrong']);
      void navigator.offNamed(RouteHelper.loanScreen);
      return;
    }
    this.isLoading = true;
    this.update();
    const data = reply.data;
    const plan = data?.plan;
    this.planId = plan === undefined ? '' : String(plan.id ?? 'null');
    this.amount = Converter.formatNumber(data?.amount ?? '');
    this.planName = plan?.name ?? '';
    this.totalInstallment = plan?.totalInstallment ?? '';
    this.perInstallmentPercent = plan?.perInstallment ?? '';
    const a = parseStrictNumber(this.amount) ?? 0;
    const p = parseStrictNumber(this.perInstallmentPercent) ?? 0;
    this.perInstallmentAmount = plainNumberText((a * p) / 100);
    this.totalPayable = Converter.mul(this.totalInstallment, this.perInstallmentAmount);
    this.delayNotice = `If an installment is delayed for ${plan?.delayValue ?? ''} or more days then, an amount of, ${this.currencySymbol}${data?.delayCharge ?? ''} will be applied for each day`;
    this.form.takeItems(data?.formData?.list);
    this.isLoading = false;
    this.update();
  }

  changeSelectedValue(value: string, index: number): void {
    this.form.changeSelectedValue(value, index);
  }

  changeSelectedRadioBtnValue(index: number, optionIndex: number): void {
    this.form.changeSelectedRadioBtnValue(index, optionIndex);
  }

  changeSelectedCheckBoxValue(index: number, change: string): void {
    this.form.changeSelectedCheckBoxValue(index, change);
  }

  pickFile(index: number): Promise<void> {
    return this.form.pickFile(index);
  }

  hasError(): string[] {
    return this.form.hasError();
  }

  async submitConfirmWithdrawRequest(): Promise<void> {
    // An application already on its way is not sent twice.
    if (this.isSubmitting) return;
    const errors = this.hasError();
    if (errors.length > 0) {
      CustomSnackBar.error(errors);
      return;
    }
    this.isSubmitting = true;
    this.update();
    try {
      const { planId, amount } = this;
      const items = this.form.formList;
      const submission = {
        planId,
        amount,
        items: items.map((i) => [i.label, i.selectedValue, i.checkboxSelections, i.pickedFile?.path]),
      };
      const response = await this.confirmKey.send(submission, (key) =>
        this.loanRepo.confirmLoanRequest(planId, amount, items, key),
      );
      const model = readUploadReply(response, AuthorizationResponseModel.fromJson, { anyStatus: false });
      if (model === null) return;
      if (model.status?.toLowerCase() === 'success') {
        void navigator.offNamed(RouteHelper.loanScreen, 'loan-list');
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
      } else {
        CustomSnackBar.error(model.message?.error ?? ['Request Failed']);
      }
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }
}
