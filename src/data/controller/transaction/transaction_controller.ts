/*
 * Supplies the transaction log's side of a paged list: which request to send, how to read its
 * reply and how to add its rows. The filters live here as plain fields and are read each time a
 * page is requested, so a later page carries them too. Starting over empties the rows and the
 * remark choices, and page 1 fills both again.
 */
import { MyColor } from '../../../core/utils/my_color';
import { TextEditingController } from '../../../platform/app/text_holders';
import type { JsonValue } from '../../../platform/json/json_value';
import {
  Remarks,
  type TransactionData,
  TransactionResponseModel,
} from '../../model/transaction/transaction_response_model';
import type { TransactionRepo } from '../../repo/account/transaction_log_repo';
import { PagedListController } from '../common/paged_list_controller';

export const creditColor = MyColor.greenP;
export const debitColor = MyColor.colorRed;

/** The transaction log: pages, the type, remark and number filters, and the one open card. */
export class TransactionController extends PagedListController<TransactionResponseModel> {
  isFilterLoading = false;
  /** Whether the filter panel is shown. */
  isSearchIconClicked = false;
  selectedTrxType = 'All';
  selectedRemark = 'All';
  /**
   * The number sent with requests, apart from the one being typed in trxController. Typing
   * therefore does not change the filter of further pages until filterData copies it.
   */
  searchText = '';
  readonly trxController = new TextEditingController();
  readonly trxTypeList: readonly string[] = ['All', 'Plus', 'Minus'];
  /**
   * Starts with "All", which is sent as "all".
   */
  remarksList: Remarks[] = [new Remarks('All')];
  transactionList: TransactionData[] = [];
  currency = '';
  /**
   * The index of the open card, or -1 when none is open.
   */
  expandIndex = -1;

  constructor(readonly transactionRepo: TransactionRepo) {
    super();
  }

  /** Drops every filter and loads page 1 under the full loader. */
  initialSelectedValue(): Promise<void> {
    this.selectedTrxType = 'All';
    this.selectedRemark = 'All';
    this.trxController.clear();
    this.searchText = '';
    return this.startOver();
  }

  /** Reloads from page 1 with the filters as chosen and the number as typed. */
  filterData(): Promise<void> {
    // Copied before starting over, because requestPage reads searchText.
    this.searchText = this.trxController.text;
    // The callback receives the busy state, so the filter's own flag is raised instead of
    // isLoading.
    return this.startOver((busy) => {
      this.isFilterLoading = busy;
    });
  }

  loadTransaction(): Promise<void> {
    return this.loadPaginationData();
  }

  /**
   * Only stores the choice; filterData has to be called to reload the list with it.
   */
  changeSelectedTrxType(type: string): void {
    this.selectedTrxType = type;
    this.update();
  }

  changeSelectedRemark(remark: string): void {
    this.selectedRemark = remark;
    this.update();
  }

  /** Shows or hides the filter panel; hiding it drops the filters. */
  changeSearchIcon(): void {
    this.isSearchIconClicked = !this.isSearchIconClicked;
    this.update();
    if (!this.isSearchIconClicked) void this.initialSelectedValue();
  }

  changeExpandIndex(index: number): void {
    // Tapping the open card closes it: with 3 open, 3 gives -1 and 5 gives 5.
    this.expandIndex = this.expandIndex === index ? -1 : index;
    this.update();
  }

  changeTextColor(trxType: string): string {
    return trxType === '+' ? creditColor : debitColor;
  }

  protected requestPage(page: number) {
    return this.transactionRepo.getTransactionList(
      page,
      this.selectedRemark.toLowerCase(),
      this.searchText,
      this.selectedTrxType.toLowerCase(),
    );
  }

  protected readPageReply(json: JsonValue) {
    return TransactionResponseModel.fromJson(json);
  }

  protected nextPageOf(model: TransactionResponseModel): string {
    return model.data?.transactions?.nextPageUrl ?? '';
  }

  protected clearList(): void {
    this.currency = this.transactionRepo.apiClient.getCurrencyOrUsername();
    // The choices are reset with the rows, because addPage appends those of page 1 and would
    // otherwise repeat them after each restart.
    this.remarksList = [new Remarks('All')];
    this.transactionList = [];
  }

  protected addPage(model: TransactionResponseModel, page: number): void {
    // Remarks on later pages are ignored, so the choices do not grow while scrolling.
    if (page === 1) {
      for (const r of model.data?.remarks ?? []) {
        const remark = r.remark;
        // The text "null" is left out in any letter case, as are missing and empty remarks.
        if (remark !== undefined && remark !== '' && remark.toLowerCase() !== 'null')
          this.remarksList.push(r);
      }
    }
    const rows = model.data?.transactions?.data ?? [];
    if (rows.length > 0) this.transactionList = [...this.transactionList, ...rows];
  }
}
