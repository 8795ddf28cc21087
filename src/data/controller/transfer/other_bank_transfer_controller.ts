/*
 * Fills in the other-bank parts of BeneficiaryTransferController: fetching and merging pages, and
 * sending the transfer. Page replies also carry the banks, which are collected behind a
 * placeholder entry. Choosing a bank points the form editor at that bank's items; addBeneficiary
 * then checks bank, short name and items, sends them under a submission key, and on success
 * reloads from page 1, which resets the bank choice.
 */
import { showDownloadingDialog } from '../../../platform/app/downloads';
import { CustomSnackBar } from '../../../platform/app/messages';
import { TextEditingController } from '../../../platform/app/text_holders';
import type { JsonValue } from '../../../platform/json/json_value';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import {
  Banks,
  type Data,
  OtherBankBeneficiaryResponseModel,
} from '../../model/beneficiary/other_bank_beneficiary_response_model';
import { bankFormRules } from '../../model/dynamic_form/form_rules';
import type { BeneficiaryRepo } from '../../repo/beneficiary/beneficiary_repo';
import type { TransferRepo } from '../../repo/transfer/transfer_repo';
import { SubmissionKey } from '../../services/submission_key';
import { attachmentUrl } from '../common/attachment_url';
import { DynamicFormEditor } from '../common/dynamic_form_editor';
import { formSubmission } from '../common/form_submission';
import { readReply } from '../common/reply';
import { BeneficiaryTransferController } from './beneficiary_transfer_controller';

/** Beneficiaries at other banks, adding one with its bank's form, and the transfer to one of them. */
export class OtherBankTransferController extends BeneficiaryTransferController<
  OtherBankBeneficiaryResponseModel,
  Data
> {
  // The sheet sends without a chosen channel: the server then picks its own.
  protected readonly needsChosenMode = false;
  /**
   * Empty until the list is first cleared or loaded; from then on index 0 is the placeholder,
   * which clearTextField relies on.
   */
  bankList: Banks[] = [];
  selectedBank: Banks = Banks.placeholder();
  readonly shortNameController = new TextEditingController();
  isAdding = false;

  /** The chosen bank's form; its items are the bank record's own, so input stays with the bank. */
  readonly form = new DynamicFormEditor(bankFormRules, () => this.update());
  readonly #addKey = new SubmissionKey('beneficiary/other');

  constructor(
    readonly beneficiaryRepo: BeneficiaryRepo,
    readonly transferRepo: TransferRepo,
  ) {
    super('other/transfer/request');
  }

  protected get apiClient() {
    return this.beneficiaryRepo.apiClient;
  }

  /** The items the add sheet shows, none when the chosen bank has no form. */
  get formList() {
    return this.form.formList;
  }

  protected requestPage(page: number) {
    return this.beneficiaryRepo.getOtherBankBeneficiary(page);
  }

  protected readPageReply(json: JsonValue) {
    return OtherBankBeneficiaryResponseModel.fromJson(json);
  }

  /**
   * A null or absent URL becomes ''; after such a page hasNext is false.
   */
  protected nextPageOf(model: OtherBankBeneficiaryResponseModel): string {
    return model.data?.beneficiaries?.nextPageUrl ?? '';
  }

  protected clearList(): void {
    this.beneficiaryList = [];
    this.#resetBanks();
  }

  /**
   * One placeholder object goes into both fields, so the selected bank is itself an entry of
   * bankList and can be found there by identity.
   */
  #resetBanks(): void {
    this.selectedBank = Banks.placeholder();
    this.bankList = [this.selectedBank];
  }

  /**
   * Page 1 starts both lists afresh and later pages extend them. With two banks per page, bankList
   * has 3 entries after page 1 and 5 after page 2, repeats included.
   */
  protected addPage(model: OtherBankBeneficiaryResponseModel, page: number): void {
    if (page === 1) {
      this.beneficiaryList = [];
      this.#resetBanks();
    }
    const list = model.data?.beneficiaries?.data;
    if (list && list.length > 0) this.beneficiaryList = [...this.beneficiaryList, ...list];
    // Every page's banks are appended, as the server sends them.
    const banks = model.data?.banks;
    if (banks && banks.length > 0) this.bankList = [...this.bankList, ...banks];
  }

  // ---- the details sheet ----

  downloadAttachment(value: string): void {
    // The text 'null' counts as no attachment, just like an empty value, and is passed over
    // without a message.
    if (value === '' || value === 'null') return;
    const url = attachmentUrl(value);
    // Null means the value was refused as a file path, as happens with '../secret'.
    if (url === null) {
      CustomSnackBar.error(['Something went wrong']);
      return;
    }
    showDownloadingDialog(url);
    this.update();
  }

  // ---- adding a beneficiary ----

  clearTextField(): void {
    this.shortNameController.clear();
    this.form.formList = [];
    // Before the first load bankList is empty, and indexing it would make selectedBank undefined.
    if (this.bankList.length > 0) this.selectedBank = this.bankList[0];
  }

  changeSelectedBank(bank: Banks | undefined): void {
    if (bank === undefined) return;
    this.selectedBank = bank;
    // The list is handed over by reference, so what the user enters is written to the bank's own
    // items and is there again when that bank is chosen anew.
    this.form.formList = bank.form?.formData?.list ?? [];
    this.update();
  }

  hasError(): string[] {
    if (this.formList.length === 0) return [];
    return this.form.hasError();
  }

  /**
   * Bank and short name are reported one at a time, the missing form items all together.
   */
  async addBeneficiary(): Promise<void> {
    if (this.isAdding) return;
    const shortName = this.shortNameController.text;
    // An absent id becomes 'null', the same text String gives for null, so one comparison below
    // covers both; id 1 becomes '1', and -1 is refused as '-1'.
    const bankId = this.selectedBank.id === undefined ? 'null' : String(this.selectedBank.id);
    if (bankId === '' || bankId === 'null' || bankId === '-1') {
      CustomSnackBar.error(['Select Bank']);
      return;
    }
    if (shortName === '') {
      CustomSnackBar.error(['Short name is required']);
      return;
    }
    const missing = this.hasError();
    if (missing.length > 0) {
      CustomSnackBar.error(missing);
      return;
    }

    this.isAdding = true;
    this.update();
    try {
      // Read once, so the key and the request are built from the same items even if another bank
      // is chosen while the request is running.
      const items = this.formList;
      const model = await readReply(
        () =>
          this.#addKey.send({ bankId, shortName, form: formSubmission(items) }, (key) =>
            this.beneficiaryRepo.addOtherBankBeneficiary(bankId, shortName, items, key),
          ),
        AuthorizationResponseModel.fromJson,
        // Read whatever its status code, so a refusal shows the server's own texts.
        { success: 'anyCase', anyStatus: true, failedText: 'Request Failed' },
      );
      // Without a model the sheet stays open and keeps its input, ready for another try.
      if (model) {
        this.closeSheet();
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
        void this.initialSelectedValue();
      }
    } finally {
      // Reached after a refusal or a throw too; otherwise the guard at the top would block later
      // adds.
      this.isAdding = false;
      this.update();
    }
  }

  protected sendTransfer(beneficiaryId: string, amount: string, mode: string | undefined, key: string) {
    return this.transferRepo.otherBankTransferRequest(beneficiaryId, amount, mode, key);
  }

  override onClose(): void {
    super.onClose();
    this.shortNameController.dispose();
  }
}
