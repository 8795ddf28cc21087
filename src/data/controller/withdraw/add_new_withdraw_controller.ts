/*
 * Holds the state of the new-withdrawal form and takes it from loading the methods to the next
 * screen. loadDepositMethod has to run first: it sets the currency and the modes and selects a
 * placeholder method. Choosing a method or changing the amount then recomputes the displayed texts
 * from the same selected method and amount. submitWithdrawRequest reads the amount text afresh,
 * checks it with the method and mode, sends the request and opens either the code screen or the
 * preview.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import { numberOrZero, parseStrictNumber, plainNumberText } from '../../../platform/json/numbers';
import {
  WithdrawMethod,
  WithdrawMethodResponseModel,
} from '../../model/withdraw/withdraw_method_response_model';
import { WithdrawRequestResponseModel } from '../../model/withdraw/withdraw_request_response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { SubmissionKey } from '../../services/submission_key';
import { hasCodeChannel, isAuthorizationModeMissing } from '../common/authorization_mode';
import { chargeText, convertedText, limitRangeText, methodCharge, rateText } from '../common/method_charge';
import { readReply } from '../common/reply';

/** A new withdrawal: method, amount, what is received, the code channel, then "apply". */
export class AddNewWithdrawController extends Controller {
  /** One key per submission, kept for an unchanged retry after a failure without a reply. */
  readonly applyKey = new SubmissionKey('apply');
  isLoading = true;
  withdrawMethodList: WithdrawMethod[] = [];
  currency = '';
  readonly amountController = new TextEditingController();
  selectedWithdrawMethod: WithdrawMethod = new WithdrawMethod();
  limitText = '';
  chargeText = '';
  receivableText = '';
  conversionRateText = '';
  convertedAmountText = '';
  authorizationList: string[] = [];
  selectedAuthorizationMode: string | undefined;
  rate = 1;
  amount = 0;
  isSubmitting = false;

  constructor(readonly withdrawRepo: WithdrawRepo) {
    super();
  }

  async loadDepositMethod(): Promise<void> {
    const api = this.withdrawRepo.apiClient;
    // Currency comes first because setWithdrawMethod below already writes it into the texts.
    this.currency = api.getCurrencyOrUsername();
    this.authorizationList = api.getAuthorizationList();
    // With an empty list this passes undefined, which changeAuthorizationMode ignores.
    this.changeAuthorizationMode(this.authorizationList[0]);
    // Emptying the list before the placeholder goes in keeps a second load from doubling the
    // entries.
    this.clearPreviousValue();
    const selectOneEntry = WithdrawMethod.selectOne();
    this.withdrawMethodList.unshift(selectOneEntry);
    this.setWithdrawMethod(selectOneEntry);
    this.isLoading = true;
    this.update();
    const model = await readReply(
      () => this.withdrawRepo.getAllWithdrawMethod(),
      WithdrawMethodResponseModel.fromJson,
      // This list alone takes only the exact word.
      { success: 'exact' },
    );
    const methods = model?.data?.withdrawMethod;
    // After a failed load methods is undefined and the list keeps just the placeholder.
    if (methods && methods.length > 0) this.withdrawMethodList.push(...methods);
    this.isLoading = false;
    this.update();
  }

  setWithdrawMethod(method: WithdrawMethod): void {
    this.selectedWithdrawMethod = method;
    // A missing limit is shown as the word null, for example "10.00 - null USD".
    this.limitText = limitRangeText(method.minLimit ?? 'null', method.maxLimit ?? 'null', this.currency);
    this.amount = numberOrZero(this.amountController.text);
    this.changeInfoWidgetValue(this.amount);
    this.update();
  }

  /**
   * Recomputes the figures for an amount: 100 with 2 percent and a fixed 1 gives a charge of 3, 97
   * to receive and, at a rate of 1.5, 145.50 converted. The rate is stored before the texts that
   * use it.
   */
  changeInfoWidgetValue(amount: number): void {
    const method = this.selectedWithdrawMethod;
    this.amount = amount;
    const charge = methodCharge(amount, method.percentCharge, method.fixedCharge);
    this.chargeText = chargeText(charge, this.currency);
    this.receivableText = `${plainNumberText(amount - charge)} ${this.currency}`;
    this.rate = numberOrZero(method.rate);
    this.conversionRateText = rateText(this.currency, this.rate, method.currency ?? 'null');
    this.convertedAmountText = convertedText(amount - charge, this.rate);
    this.update();
  }

  clearPreviousValue(): void {
    this.withdrawMethodList = [];
    this.amountController.clear();
    this.rate = 1;
    this.isSubmitting = false;
    this.selectedWithdrawMethod = new WithdrawMethod();
  }

  changeAuthorizationMode(mode: string | undefined): void {
    if (mode === undefined) return;
    this.selectedAuthorizationMode = mode;
    this.update();
  }

  /**
   * A rate of 1 or less hides the line even between different currencies.
   */
  isShowRate(): boolean {
    return (
      this.rate > 1 &&
      this.currency.toLowerCase() !== (this.selectedWithdrawMethod.currency ?? 'null').toLowerCase()
    );
  }

  async submitWithdrawRequest(): Promise<void> {
    // A request on its way is not sent twice.
    if (this.isSubmitting) return;
    const method = this.selectedWithdrawMethod;
    // A text that is no number stops here as an empty one does, never silently.
    const amount = parseStrictNumber(this.amountController.text);
    // Zero passes this check and is turned away further down with another message.
    if (amount === null) {
      CustomSnackBar.error([`Please ${'Enter Amount'.toLowerCase()}`]);
      return;
    }
    // The "Select One" entry is a real list item, so it is recognised here by its id, undefined or
    // -1.
    if (method.id === undefined || method.id === -1) {
      CustomSnackBar.error([`Please ${'Select a wallet'.toLowerCase()}`]);
      return;
    }
    const hasChannel = hasCodeChannel(this.authorizationList);
    if (isAuthorizationModeMissing(this.authorizationList, this.selectedAuthorizationMode)) {
      CustomSnackBar.error(['Please select an authorization mode']);
      return;
    }
    // A method without a readable maximum pays out nothing, as one whose maximum is 0.
    const maxLimit = numberOrZero(method.maxLimit);
    if (maxLimit === 0 || amount === 0) {
      CustomSnackBar.error(['Invalid amount']);
      return;
    }

    // Set before the first await, so a second tap finds it raised; the finally block lowers it on
    // every way out.
    this.isSubmitting = true;
    this.update();
    try {
      const methodId = method.id;
      const model = await readReply(
        () => {
          const mode = this.selectedAuthorizationMode;
          // The key is tied to the same method, mode and amount that the request carries.
          return this.applyKey.send({ methodId, mode, amount }, (key) =>
            this.withdrawRepo.addWithdrawRequest(methodId, mode, amount, key),
          );
        },
        WithdrawRequestResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      // readReply has shown the reason by now, and the customer stays on the form.
      if (!model) return;
      const otpId = model.data?.otpId ?? '';
      // The code step needs both an id and a channel; an id that arrives with no channel on is
      // ignored.
      if (otpId !== '' && hasChannel) {
        void navigator.toNamed(RouteHelper.otpScreen, {
          nextRoute: RouteHelper.withdrawConfirmScreen,
          otpId,
          otpType: (this.selectedAuthorizationMode ?? '').toLowerCase(),
        });
      } else {
        void navigator.toNamed(RouteHelper.withdrawConfirmScreen, model.data?.trx ?? '');
      }
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }
}
