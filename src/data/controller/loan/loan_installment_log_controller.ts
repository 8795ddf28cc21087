import type { JsonValue } from '../../../platform/json/json_value';
import type { InstallmentEntry } from '../../model/installment/installment_entry';
import { Loan, LoanInstallmentResponseModel } from '../../model/loan/loan_installment_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { PagedListController } from '../common/paged_list_controller';

/** The instalments of one loan, page by page, numbered across pages. */
export class LoanInstallmentLogController extends PagedListController<LoanInstallmentResponseModel> {
  installmentList: InstallmentEntry[] = [];
  currencyText = '';
  loanNumber = '';
  loan: Loan | undefined = new Loan();

  constructor(readonly loanRepo: LoanRepo) {
    super();
  }

  initialSelectedValue(): Promise<void> {
    this.currencyText = this.loanRepo.apiClient.getCurrencyOrUsername();
    return this.startOver();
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

  protected nextPageOf(model: LoanInstallmentResponseModel): string {
    return model.data?.installments?.nextPageUrl ?? '';
  }

  protected takeReply(model: LoanInstallmentResponseModel): void {
    this.loan = model.data?.loan;
  }

  protected clearList(): void {
    this.installmentList = [];
  }

  protected addPage(model: LoanInstallmentResponseModel): void {
    const list = model.data?.installments?.data;
    if (list && list.length > 0) this.installmentList = [...this.installmentList, ...list];
  }
}
