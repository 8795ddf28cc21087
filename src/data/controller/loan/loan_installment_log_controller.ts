/*
 * Feeds one loan's instalments to the inherited paging, which asks for a page, has the reply
 * parsed and takes the rows out of it through the overrides here. The loan's own details travel in
 * the same replies and are replaced along with each one.
 */
import type { JsonValue } from '../../../platform/json/json_value';
import type { InstallmentEntry } from '../../model/installment/installment_entry';
import { Loan, LoanInstallmentResponseModel } from '../../model/loan/loan_installment_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { PagedRowsController } from '../common/paged_rows_controller';

/** The instalments of one loan, page by page, numbered across pages. */
export class LoanInstallmentLogController extends PagedRowsController<
  LoanInstallmentResponseModel,
  InstallmentEntry
> {
  /**
   * Set this before the first load; requestPage reads it anew for each page.
   */
  loanNumber = '';
  loan: Loan | undefined = new Loan();

  constructor(readonly loanRepo: LoanRepo) {
    super();
  }

  get installmentList(): InstallmentEntry[] {
    return this.rows;
  }

  initialSelectedValue(): Promise<void> {
    return this.startWithCurrency(this.loanRepo.apiClient);
  }

  loadInstallmentLog(): Promise<void> {
    return this.loadHistoryList();
  }

  protected requestPage(page: number) {
    return this.loanRepo.getLoanInstallmentLog(this.loanNumber, page);
  }

  protected readPageReply(json: JsonValue) {
    return LoanInstallmentResponseModel.fromJson(json);
  }

  protected pageOf(model: LoanInstallmentResponseModel) {
    return model.data?.installments;
  }

  /**
   * A reply without a loan clears the earlier one instead of keeping it.
   */
  protected takeReply(model: LoanInstallmentResponseModel): void {
    this.loan = model.data?.loan;
  }
}
