/*
 * Lists the customer's DPS accounts and withdraws from one of them. The base class loads the pages
 * through the hooks given here and keeps the rows; the status, colour and withdrawal methods then
 * look an account up by its index in those rows. A withdrawal runs apart from the paging, guarded
 * by its own flag.
 */
import { MyColor } from '../../../core/utils/my_color';
import { CustomSnackBar } from '../../../platform/app/messages';
import type { JsonValue } from '../../../platform/json/json_value';
import { parseStrictNumber } from '../../../platform/json/numbers';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { type Data, DpsListResponseModel } from '../../model/dps/dps_list_response_model';
import type { DPSRepo } from '../../repo/dps/dps_repo';
import { SubmissionKey } from '../../services/submission_key';
import { PagedRowsController } from '../common/paged_rows_controller';
import { readReply } from '../common/reply';

/**
 * Due and matured share one colour, so only the text tells them apart.
 */
const dpsStatusColors = {
  due: MyColor.pendingColor,
  running: MyColor.greenSuccessColor,
  matured: MyColor.pendingColor,
  closed: MyColor.colorWhite,
} as const;

/** The customer's own DPS accounts, page by page, and the withdrawal of a matured one. */
export class DPSListController extends PagedRowsController<DpsListResponseModel, Data> {
  readonly withdrawKey = new SubmissionKey('dps/withdraw');
  isWithdrawing = false;

  constructor(readonly dpsRepo: DPSRepo) {
    super();
  }

  get dpsAccountList(): Data[] {
    return this.rows;
  }

  initialSelectedValue(): Promise<void> {
    return this.startWithCurrency(this.dpsRepo.apiClient);
  }

  /** Loads the next page into the list. */
  loadFdrList(): Promise<void> {
    return this.loadHistoryList();
  }

  protected requestPage(page: number) {
    return this.dpsRepo.getDPSList(page);
  }

  protected readPageReply(json: JsonValue) {
    return DpsListResponseModel.fromJson(json);
  }

  protected pageOf(model: DpsListResponseModel) {
    return model.data?.allDps;
  }

  /**
   * Gives the text, or the colour when isStatus is false. Due instalments are checked first:
   * status '1' with 2 due reads Due, with 0 due Running. Any status other than '1' or '2' reads
   * Closed, as does an index without an account.
   */
  getStatusAndColor(index: number, { isStatus = true }: { isStatus?: boolean } = {}): string {
    const account = this.dpsAccountList[index];
    const due = (parseStrictNumber(account?.dueInstallmentsCount ?? '') ?? 0) > 0;
    const [text, color] = due
      ? ['Due', dpsStatusColors.due]
      : account?.status === '1'
        ? ['Running', dpsStatusColors.running]
        : account?.status === '2'
          ? ['Matured', dpsStatusColors.matured]
          : ['Closed', dpsStatusColors.closed];
    return isStatus ? text : color;
  }

  /** Only a matured DPS is withdrawn, due instalments or not. */
  isWithdrawEnable(index: number): boolean {
    return this.dpsAccountList[index]?.status === '2';
  }

  /** Withdraws the account; `closeSheet` closes its information sheet, if it is still open. */
  async makeDPSWithdraw(index: number, closeSheet?: () => void): Promise<void> {
    // A withdrawal already on its way is not sent twice.
    if (this.isWithdrawing) return;
    // Taken before the request starts, so the key and the request name the same account even if
    // the rows change meanwhile.
    const id = String(this.dpsAccountList[index]?.id ?? 'null');
    // Set before the first await, so that a repeated tap already finds it true.
    this.isWithdrawing = true;
    this.update();
    try {
      const model = await readReply(
        () => this.withdrawKey.send({ id }, (key) => this.dpsRepo.withdrawDPS(id, key)),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      // A refusal leaves the sheet open; the finally block still clears the flag, so the customer
      // can try again from there.
      if (!model) return;
      closeSheet?.();
      CustomSnackBar.success(model.message?.success ?? ['Request Success']);
    } finally {
      this.isWithdrawing = false;
      this.update();
    }
  }
}
