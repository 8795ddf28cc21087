import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import {
  type Data,
  TransferHistoryResponseModel,
} from '../../model/transfer/transfer_history_response_model';
import type { TransferRepo } from '../../repo/transfer/transfer_repo';
import { hasNextPage, PagedLoader } from '../common/paged_loader';
import { isSuccessReply } from '../common/reply';

export const statusColors = {
  completed: '#28C76F',
  rejected: '#F93E2C',
  pending: '#FF9800',
} as const;

/** The customer's transfers, page by page. */
export class TransferHistoryController extends Controller {
  isLoading = true;
  transferList: Data[] = [];
  page = 1;
  nextPageUrl = '';
  currencySymbol = '';

  readonly #pages = new PagedLoader();

  constructor(readonly transferRepo: TransferRepo) {
    super();
  }

  get hasNext(): boolean {
    return hasNextPage(this.nextPageUrl);
  }

  async initialSelectedValue(): Promise<void> {
    this.currencySymbol = this.transferRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    const generation = this.#pages.restart();
    this.page = 0;
    this.transferList = [];
    this.isLoading = true;
    this.update();
    await this.loadHistoryList();
    if (!this.#pages.isCurrent(generation)) return;
    this.isLoading = false;
    this.update();
  }

  loadHistoryList(): Promise<void> {
    return this.#pages.run(async (generation) => {
      const page = this.page + 1;
      const model = await this.#pages.readPage(
        generation,
        () => this.transferRepo.getTransferHistory(page),
        TransferHistoryResponseModel.fromJson,
      );
      if (!model) return;
      this.nextPageUrl = model.data?.transfers?.nextPageUrl ?? '';
      if (!isSuccessReply(model)) return;
      // Counted only now, so a page that failed is asked for again on the next scroll.
      this.page = page;
      const list = model.data?.transfers?.data;
      if (list && list.length > 0) this.transferList = [...this.transferList, ...list];
    });
  }

  async loadPaginationData(): Promise<void> {
    await this.loadHistoryList();
    this.update();
  }

  /** Back leads home unless the history was opened from a transfer screen or the notifications. */
  isGoHome(): boolean {
    const previous = navigator.previousRoute;
    if (previous !== '' && previous.includes('transfer')) return false;
    return previous !== RouteHelper.notificationScreen;
  }

  getStatusAndColor(index: number, { isStatus = true }: { isStatus?: boolean } = {}): string {
    const status = this.transferList[index]?.status ?? '';
    const [text, color] =
      status === '1'
        ? ['Completed', statusColors.completed]
        : status === '2'
          ? ['Rejected', statusColors.rejected]
          : ['Pending', statusColors.pending];
    return isStatus ? text : color;
  }

  #isWireOnly(transfer: Data): boolean {
    return (transfer.wireTransferData?.length ?? 0) > 0 && transfer.beneficiary === undefined;
  }

  #accountText(index: number, fromBeneficiary: 'shortName' | 'accountNumber', wireEntry: number): string {
    const transfer = this.transferList[index];
    if (!transfer) return '';
    if (!this.#isWireOnly(transfer)) return transfer.beneficiary?.[fromBeneficiary] ?? '------';
    const entries = transfer.wireTransferData ?? [];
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
    const name = beneficiary.beneficiaryOf?.name ?? '';
    return name === '' ? 'QUORVEL' : name;
  }

  /** Whether the sheet shows the wire form's entries. */
  isWireTransfer(index: number): boolean {
    const transfer = this.transferList[index];
    return transfer !== undefined && this.#isWireOnly(transfer);
  }
}
