import { Converter } from '../../../core/helper/converter';
import type { JsonValue } from '../../../platform/json/json_value';
import { Dps, DpsInstallmentLogResponseModel } from '../../model/dps/dps_installment_log_response_model';
import type { InstallmentEntry } from '../../model/installment/installment_entry';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { PagedListController } from '../common/paged_list_controller';

/** The instalments of one DPS account, page by page, with the account's figures. */
export class DPSInstallmentLogController extends PagedListController<DpsInstallmentLogResponseModel> {
  installmentEntries: InstallmentEntry[] = [];
  currencyText = '';
  currencySymbol = '';
  dpsNumberText = '';
  depositAmountText = '0';
  profitAmountText = '0';
  logDps: Dps | undefined = new Dps();

  constructor(readonly dpsRepo: DPSRepo) {
    super();
  }

  initialSelectedValue(): Promise<void> {
    const api = this.dpsRepo.apiClient;
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    return this.startOver();
  }

  loadInstallmentLog(): Promise<void> {
    return this.loadHistoryList();
  }

  protected requestPage(page: number) {
    return this.dpsRepo.getDPSInstallmentLog(this.dpsNumberText, page);
  }

  protected readPageReply(json: JsonValue) {
    return DpsInstallmentLogResponseModel.fromJson(json);
  }

  protected nextPageOf(model: DpsInstallmentLogResponseModel): string {
    return model.data?.installments?.nextPageUrl ?? '';
  }

  protected takeReply(model: DpsInstallmentLogResponseModel): void {
    this.depositAmountText = model.data?.depositAmount ?? '0';
    this.profitAmountText = model.data?.profitAmount ?? '0';
    this.logDps = model.data?.dps;
  }

  protected clearList(): void {
    this.installmentEntries = [];
  }

  protected addPage(model: DpsInstallmentLogResponseModel): void {
    const list = model.data?.installments?.data;
    if (list && list.length > 0) this.installmentEntries = [...this.installmentEntries, ...list];
  }

  getIncludingProfit(): string {
    return Converter.sum(this.depositAmountText, this.profitAmountText);
  }
}
