/*
 * Lists the customer's FDRs page by page, derives each row's status and whether it may be closed,
 * and sends the closing request. The base class drives the paging and keeps the rows; the
 * overrides here name the request, the parser and the place of the rows. After a successful
 * closing the list starts again at page 1, and a private flag changes how it is emptied so that
 * the screen doesn't go blank in between.
 */
import { DateConverter } from '../../../core/helper/date_converter';
import { MyColor } from '../../../core/utils/my_color';
import { CustomSnackBar } from '../../../platform/app/messages';
import type { JsonValue } from '../../../platform/json/json_value';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { type FdrListData, FdrListResponseModel } from '../../model/fdr/fdr_list_response_model';
import type { FDRRepo } from '../../repo/fdr/fdr_repo';
import { SubmissionKey } from '../../services/submission_key';
import { PagedRowsController } from '../common/paged_rows_controller';
import { readReply } from '../common/reply';

const fdrStatusColors = {
  due: MyColor.pendingColor,
  running: MyColor.greenSuccessColor,
  closed: MyColor.redCancelTextColor,
} as const;

/**
 * The text "null" counts as absent too, beside a missing or empty date.
 */
const isAbsentDate = (text: string | undefined) => text === undefined || text === '' || text === 'null';

/** The customer's own FDRs, page by page, and the closing of one past its lock-in. */
export class FDRListController extends PagedRowsController<FdrListResponseModel, FdrListData> {
  readonly closeKey = new SubmissionKey('fdr/close');
  isClosing = false;

  // While a closed FDR's list is reloaded its rows stay on screen until the first page replaces them.
  #keepRows = false;

  constructor(readonly fdrRepo: FDRRepo) {
    super();
  }

  get fdrList(): FdrListData[] {
    return this.rows;
  }

  initialSelectedValue(): Promise<void> {
    return this.startWithCurrency(this.fdrRepo.apiClient);
  }

  loadFdrList(): Promise<void> {
    return this.loadHistoryList();
  }

  protected requestPage(page: number) {
    return this.fdrRepo.getFdrList(page);
  }

  protected readPageReply(json: JsonValue) {
    return FdrListResponseModel.fromJson(json);
  }

  protected pageOf(model: FdrListResponseModel) {
    return model.data?.fdr;
  }

  /**
   * Skipping the clearing is only sound because `addPage` replaces the rows on page 1.
   */
  protected clearList(): void {
    if (!this.#keepRows) super.clearList();
  }

  /**
   * Page 1 sets the rows afresh instead of appending. If two old rows were kept and the reload
   * brings one, the list ends with one, not three.
   */
  protected addPage(model: FdrListResponseModel, page: number): void {
    if (page === 1) this.rows = [...(this.pageOf(model)?.data ?? [])];
    else super.addPage(model, page);
  }

  getStatusAndColor(index: number, { isStatus = true }: { isStatus?: boolean } = {}): string {
    const fdr = this.fdrList[index];
    const running = fdr?.status === '1';
    // Only a running FDR can be due. One with status "1" and a next date of yesterday reads "Due";
    // with tomorrow's date or none it reads "Running".
    const due =
      running &&
      !isAbsentDate(fdr.nextInstallmentDate) &&
      DateConverter.isOverDate(fdr.nextInstallmentDate ?? '');
    const [text, color] = due
      ? ['Due', fdrStatusColors.due]
      : running
        ? ['Running', fdrStatusColors.running]
        : ['Closed', fdrStatusColors.closed];
    return isStatus ? text : color;
  }

  canClose(index: number): boolean {
    const fdr = this.fdrList[index];
    if (!fdr) return false;
    if (isAbsentDate(fdr.lockedDate)) return true;
    // With `checkLessThen: false` the date test is turned round and holds for a date still to
    // come, so a running FDR locked for three more days can't be closed.
    if (fdr.status === '1' && DateConverter.isOverDate(fdr.lockedDate ?? '', { checkLessThen: false }))
      return false;
    return fdr.status !== '2';
  }

  /** Closes the FDR; on success `closeSheet` closes its sheet (if still open) and the list reloads quietly. */
  async closeFDR(index: number, closeSheet?: () => void): Promise<void> {
    if (this.isClosing) return;
    // Read before anything is awaited, because the index may point to another row once the list
    // has been reloaded.
    const id = String(this.fdrList[index]?.id ?? 'null');
    this.isClosing = true;
    this.update();
    try {
      const model = await readReply(
        () => this.closeKey.send({ id }, (key) => this.fdrRepo.closeFDR(id, key)),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      if (!model) return;
      closeSheet?.();
      // Has to be set before `startOver`, which empties the list. The inner `finally` takes it
      // back even if the reload throws, so later loads clear the rows as usual.
      this.#keepRows = true;
      try {
        await this.startOver(() => {});
      } finally {
        this.#keepRows = false;
      }
      // Shown after the reload, and `isClosing` also stays set until then, so no second closing
      // can start while the rows are being replaced.
      CustomSnackBar.success(model.message?.success ?? ['Request Success']);
    } finally {
      this.isClosing = false;
      this.update();
    }
  }
}
