/*
 * Fills in the own-bank parts of BeneficiaryTransferController: which repo call fetches a page,
 * how its reply is parsed and merged into the list, and which request sends a transfer. The limits
 * and the charge are taken from the page replies as they are merged. Beside that runs the add
 * sheet: its text holders are filled by typing or by an account check, addBeneficiary reads them,
 * and a successful add starts the list load again. Closing disposes the text holders, so the sheet
 * must not use them afterwards.
 */
import { CustomSnackBar } from '../../../platform/app/messages';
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
import { readReply } from '../common/reply';
import { BeneficiaryTransferController } from './beneficiary_transfer_controller';

/** Own-bank beneficiaries, adding one, and the transfer to one of them. */
export class MyBankTransferController extends BeneficiaryTransferController<
  MyBankBeneficiaryResponseModel,
  Data
> {
  protected readonly needsChosenMode = true;

  /**
   * Amounts stay strings, as the reply model delivers them, and hold '0' until a page has been
   * merged.
   */
  minimumLimit = '0';
  dailyLimit = '0';
  monthlyLimit = '0';
  transferCharge = '0';

  readonly accountNumberController = new TextEditingController();
  readonly accountNameController = new TextEditingController();
  readonly shortNameController = new TextEditingController();
  readonly accountNumberFocus = new FocusNode();
  readonly accountNameFocus = new FocusNode();
  readonly shortNameFocus = new FocusNode();
  isAdding = false;

  constructor(
    readonly beneficiaryRepo: BeneficiaryRepo,
    readonly transferRepo: TransferRepo,
  ) {
    super('own/transfer/request');
  }

  protected get apiClient() {
    return this.beneficiaryRepo.apiClient;
  }

  protected requestPage(page: number) {
    return this.beneficiaryRepo.getMyBankBeneficiary(page);
  }

  protected readPageReply(json: JsonValue) {
    return MyBankBeneficiaryResponseModel.fromJson(json);
  }

  /**
   * A null or absent next-page URL becomes '', so the caller deals with one kind of "no more
   * pages".
   */
  protected nextPageOf(model: MyBankBeneficiaryResponseModel): string {
    return model.data?.beneficiaries?.nextPageUrl ?? '';
  }

  protected clearList(): void {
    this.beneficiaryList = [];
  }

  /**
   * Page 1 replaces the list and later pages extend it, so a reload cannot double the rows: 10
   * rows plus 5 from page 2 make 15, and loading page 1 again gives 10. The limits are refreshed
   * even when the page has no rows.
   */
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
    // A missing charge becomes '' while missing limits become '0', so code that shows the charge
    // can meet an empty string.
    this.transferCharge = data?.transferCharge ?? '';
    this.minimumLimit = data?.general?.minimumTransferLimit ?? '0';
    this.dailyLimit = data?.general?.dailyTransferLimit ?? '0';
    this.monthlyLimit = data?.general?.monthlyTransferLimit ?? '0';
  }

  protected sendTransfer(beneficiaryId: string, amount: string, mode: string | undefined, key: string) {
    return this.transferRepo.myBankTransferRequest(beneficiaryId, amount, mode, key);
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
      // The typed text is encoded because it becomes part of a query string: the name "A & B" is
      // sent as account_name=A%20%26%20B, where a bare & would start another parameter.
      const response = await this.beneficiaryRepo.checkMyBankBeneficiary(
        `${key}=${encodeURIComponent(field.text)}`,
      );
      if (response.statusCode !== 200) return;
      const user = CheckAccountResponseModel.fromJson(parseJson(response.body)).data?.user;
      if (!user) return;
      // Both fields take the bank's values, so the one the user typed is overwritten too.
      this.accountNameController.text = user.accountName;
      this.accountNumberController.text = user.accountNumber;
      this.#clearFocus();
    } catch {
      // The check never reports a failure: the fields simply stay as typed.
    } finally {
      // Runs after the early returns and after a caught failure as well, so listeners are told in
      // each case.
      this.update();
    }
  }

  /** Stable handlers for the two fields' focus loss. */
  readonly checkByAccountNumber = (): void => void this.changeMobileFocus(true);
  /**
   * Arrow fields keep `this` bound and stay the same function object, so the reference that was
   * added as a listener can also remove it.
   */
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

  /**
   * Checks run in the order number, name, short name and stop at the first empty one, so an
   * untouched sheet reports just the account number.
   */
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

    // Set before the first await, so a second tap meets the guard at the top while the request is
    // still running.
    this.isAdding = true;
    this.update();
    try {
      const model = await readReply(
        () => this.beneficiaryRepo.addBeneficiary(accountNumber, accountName, shortName),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      if (model) {
        this.closeSheet();
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
        // Not awaited: isAdding drops back to false without waiting for the list to load.
        void this.initialSelectedValue();
      }
    } finally {
      this.isAdding = false;
      this.update();
    }
  }

  override onClose(): void {
    super.onClose();
    for (const c of [this.accountNumberController, this.accountNameController, this.shortNameController]) {
      c.dispose();
    }
  }
}
