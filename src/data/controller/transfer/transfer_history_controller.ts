/*
 * Keeps the customer's transfers and turns each row into the texts and colours of the history
 * screen. PagedListController drives the paging and calls the protected methods here to request a
 * page, parse it, find its successor and store its rows. The public getters take a row index and
 * give a fallback instead of throwing when no such row exists.
 */
import { MyColor } from '../../../core/utils/my_color';
import type { JsonValue } from '../../../platform/json/json_value';
import {
  type Data,
  TransferHistoryResponseModel,
} from '../../model/transfer/transfer_history_response_model';
import type { TransferRepo } from '../../repo/transfer/transfer_repo';
import { historyBackGoesHome, returnsToTransferScreen } from '../common/history_back';
import { PagedListController } from '../common/paged_list_controller';

const statusColors = {
  completed: MyColor.greenSuccessColor,
  rejected: MyColor.redCancelTextColor,
  pending: MyColor.pendingColor,
} as const;

/** The customer's transfers, page by page. */
export class TransferHistoryController extends PagedListController<TransferHistoryResponseModel> {
  transferList: Data[] = [];
  currencySymbol = '';

  constructor(readonly transferRepo: TransferRepo) {
    super();
  }

  initialSelectedValue(): Promise<void> {
    this.currencySymbol = this.transferRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    return this.startOver();
  }

  protected requestPage(page: number) {
    return this.transferRepo.getTransferHistory(page);
  }

  protected readPageReply(json: JsonValue) {
    return TransferHistoryResponseModel.fromJson(json);
  }

  /**
   * A missing level anywhere on the path gives '', the same as a page without a successor. The
   * address only tells that more exists, as requestPage goes by number.
   */
  protected nextPageOf(model: TransferHistoryResponseModel): string {
    return model.data?.transfers?.nextPageUrl ?? '';
  }

  protected clearList(): void {
    this.transferList = [];
  }

  protected addPage(model: TransferHistoryResponseModel): void {
    const list = model.data?.transfers?.data;
    // A new array is built, so a reference taken earlier keeps its old rows. An empty page leaves
    // the current array in place.
    if (list && list.length > 0) this.transferList = [...this.transferList, ...list];
  }

  /** Back leads home unless the history was opened over a transfer screen or the notifications. */
  isGoHome(): boolean {
    return historyBackGoesHome(returnsToTransferScreen);
  }

  getStatusAndColor(index: number, { isStatus = true }: { isStatus?: boolean } = {}): string {
    // The comparison is on text. '2' gives Rejected, while a missing row, a missing status or any
    // other code ends as Pending.
    const status = this.transferList[index]?.status ?? '';
    const [text, color] =
      status === '1'
        ? ['Completed', statusColors.completed]
        : status === '2'
          ? ['Rejected', statusColors.rejected]
          : ['Pending', statusColors.pending];
    return isStatus ? text : color;
  }

  /**
   * A beneficiary outranks wire entries: a row with both is not wire-only. The account texts and
   * isWireTransfer share this test so that they can't disagree.
   */
  #isWireOnly(transfer: Data): boolean {
    return (transfer.wireTransferData?.length ?? 0) > 0 && transfer.beneficiary === undefined;
  }

  /**
   * wireEntry is a position in the wire form, not a lookup by label: entry 0 is shown as the name
   * and entry 1 as the number. A form with another order would show the wrong values.
   */
  #accountText(index: number, fromBeneficiary: 'shortName' | 'accountNumber', wireEntry: number): string {
    const transfer = this.transferList[index];
    if (!transfer) return '';
    if (!this.#isWireOnly(transfer)) return transfer.beneficiary?.[fromBeneficiary] ?? '------';
    const entries = transfer.wireTransferData ?? [];
    // Both texts need two entries, so a lone first entry isn't shown as a name either. The check
    // also keeps entries[wireEntry] from being undefined for positions 0 and 1.
    if (entries.length < 2) return '----';
    return entries[wireEntry].value ?? '----';
  }

  getAccountName(index: number): string {
    return this.#accountText(index, 'shortName', 0);
  }

  getAccountNumber(index: number): string {
    return this.#accountText(index, 'accountNumber', 1);
  }

  /** The receiving bank: the wire, another bank by name, or this bank. */
  getBankName(index: number): string {
    const beneficiary = this.transferList[index]?.beneficiary;
    if (!beneficiary) return 'Wire Transfer';
    // An empty bank name is treated like a missing one, hence the comparison with '' after the ??
    // fallback.
    const name = beneficiary.beneficiaryOf?.name ?? '';
    return name === '' ? 'QUORVEL' : name;
  }

  /** Whether the sheet shows the wire form's entries. */
  isWireTransfer(index: number): boolean {
    const transfer = this.transferList[index];
    return transfer !== undefined && this.#isWireOnly(transfer);
  }
}
