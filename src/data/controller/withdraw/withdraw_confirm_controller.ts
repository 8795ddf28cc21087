import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import { WithdrawConfirmResponseModel } from '../../model/withdraw/withdraw_confirm_response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { SubmissionKey } from '../../services/submission_key';
import { formSubmission } from '../common/form_submission';
import { readReply } from '../common/reply';
import { ServerFormController } from '../common/server_form_controller';

/** The payout details of one withdrawal: its method's form, checked and uploaded with the files. */
export class WithdrawConfirmController extends ServerFormController {
  isLoading = true;
  trx = '';
  readonly confirmKey = new SubmissionKey('withdraw-request/confirm');

  constructor(readonly withdrawRepo: WithdrawRepo) {
    super(moneyFormRules);
  }

  initData(): Promise<void> {
    return this.getWithdrawConfirmScreenData();
  }

  /** A preview that fails keeps the loader; the customer goes back from there. */
  async getWithdrawConfirmScreenData(): Promise<void> {
    const model = await readReply(
      () => this.withdrawRepo.getWithdrawConfirmScreenData(this.trx),
      WithdrawConfirmResponseModel.fromJson,
      { success: 'anyCase', failedText: 'Withdraw preview not found' },
    );
    if (model) this.loadData(model);
  }

  loadData(model: WithdrawConfirmResponseModel): void {
    this.isLoading = true;
    this.update();
    this.trx = model.data?.withdraw?.trx ?? '';
    this.form.takeItems(model.data?.form?.formData?.list);
    this.isLoading = false;
    this.update();
  }

  /** Runs once the form's field checks passed. */
  submitConfirmWithdrawRequest(): Promise<void> {
    const trx = this.trx;
    return this.submitForm({
      send: (items) =>
        this.confirmKey.send({ trx, items: formSubmission(items) }, (key) =>
          this.withdrawRepo.confirmWithdrawRequest(trx, items, key),
        ),
      rules: { success: 'anyCase', anyStatus: true, failedText: 'Request Failed' },
      onSuccess: (model) => {
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
        this.#toHistory();
      },
    });
  }

  /** Back never returns to a sent form: the new-withdrawal screen beneath gives way to the history. */
  #toHistory(): void {
    const beneath = navigator.stack.at(-2)?.name;
    if (beneath === RouteHelper.addWithdrawMethodScreen) {
      navigator.back();
      void navigator.offNamed(RouteHelper.withdrawScreen);
    } else {
      void navigator.offNamed(RouteHelper.withdrawScreen);
    }
  }
}
