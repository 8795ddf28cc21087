import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { parseJson } from '../../../platform/json/json_reader';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import { WithdrawConfirmResponseModel } from '../../model/withdraw/withdraw_confirm_response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { SubmissionKey } from '../../services/submission_key';
import { formSubmission } from '../common/form_submission';
import { ServerFormController } from '../common/server_form_controller';

/** The payout details of one withdrawal: its method's form, checked and uploaded with the files. */
export class WithdrawConfirmController extends ServerFormController {
  isLoading = true;
  trx = '';
  readonly confirmKey = new SubmissionKey();

  constructor(readonly withdrawRepo: WithdrawRepo) {
    super(moneyFormRules);
  }

  initData(): Promise<void> {
    return this.getWithdrawConfirmScreenData();
  }

  /** A preview that fails keeps the loader; the customer goes back from there. */
  async getWithdrawConfirmScreenData(): Promise<void> {
    const response = await this.withdrawRepo.getWithdrawConfirmScreenData(this.trx);
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return;
    }
    let model: WithdrawConfirmResponseModel;
    try {
      model = WithdrawConfirmResponseModel.fromJson(parseJson(response.body));
    } catch {
      CustomSnackBar.error(['Something went wrong']);
      return;
    }
    if (model.status?.toLowerCase() === 'success') this.loadData(model);
    else CustomSnackBar.error(model.message?.error ?? ['Withdraw preview not found']);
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
