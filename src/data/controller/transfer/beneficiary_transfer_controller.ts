import { RouteHelper } from '../../../core/route/route_names';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../model/global/response_model';
import { SubmissionKey } from '../../services/submission_key';
import { hasCodeChannel, isAuthorizationModeMissing } from '../common/authorization_mode';
import { PagedListController } from '../common/paged_list_controller';
import { readReply } from '../common/reply';

type PageReply = { status?: string; message?: { error?: string[] } };

/**
 * A paged list of beneficiaries with the sheet that sends money to one of them: the amount, the
 * code channel, the limit toggle and the hand-over to the code step or the transfer history.
 */
export abstract class BeneficiaryTransferController<M extends PageReply, B> extends PagedListController<M> {
  beneficiaryList: B[] = [];
  currency = '';
  currencySymbol = '';
  authorizationList: string[] = [];
  selectedAuthorizationMode: string | undefined;
  readonly amountController = new TextEditingController();
  submitLoading = false;
  isLimitShow = false;
  /** One key per submission, kept for an unchanged retry after a failure without a reply. */
  readonly transferKey: SubmissionKey;

  // The close of the sheet shown now, set by the sheet while it is open.
  #sheetClose: (() => void) | null = null;

  protected abstract readonly apiClient: {
    getCurrencyOrUsername(options?: { isSymbol?: boolean }): string;
    getAuthorizationList(): string[];
  };

  /** With a code channel on, whether a transfer waits until one is chosen. */
  protected abstract readonly needsChosenMode: boolean;

  protected abstract sendTransfer(
    beneficiaryId: string,
    amount: string,
    mode: string | undefined,
    idempotencyKey: string,
  ): Promise<ResponseModel>;

  /** `transferPath`: where the transfer is sent. */
  constructor(transferPath: string) {
    super();
    this.transferKey = new SubmissionKey(transferPath);
  }

  /** Called by a sheet when it opens; the returned function is called when it goes away. */
  attachSheet(close: () => void): () => void {
    this.#sheetClose = close;
    return () => {
      if (this.#sheetClose === close) this.#sheetClose = null;
    };
  }

  protected closeSheet(): void {
    this.#sheetClose?.();
  }

  /** The currency, the code channels with "Select One" chosen, and the list from its first page. */
  initialSelectedValue(): Promise<void> {
    this.currency = this.apiClient.getCurrencyOrUsername();
    this.currencySymbol = this.apiClient.getCurrencyOrUsername({ isSymbol: true });
    this.authorizationList = this.apiClient.getAuthorizationList();
    this.changeAuthorizationMode(this.authorizationList[0]);
    return this.startOver();
  }

  changeAuthorizationMode(mode: string | undefined): void {
    if (mode === undefined) return;
    this.selectedAuthorizationMode = mode;
    this.update();
  }

  changeLimitShowStatus(): void {
    this.isLimitShow = !this.isLimitShow;
    this.update();
  }

  async transferMoney(beneficiaryId: string): Promise<void> {
    // A transfer already on its way is not sent twice.
    if (this.submitLoading) return;
    const amount = this.amountController.text;
    if (amount === '') {
      CustomSnackBar.error(['Invalid amount']);
      return;
    }
    const hasChannel = hasCodeChannel(this.authorizationList);
    if (
      this.needsChosenMode &&
      isAuthorizationModeMissing(this.authorizationList, this.selectedAuthorizationMode)
    ) {
      CustomSnackBar.error(['Please select an authorization mode']);
      return;
    }

    this.submitLoading = true;
    this.update();
    try {
      const mode = this.selectedAuthorizationMode;
      const model = await readReply(
        () =>
          this.transferKey.send({ beneficiaryId, amount, mode }, (key) =>
            this.sendTransfer(beneficiaryId, amount, mode, key),
          ),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      if (!model) return;
      const otpId = model.data?.otpId ?? '';
      if (otpId !== '' && hasChannel) {
        this.#replaceSheet(RouteHelper.otpScreen, {
          nextRoute: RouteHelper.transferHistoryScreen,
          otpId,
          otpType: (mode ?? '').toLowerCase(),
        });
      } else {
        this.#replaceSheet(RouteHelper.transferHistoryScreen);
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
      }
    } finally {
      this.amountController.clear();
      this.submitLoading = false;
      this.update();
    }
  }

  /** The sheet gives way to the next screen, the list staying beneath; without the sheet the list itself does. */
  #replaceSheet(route: string, argument?: unknown): void {
    const close = this.#sheetClose;
    if (close) {
      close();
      void navigator.toNamed(route, argument);
    } else {
      void navigator.offNamed(route, argument);
    }
  }

  override onClose(): void {
    this.amountController.dispose();
  }
}
