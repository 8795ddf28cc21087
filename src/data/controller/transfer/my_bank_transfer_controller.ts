import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { parseJson } from '../../../platform/json/json_reader';
import type { JsonValue } from '../../../platform/json/json_value';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { CheckAccountResponseModel } from '../../model/beneficiary/check_account_response_model';
import {
  type Data,
  MyBankBeneficiaryResponseModel,
} from '../../model/beneficiary/my_bank_beneficiary_response_model';
import type { BeneficiaryRepo } from '../../repo/beneficiary/beneficiary_repo';
import type { TransferRepo } from '../../repo/transfer/transfer_repo';
import { SubmissionKey } from '../../services/submission_key';
import { hasCodeChannel, isAuthorizationModeMissing } from '../common/authorization_mode';
import { PagedListController } from '../common/paged_list_controller';
import { isSuccessReply, readReply } from '../common/reply';

/** Own-bank beneficiaries, adding one, and the transfer to one of them. */
export class MyBankTransferController extends PagedListController<MyBankBeneficiaryResponseModel> {
  /** One key per submission, kept for an unchanged retry after a failure without a reply. */
  readonly transferKey = new SubmissionKey();
  beneficiaryList: Data[] = [];
  currency = '';
  currencySymbol = '';

  minimumLimit = '0';
  dailyLimit = '0';
  monthlyLimit = '0';
  transferCharge = '0';
  authorizationList: string[] = [];
  selectedAuthorizationMode: string | undefined;
  readonly amountController = new TextEditingController();
  submitLoading = false;
  isLimitShow = false;

  readonly accountNumberController = new TextEditingController();
  readonly accountNameController = new TextEditingController();
  readonly shortNameController = new TextEditingController();
  readonly accountNumberFocus = new FocusNode();
  readonly accountNameFocus = new FocusNode();
  readonly shortNameFocus = new FocusNode();
  isAdding = false;

  // The close of the sheet shown now (add or transfer), set by the sheet while it is open.
  #sheetClose: (() => void) | null = null;

  constructor(
    readonly beneficiaryRepo: BeneficiaryRepo,
    readonly transferRepo: TransferRepo,
  ) {
    super();
  }

  /** Called by a sheet when it opens; the returned function is called when it goes away. */
  attachSheet(close: () => void): () => void {
    this.#sheetClose = close;
    return () => {
      if (this.#sheetClose === close) this.#sheetClose = null;
    };
  }

  initialSelectedValue(): Promise<void> {
    const api = this.beneficiaryRepo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    this.authorizationList = api.getAuthorizationList();
    this.changeAuthorizationMode(this.authorizationList[0]);
    return this.startOver();
  }

  protected requestPage(page: number) {
    return this.beneficiaryRepo.getMyBankBeneficiary(page);
  }

  protected readPageReply(json: JsonValue) {
    return MyBankBeneficiaryResponseModel.fromJson(json);
  }

  protected nextPageOf(model: MyBankBeneficiaryResponseModel): string {
    return model.data?.beneficiaries?.nextPageUrl ?? '';
  }

  protected clearList(): void {
    this.beneficiaryList = [];
  }

  protected addPage(model: MyBankBeneficiaryResponseModel, page: number): void {
    if (page === 1) this.beneficiaryList = [];
    this.loadLimit(model);
    const list = model.data?.beneficiaries?.data;
    if (list && list.length > 0) this.beneficiaryList = [...this.beneficiaryList, ...list];
  }

  // ---- transfer ----

  /** The limits of the list reply itself, not of the cached settings. */
  loadLimit(model: MyBankBeneficiaryResponseModel): void {
    const data = model.data;
    this.transferCharge = data?.transferCharge ?? '';
    this.minimumLimit = data?.general?.minimumTransferLimit ?? '0';
    this.dailyLimit = data?.general?.dailyTransferLimit ?? '0';
    this.monthlyLimit = data?.general?.monthlyTransferLimit ?? '0';
  }

  changeAuthorizationMode(mode: string | undefined): void {
    if (mode === undefined) return;
    this.selectedAuthorizationMode = mode;
    this.update();
  }

  changeLimitShowStatus(): void {
    this.isLimitShow = !this.isLimitShow;
    this.update();
  }

  async transferMoney(beneficiaryId: string): Promise<void> {
    // A transfer already on its way is not sent twice.
    if (this.submitLoading) return;
    const amount = this.amountController.text;
    if (amount === '') {
      CustomSnackBar.error(['Invalid amount']);
      return;
    }
    const hasChannel = hasCodeChannel(this.authorizationList);
    if (isAuthorizationModeMissing(this.authorizationList, this.selectedAuthorizationMode)) {
      CustomSnackBar.error(['Please select an authorization mode']);
      return;
    }

    this.submitLoading = true;
    this.update();
    try {
      const model = await readReply(() => {
        const mode = this.selectedAuthorizationMode;
        return this.transferKey.send({ beneficiaryId, amount, mode }, (key) =>
          this.transferRepo.myBankTransferRequest(beneficiaryId, amount, mode, key),
        );
      }, AuthorizationResponseModel.fromJson);
      if (!model || !isSuccessReply(model, 'Request Failed')) return;
      const otpId = model.data?.otpId ?? '';
      if (otpId !== '' && hasChannel) {
        this.#replaceSheet(RouteHelper.otpScreen, {
          nextRoute: RouteHelper.transferHistoryScreen,
          otpId,
          otpType: (this.selectedAuthorizationMode ?? '').toLowerCase(),
        });
      } else {
        this.#replaceSheet(RouteHelper.transferHistoryScreen);
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
      }
    } finally {
      this.amountController.clear();
      this.submitLoading = false;
      this.update();
    }
  }

  /** The sheet gives way to the next screen, the list staying beneath; without the sheet the list itself does. */
  #replaceSheet(route: string, argument?: unknown): void {
    const close = this.#sheetClose;
    if (close) {
      close();
      void navigator.toNamed(route, argument);
    } else {
      void navigator.offNamed(route, argument);
    }
  }

  // ---- adding a beneficiary ----

  clearTextField(): void {
    this.accountNumberController.clear();
    this.accountNameController.clear();
    this.shortNameController.clear();
  }

  /** Looks the account up by number (true) or by name and, when the bank knows it, fills both fields. */
  async changeMobileFocus(isAccountNumber: boolean): Promise<void> {
    const [key, field] = isAccountNumber
      ? ['account_number', this.accountNumberController]
      : ['account_name', this.accountNameController];
    try {
      const response = await this.beneficiaryRepo.checkMyBankBeneficiary(
        `${key}=${encodeURIComponent(field.text)}`,
      );
      if (response.statusCode !== 200) return;
      const user = CheckAccountResponseModel.fromJson(parseJson(response.body)).data?.user;
      if (!user) return;
      this.accountNameController.text = user.accountName;
      this.accountNumberController.text = user.accountNumber;
      this.#clearFocus();
    } catch {
      // The check never reports a failure: the fields simply stay as typed.
    } finally {
      this.update();
    }
  }

  /** Stable handlers for the two fields' focus loss. */
  readonly checkByAccountNumber = (): void => void this.changeMobileFocus(true);
  readonly checkByAccountName = (): void => void this.changeMobileFocus(false);

  #clearFocus(): void {
    try {
      this.accountNumberFocus.unfocus();
      this.accountNameFocus.unfocus();
      this.shortNameFocus.unfocus();
    } catch {
      // nothing to do when the fields are gone
    }
  }

  async addBeneficiary(): Promise<void> {
    if (this.isAdding) return;
    const accountNumber = this.accountNumberController.text;
    const accountName = this.accountNameController.text;
    const shortName = this.shortNameController.text;
    if (accountNumber === '') {
      CustomSnackBar.error(['Account number is required']);
      return;
    }
    if (accountName === '') {
      CustomSnackBar.error(['Account name is required']);
      return;
    }
    if (shortName === '') {
      CustomSnackBar.error(['Short name is required']);
      return;
    }

    this.isAdding = true;
    this.update();
    try {
      const model = await readReply(
        () => this.beneficiaryRepo.addBeneficiary(accountNumber, accountName, shortName),
        AuthorizationResponseModel.fromJson,
      );
      if (model && isSuccessReply(model, 'Request Failed')) {
        this.#sheetClose?.();
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
        void this.initialSelectedValue();
      }
    } finally {
      this.isAdding = false;
      this.update();
    }
  }

  override onClose(): void {
    for (const c of [
      this.amountController,
      this.accountNumberController,
      this.accountNameController,
      this.shortNameController,
    ]) {
      c.dispose();
    }
  }
}
