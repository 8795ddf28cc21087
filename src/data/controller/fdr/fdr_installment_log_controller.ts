/*
 * Supplies the paging base class with what is particular to an FDR's instalment log: the request,
 * the parser, the place of the rows and the figures beside them. `fdrNumber` must be set before
 * the first load, because each page request sends it. The base class asks for the pages and keeps
 * the rows, and `takeReply` refreshes the figures from a reply.
 */
import type { JsonValue } from '../../../platform/json/json_value';
import { FdrInstallmentLogResponseModel } from '../../model/fdr/fdr_installment_log_response_model';
import type { FdrListData } from '../../model/fdr/fdr_list_response_model';
import type { InstallmentEntry } from '../../model/installment/installment_entry';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { PagedRowsController } from '../common/paged_rows_controller';

/** The profit payments of one FDR, page by page, numbered across pages. */
export class FDRInstallmentLogController extends PagedRowsController<
  FdrInstallmentLogResponseModel,
  InstallmentEntry
> {
  fdrNumber = '';
  depositedAmount = '0';
  interestRate = '0';
  profit = '0';
  /** Every load sets it to "0": the reply gives no count. */
  receivedInstallment = '0';
  /** Absent until a reply names one. */
  fdr: FdrListData | undefined;

  constructor(readonly fdrRepo: FDRRepo) {
    super();
  }

  /**
   * Hands out the base class's own array and not a copy, so changing it would change the log.
   */
  get installmentList(): InstallmentEntry[] {
    return this.rows;
  }

  initialSelectedValue(): Promise<void> {
    return this.startWithCurrency(this.fdrRepo.apiClient);
  }

  loadInstallmentLog(): Promise<void> {
    return this.loadHistoryList();
  }

  protected requestPage(page: number) {
    return this.fdrRepo.getFDRInstallmentLog(this.fdrNumber, page);
  }

  protected readPageReply(json: JsonValue) {
    return FdrInstallmentLogResponseModel.fromJson(json);
  }

  protected pageOf(model: FdrInstallmentLogResponseModel) {
    return model.data?.installments;
  }

  /**
   * Figures are replaced and never merged, so a reply without an FDR wipes those of the page
   * before. Refused replies arrive here as well.
   */
  protected takeReply(model: FdrInstallmentLogResponseModel): void {
    this.interestRate = model.data?.interestRate ?? '';
    // Must come before the next two lines, which read the profit and the deposit from it.
    this.fdr = model.data?.fdr;
    this.profit = this.fdr?.profit ?? '0';
    this.depositedAmount = this.fdr?.amount ?? '0';
    this.receivedInstallment = '0';
  }
}
