/*
 * Loads the limits and the server-defined form of a wire transfer, checks the customer's input and
 * sends it. initData fills the setting and the form editor, and submitWireTransferRequest then
 * reads amount, mode and items back from this state. The reply decides the next screen: the code
 * step if it holds an OTP id, otherwise the transfer history. The two loading flags are reset in
 * finally blocks, so neither sticks after a failure.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import { type Setting, WireTransferResponseModel } from '../../model/transfer/wire_transfer_response_model';
import type { TransferRepo } from '../../repo/transfer/transfer_repo';
import { SubmissionKey } from '../../services/submission_key';
import { DynamicFormEditor } from '../common/dynamic_form_editor';
import { formSubmission } from '../common/form_submission';
import { readReply } from '../common/reply';

/** The wire transfer: its limits, the server's form, and the upload that sends it. */
export class WireTransferController extends Controller {
  isLoading = true;
  authorizationList: string[] = [];
  /**
   * If the customer never picks a mode, this initial text is what gets sent.
   */
  selectedAuthorizationMode: string | undefined = 'Select One';
  currency = '';
  currencySymbol = '';
  setting: Setting | undefined;
  readonly amountController = new TextEditingController();
  submitLoading = false;
  /**
   * The editor reports its changes through this callback, so an edited item refreshes the screen
   * as the controller's own changes do.
   */
  readonly form = new DynamicFormEditor(moneyFormRules, () => this.update());
  /**
   * One instance lives as long as the controller, so a repeated attempt goes through the same
   * object as the first.
   */
  readonly #submitKey = new SubmissionKey('wire-transfer/request');

  constructor(readonly transferRepo: TransferRepo) {
    super();
  }

  get formList() {
    return this.form.formList;
  }

  async initData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const api = this.transferRepo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    this.authorizationList = api.getAuthorizationList();
    try {
      const model = await readReply(
        () => this.transferRepo.getWireTransferData(),
        WireTransferResponseModel.fromJson,
        { success: 'anyCase' },
      );
      // Without a model the setting and the form stay as they were, and readReply has dealt with
      // the message.
      if (model) this.loadData(model);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  loadData(model: WireTransferResponseModel): void {
    this.setting = model.data?.setting;
    // Selects get "Select One" first and start on it; a select without options is dropped.
    this.form.takeItems(model.data?.form?.formData?.list);
  }

  changeAuthorizationMode(mode: string | undefined): void {
    // An undefined choice is ignored and keeps the earlier mode.
    if (mode === undefined) return;
    this.selectedAuthorizationMode = mode;
    this.update();
  }

  hasError(): string[] {
    return this.form.hasError();
  }

  async submitWireTransferRequest(): Promise<void> {
    // A second tap while a request is on its way is dropped. There is no await between this check
    // and the line that sets the flag, so two calls can't both pass.
    if (this.submitLoading) return;
    const amount = this.amountController.text;
    if (amount === '') {
      CustomSnackBar.error(['Invalid amount']);
      return;
    }
    const missing = this.hasError();
    if (missing.length > 0) {
      CustomSnackBar.error(missing);
      return;
    }
    // Amount and mode are read once, so the payload given to the key, the upload and the code step
    // agree even if the customer changes a field while waiting.
    const mode = this.selectedAuthorizationMode;
    const items = this.formList;
    this.submitLoading = true;
    this.update();
    try {
      const model = await readReply(
        () =>
          this.#submitKey.send({ amount, mode, form: formSubmission(items) }, (key) =>
            this.transferRepo.submitWireTransferRequest(amount, mode, items, key),
          ),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      // This return still passes through the finally block, which makes the form ready to send
      // again.
      if (!model) return;
      const otpId = model.data?.otpId ?? '';
      // The code step opens whenever the server asks for a code, channel or not.
      if (otpId !== '') {
        // offNamed replaces the wire screen, so back doesn't return to it. nextRoute tells the
        // code step where to go afterwards, and a mode such as 'Email' travels as 'email'.
        void navigator.offNamed(RouteHelper.otpScreen, {
          nextRoute: RouteHelper.transferHistoryScreen,
          otpId,
          otpType: (mode ?? '').toLowerCase(),
        } as never);
      } else {
        void navigator.offNamed(RouteHelper.transferHistoryScreen);
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
      }
    } finally {
      // Once a request was tried the amount is emptied, whatever the outcome, while the form items
      // stay. The early returns for invalid input lie before the try and keep the amount.
      this.amountController.clear();
      this.submitLoading = false;
      this.update();
    }
  }

  override onClose(): void {
    this.amountController.dispose();
  }
}
