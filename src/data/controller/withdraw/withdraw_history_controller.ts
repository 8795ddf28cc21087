import { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { showDownloadingDialog } from '../../../platform/app/downloads';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import type { JsonValue } from '../../../platform/json/json_value';
import { textForm } from '../../../platform/json/text_form';
import type { ResponseModel } from '../../model/global/response_model';
import {
  WithdrawHistoryResponseModel,
  type WithdrawListModel,
} from '../../model/withdraw/withdraw_history_response_model';
import type { WithdrawHistoryRepo } from '../../repo/withdraw/withdraw_history_repo';
import { attachmentUrl } from '../common/attachment_url';
import { historyBackGoesHome, returnsToNotificationsOrMenu } from '../common/history_back';
import { PagedListController } from '../common/paged_list_controller';

export interface WithdrawStatus {
  text: string;
  color: string;
}

/** What a withdrawal's status reads as; an unknown one is an empty grey badge. */
export function withdrawStatus(status: string): WithdrawStatus {
  switch (status) {
    case '1':
      return { text: 'Approved', color: MyColor.greenSuccessColor };
    case '2':
      return { text: 'Pending', color: MyColor.pendingColor };
    case '3':
      return { text: 'Rejected', color: MyColor.redCancelTextColor };
    default:
      return { text: '', color: MyColor.colorGrey2 };
  }
}

/** The withdraw history: pages, the search by transaction number and the details sheet. */
export class WithdrawHistoryController extends PagedListController<WithdrawHistoryResponseModel> {
  currency = '';
  currencySymbol = '';
  withdrawList: WithdrawListModel[] = [];
  isSearching = false;
  isSearchRowOpen = false;
  readonly searchController = new TextEditingController();

  constructor(readonly withdrawHistoryRepo: WithdrawHistoryRepo) {
    super();
    this.page = 0;
  }

  /** Page 1 without a search term, under the full loader. */
  initData(): Promise<void> {
    this.#readCurrency();
    this.searchController.clear();
    return this.startOver();
  }

  loadWithdrawData(): Promise<void> {
    return this.loadHistoryList();
  }

  /** Page 1 for the typed term, under the list's own loader. */
  filterData(): Promise<void> {
    return this.startOver((busy) => {
      this.isSearching = busy;
    });
  }

  changeSearchStatus(): void {
    this.isSearchRowOpen = !this.isSearchRowOpen;
    this.update();
    if (!this.isSearchRowOpen) void this.initData();
  }

  getStatus(index: number): string {
    const w = this.withdrawList[index];
    return w ? withdrawStatus(w.status).text : '';
  }

  getColor(index: number): string {
    return withdrawStatus(this.withdrawList[index]?.status ?? '').color;
  }

  downloadAttachment(fileName: string): void {
    if (fileName === '' || fileName === 'null') return;
    const url = attachmentUrl(fileName);
    if (url !== null) void showDownloadingDialog(url);
    this.update();
  }

  /** The back arrow goes back only to the main screen; from anywhere else it opens the main screen. */
  backArrow(): void {
    if (navigator.routeBeneath === RouteHelper.bottomNavBar) navigator.back();
    else void navigator.offNamed(RouteHelper.bottomNavBar);
  }

  /** The phone's back returns to the notifications or the menu; from anywhere else it opens the main screen. */
  isGoHome(): boolean {
    return historyBackGoesHome(returnsToNotificationsOrMenu);
  }

  #readCurrency(): void {
    const api = this.withdrawHistoryRepo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
  }

  protected requestPage(page: number): Promise<ResponseModel> {
    this.#readCurrency();
    // Later pages carry the term as it is typed now.
    return this.withdrawHistoryRepo.getWithdrawHistoryData(page, this.searchController.text);
  }

  protected readPageReply(json: JsonValue): WithdrawHistoryResponseModel {
    return WithdrawHistoryResponseModel.fromJson(json);
  }

  protected nextPageOf(model: WithdrawHistoryResponseModel): string {
    const next = model.data?.withdrawals?.nextPageUrl ?? null;
    return next === null ? '' : textForm(next);
  }

  protected clearList(): void {
    this.withdrawList = [];
  }

  protected addPage(model: WithdrawHistoryResponseModel): void {
    const list = model.data?.withdrawals?.data;
    if (list && list.length > 0) this.withdrawList.push(...list);
  }
}
