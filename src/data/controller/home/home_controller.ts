import { Converter } from '../../../core/helper/converter';
import { Controller } from '../../../platform/app/controller';
import { nextPaint } from '../../../platform/app/frames';
import {
  DashboardResponseModel,
  type LatestCreditsData,
  LatestDebitsData,
} from '../../model/dashboard/dashboard_response_model';
import type { ModuleItem } from '../../model/general_setting/module_item';
import type { User } from '../../model/user/user';
import type { HomeRepo } from '../../repo/home/home_repo';
import { readReply } from '../common/reply';

// The page lists credits and debits alike; a credit keeps what a row shows, not its identifiers.
function asListEntry(credit: LatestCreditsData): LatestDebitsData {
  const entry = new LatestDebitsData();
  entry.amount = credit.amount;
  entry.charge = credit.charge;
  entry.postBalance = credit.postBalance;
  entry.trxType = credit.trxType;
  entry.trx = credit.trx;
  entry.details = credit.details;
  entry.remark = credit.remark;
  entry.createdAt = credit.createdAt;
  entry.updatedAt = credit.updatedAt;
  return entry;
}

// A reply without a balance reads as the text "null", which is no amount to show.
const balanceOf = (user: User | undefined): string =>
  !user || user.balance === 'null' ? '' : Converter.formatNumber(user.balance);

export class HomeController extends Controller {
  isLoading = true;
  noInternet = false;
  username = '';
  balance = '';
  accountNumber = '';
  currency = '';
  currencySymbol = '';
  imageName = '';
  latestTransactionList: LatestDebitsData[] = [];
  moduleList: ModuleItem[] = [];

  constructor(readonly homeRepo: HomeRepo) {
    super();
  }

  async loadData(): Promise<void> {
    const api = this.homeRepo.apiClient;
    this.moduleList = api.getModuleList();
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });

    // A failed load keeps the page's values, with an empty latest-transactions list.
    const model = await readReply(() => this.homeRepo.getData(), DashboardResponseModel.fromJson, {
      success: 'anyCase',
      onOffline: () => this.changeNoInternetStatus(true),
    });
    const list: LatestDebitsData[] = [];
    if (model) {
      const user = model.data?.user;
      this.username = user?.username ?? '';
      this.accountNumber = user?.accountNumber ?? '';
      this.imageName = user?.image ?? '';
      this.balance = balanceOf(user);
      list.push(...(model.data?.latestCredits?.data ?? []).map(asListEntry));
      list.push(...(model.data?.latestDebits?.data ?? []));
    }
    this.latestTransactionList = list;
    this.isLoading = false;
    this.update();

    // The page with its data paints first; the settings' reply would otherwise be read before it.
    await nextPaint();
    await this.homeRepo.refreshGeneralSetting();
    this.moduleList = api.getModuleList();
    this.update();
  }

  changeNoInternetStatus(status: boolean): void {
    this.noInternet = status;
    this.update();
  }
}
