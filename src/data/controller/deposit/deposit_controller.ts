import { MyColor } from '../../../core/utils/my_color';
import { Controller } from '../../../platform/app/controller';
import { showDownloadingDialog } from '../../../platform/app/downloads';
import { TextEditingController } from '../../../platform/app/text_holders';
import { parseStrictNumber } from '../../../platform/json/numbers';
import { textForm } from '../../../platform/json/text_form';
import {
  type DepositHistoryListModel,
  DepositHistoryResponseModel,
} from '../../model/deposit/deposit_history_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { attachmentUrl } from '../common/attachment_url';
import { historyBackGoesHome, returnsToNotificationsOrMenu } from '../common/history_back';
import { PagedLoader } from '../common/paged_loader';

export interface DepositStatus {
  text: string;
  color: string;
}

/** What a deposit's status reads as; a gateway code of 1000 or more is an approved manual payment. */
export function depositStatus(status: string, methodCode: string): DepositStatus {
  switch (status) {
    case '1':
      return (parseStrictNumber(methodCode) ?? 1) >= 1000
        ? { text: 'Approved', color: MyColor.highPriorityPurpleColor }
        : { text: 'Succeed', color: MyColor.greenSuccessColor };
    case '2':
      return { text: 'Pending', color: MyColor.pendingColor };
    case '3':
      return { text: 'Rejected', color: MyColor.redCancelTextColor };
    default:
      return { text: 'Initiated', color: MyColor.colorGrey2 };
  }
}

/** The deposit history: pages, the search by transaction number and the details sheet. */
export class DepositController extends Controller {
  isLoading = false;
  currency = '';
  currencySymbol = '';
  depositList: DepositHistoryListModel[] = [];
  nextPageUrl = '';
  searchText = '';
  page = 1;
  isSearching = false;
  readonly searchController = new TextEditingController();
  isSearchRowOpen = false;

  readonly #pages = new PagedLoader();

  constructor(readonly depositRepo: DepositRepo) {
    super();
  }

  hasNext(): boolean {
    return this.nextPageUrl !== '';
  }

  /** Restarts the list unfiltered; a screen reopened over this kept controller shows no old search text. */
  async beforeInitLoadData(): Promise<void> {
    this.searchController.clear();
    this.searchText = '';
    const api = this.depositRepo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    const generation = this.#restart();
    this.isLoading = true;
    this.update();
    this.page = 1;
    this.depositList = [];
    await this.#load(generation, 1, '');
    if (!this.#pages.isCurrent(generation)) return;
    this.isLoading = false;
    this.update();
  }

  async fetchNewList(): Promise<void> {
    let arrived = false;
    // One next page at a time: the end of the list is reached again while the first is on its way.
    await this.#pages.run(async (generation) => {
      this.page += 1;
      this.searchText = this.searchController.text;
      const loaded = await this.#load(generation, this.page, this.searchText);
      if (!this.#pages.isCurrent(generation)) return;
      // A failed page is asked for again at the next reach of the end.
      if (!loaded) this.page -= 1;
      arrived = true;
    });
    if (arrived) this.update();
  }

  async searchDepositTrx(): Promise<void> {
    const generation = this.#restart();
    this.searchText = this.searchController.text;
    this.page = 1;
    this.isSearching = true;
    this.update();
    this.depositList = [];
    await this.#load(generation, 1, this.searchText);
    if (!this.#pages.isCurrent(generation)) return;
    this.page = 1;
    this.isSearching = false;
    this.update();
  }

  changeIsPress(): void {
    this.isSearchRowOpen = !this.isSearchRowOpen;
    if (!this.isSearchRowOpen) {
      this.searchController.clear();
      this.clearFilter();
    }
    this.update();
  }

  clearFilter(): void {
    this.searchController.clear();
    this.searchText = '';
    void this.beforeInitLoadData();
  }

  getStatus(index: number): string {
    const d = this.depositList[index];
    return d ? depositStatus(d.status, d.methodCode).text : '';
  }

  getStatusColor(index: number): string {
    const d = this.depositList[index];
    return d ? depositStatus(d.status, d.methodCode).color : '';
  }

  downloadAttachment(fileName: string): void {
    if (fileName === '' || fileName === 'null') return;
    const url = attachmentUrl(fileName);
    if (url !== null) void showDownloadingDialog(url);
    this.update();
  }

  isGoHome(): boolean {
    return historyBackGoesHome(returnsToNotificationsOrMenu);
  }

  // The load it replaces will never clear its own flag.
  #restart(): number {
    this.isLoading = false;
    this.isSearching = false;
    return this.#pages.restart();
  }

  /** Asks for one page and adds what it brings; false when the page did not arrive. */
  async #load(generation: number, page: number, search: string): Promise<boolean> {
    const model = await this.#pages.readPage(
      generation,
      () => this.depositRepo.getDepositHistory(page, search),
      DepositHistoryResponseModel.fromJson,
      { success: 'anyCase' },
    );
    if (!model) return false;
    const deposits = model.data?.deposits;
    const next = deposits?.nextPageUrl ?? null;
    this.nextPageUrl = next === null ? '' : textForm(next);
    if (deposits?.data) this.depositList.push(...deposits.data);
    return true;
  }
}
