/*
 * Pages through the customer's loans and derives what a list row shows. The inherited paging
 * drives the overrides, from request to parsed model to rows, and the two lookup methods then work
 * on the loaded rows by index. They compute on each call and keep no state of their own.
 */
import { Converter } from '../../../core/helper/converter';
import { MyColor } from '../../../core/utils/my_color';
import type { JsonValue } from '../../../platform/json/json_value';
import { type Data, LoanListResponseModel } from '../../model/loan/loan_list_response_model';
import type { LoanRepo } from '../../repo/loan/loan_repo';
import { PagedRowsController } from '../common/paged_rows_controller';

const loanStatusColors = {
  pending: MyColor.pendingColor,
  running: MyColor.greenSuccessColor,
  paid: MyColor.greenSuccessColor,
  rejected: MyColor.redCancelTextColor,
} as const;

/** The customer's own loans, page by page. */
export class LoanListController extends PagedRowsController<LoanListResponseModel, Data> {
  constructor(readonly loanRepo: LoanRepo) {
    super();
  }

  get loanList(): Data[] {
    return this.rows;
  }

  initialSelectedValue(): Promise<void> {
    return this.startWithCurrency(this.loanRepo.apiClient);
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

  protected pageOf(model: LoanListResponseModel) {
    return model.data?.loans;
  }

  /**
   * One lookup serves both uses: the text by default, the colour when isStatus is false. An
   * unknown or missing status, or an index past the end, reads as "Rejected".
   */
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

  /**
   * Number of instalments times the amount of one, such as 12 * 100 = "1200.00"; a missing row or
   * field goes in as empty text.
   */
  getNeedToPayAmount(index: number): string {
    const loan = this.loanList[index];
    return Converter.mul(loan?.totalInstallment ?? '', loan?.perInstallment ?? '');
  }
}
