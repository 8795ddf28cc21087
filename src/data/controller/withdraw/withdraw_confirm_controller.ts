import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { parseJson } from '../../../platform/json/json_reader';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { FormModel } from '../../model/dynamic_form/form';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import { WithdrawConfirmResponseModel } from '../../model/withdraw/withdraw_confirm_response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { SubmissionKey } from '../../services/submission_key';
import { DynamicFormEditor } from '../common/dynamic_form_editor';
import { readUploadReply } from '../common/upload_reply';

/** The payout details of one withdrawal: its method's form, checked and uploaded with the files. */
export class WithdrawConfirmController extends Controller {
  isLoading = true;
  trx = '';
  isSubmitting = false;
  readonly form = new DynamicFormEditor(moneyFormRules, () => this.update());
  readonly confirmKey = new SubmissionKey();

  constructor(readonly withdrawRepo: WithdrawRepo) {
    super();
  }

  get formList(): FormModel[] {
    return this.form.formList;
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

  hasError(): string[] {
    return this.form.hasError();
  }

  /** Runs once the form's field checks passed; a submit while one is on its way is ignored. */
  async submitConfirmWithdrawRequest(): Promise<void> {
    if (this.isSubmitting) return;
    const errors = this.hasError();
    if (errors.length > 0) {
      CustomSnackBar.error(errors);
      return;
    }
    this.isSubmitting = true;
    this.update();
    try {
      const items = this.formList;
      const trx = this.trx;
      const submission = {
        trx,
        items: items.map((i) => [i.label, i.selectedValue, i.checkboxSelections, i.pickedFile?.path]),
      };
      const response = await this.confirmKey.send(submission, (key) =>
        this.withdrawRepo.confirmWithdrawRequest(trx, items, key),
      );
      const model = readUploadReply(response, AuthorizationResponseModel.fromJson, { anyStatus: true });
      if (model === null) return;
      if (model.status?.toLowerCase() === 'success') {
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
        this.#toHistory();
      } else {
        CustomSnackBar.error(model.message?.error ?? ['Request Failed']);
      }
    } finally {
      this.isSubmitting = false;
      this.update();
    }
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

  changeSelectedDateOnlyValue(index: number): Promise<void> {
    return this.form.changeSelectedDateOnlyValue(index);
  }

  changeSelectedTimeOnlyValue(index: number): Promise<void> {
    return this.form.changeSelectedTimeOnlyValue(index);
  }

  changeSelectedDateTimeValue(index: number): Promise<void> {
    return this.form.changeSelectedDateTimeValue(index);
  }
}
