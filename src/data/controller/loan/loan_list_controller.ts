import { Converter } from '../../../core/helper/converter';
import type { JsonValue } from '../../../platform/json/json_value';
import { type Data, LoanListResponseModel } from '../../model/loan/loan_list_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { PagedListController } from '../common/paged_list_controller';

export const loanStatusColors = {
  pending: '#FF9800',
  running: '#28C76F',
  paid: '#28C76F',
  rejected: '#F93E2C',
} as const;

/** The customer's own loans, page by page. */
export class LoanListController extends PagedListController<LoanListResponseModel> {
  loanList: Data[] = [];
  currencyText = '';
  currencySymbol = '';

  constructor(readonly loanRepo: LoanRepo) {
    super();
  }

  initialSelectedValue(): Promise<void> {
    const api = this.loanRepo.apiClient;
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    return this.startOver();
  }

  loadLoanList(): Promise<void> {
    return this.loadHistoryList();
  }

  protected requestPage(page: number) {
    return this.loanRepo.getMyLoanList(page);
  }

  protected readPageReply(json: JsonValue) {
    return LoanListResponseModel.fromJson(json);
  }

  protected nextPageOf(model: LoanListResponseModel): string {
    return model.data?.loans?.nextPageUrl ?? '';
  }

  protected clearList(): void {
    this.loanList = [];
  }

  protected addPage(model: LoanListResponseModel): void {
    const list = model.data?.loans?.data;
    if (list && list.length > 0) this.loanList = [...this.loanList, ...list];
  }

  getStatusAndColor(index: number, { isStatus = true }: { isStatus?: boolean } = {}): string {
    const status = this.loanList[index]?.status;
    const [text, color] =
      status === '0'
        ? ['Pending', loanStatusColors.pending]
        : status === '1'
          ? ['Running', loanStatusColors.running]
          : status === '2'
            ? ['Paid', loanStatusColors.paid]
            : ['Rejected', loanStatusColors.rejected];
    return isStatus ? text : color;
  }

  getNeedToPayAmount(index: number): string {
    const loan = this.loanList[index];
    return Converter.mul(loan?.totalInstallment ?? '', loan?.perInstallment ?? '');
  }
}
