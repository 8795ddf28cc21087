/*
 * Supplies the DPS-specific parts of a paged list: which request to make, how to read the reply
 * and where its page lies. The base class drives the loading and calls these hooks, keeping the
 * rows, while this class keeps the account figures that come with each reply.
 */
import { Converter } from '../../../core/helper/converter';
import type { JsonValue } from '../../../platform/json/json_value';
import { Dps, DpsInstallmentLogResponseModel } from '../../model/dps/dps_installment_log_response_model';
import type { InstallmentEntry } from '../../model/installment/installment_entry';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { PagedRowsController } from '../common/paged_rows_controller';

/** The instalments of one DPS account, page by page, with the account's figures. */
export class DPSInstallmentLogController extends PagedRowsController<
  DpsInstallmentLogResponseModel,
  InstallmentEntry
> {
  /**
   * Must be set before the first load, since every page request sends it.
   */
  dpsNumberText = '';
  depositAmountText = '0';
  profitAmountText = '0';
  logDps: Dps | undefined = new Dps();

  constructor(readonly dpsRepo: DPSRepo) {
    super();
  }

  get installmentEntries(): InstallmentEntry[] {
    return this.rows;
  }

  initialSelectedValue(): Promise<void> {
    return this.startWithCurrency(this.dpsRepo.apiClient);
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

  protected pageOf(model: DpsInstallmentLogResponseModel) {
    return model.data?.installments;
  }

  /**
   * Replaces the figures with those of the latest reply and never adds them up across pages. It
   * runs for refused replies as well, so absent data resets the amounts to '0' and the account to
   * undefined.
   */
  protected takeReply(model: DpsInstallmentLogResponseModel): void {
    this.depositAmountText = model.data?.depositAmount ?? '0';
    this.profitAmountText = model.data?.profitAmount ?? '0';
    this.logDps = model.data?.dps;
  }

  /**
   * Both amounts stay text until here; '100' and '5' give '105.00'.
   */
  getIncludingProfit(): string {
    return Converter.sum(this.depositAmountText, this.profitAmountText);
  }
}
