/*
 * Holds the state behind the deposit form and works out its figures. `getDepositMethod` has to run
 * first, because it sets the currency that the figures are written in. Choosing a method and
 * typing an amount both end in `changeInfoWidgetValue`, which derives charge, payable amount and
 * conversion from the selected method. The submit does not use those figures: it takes the method
 * and the amount text as they stand, and on an accepted reply replaces the form by the payment
 * page.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import { numberOrZero, plainNumberText } from '../../../platform/json/numbers';
import { DepositInsertResponseModel } from '../../model/deposit/deposit_insert_response_model';
import { DepositMethodResponseModel, Methods } from '../../model/deposit/deposit_method_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { SubmissionKey } from '../../services/submission_key';
import { chargeText, convertedText, limitRangeText, methodCharge, rateText } from '../common/method_charge';
import { readReply } from '../common/reply';

/**
 * Ids are compared as text. A method without an id becomes "null", which differs from "-1", so it
 * counts as a real choice.
 */
const noMethodId = '-1';
const idText = (m: Methods) => (m.id === undefined ? 'null' : String(m.id));

/** A new deposit: the gateway method, the amount, its charges and conversion, then the payment page. */
export class AddNewDepositController extends Controller {
  /** One key per submission, kept for an unchanged retry after a failure without a reply. */
  readonly insertKey = new SubmissionKey('deposit/insert');
  isLoading = true;
  methodList: Methods[] = [];
  limit = '';
  charge = '';
  currency = '';
  payable = '';
  rateText = '';
  conversionRate = '';
  selectedMethod: Methods = Methods.selectOne();
  readonly amountController = new TextEditingController();
  rate = 1;
  amount = 0;
  submitLoading = false;

  constructor(readonly depositRepo: DepositRepo) {
    super();
  }

  async getDepositMethod(): Promise<void> {
    this.currency = this.depositRepo.apiClient.getCurrencyOrUsername();
    // The placeholder goes in before the request, so it is offered even when loading fails.
    this.methodList = [this.selectedMethod];
    const model = await readReply(
      () => this.depositRepo.getDepositMethods(),
      DepositMethodResponseModel.fromJson,
      { success: 'unchecked' },
    );
    const methods = model?.data?.methods;
    // The status is not checked for this reply; the presence of success texts decides whether its
    // methods are taken.
    if (model?.message?.success !== undefined && methods && methods.length > 0) {
      this.methodList.push(...methods);
    }
    this.isLoading = false;
    this.update();
  }

  setPaymentMethod(method: Methods): void {
    const amount = numberOrZero(this.amountController.text);
    this.selectedMethod = method;
    // Set before the calculation, which returns early for the placeholder, so the limit follows
    // every choice.
    this.limit = limitRangeText(method.minAmount ?? '-1', method.maxAmount ?? '-1', this.currency);
    this.changeInfoWidgetValue(amount);
    this.update();
  }

  changeInfoWidgetValue(amount: number): void {
    const method = this.selectedMethod;
    // Without a method there is nothing to calculate from, and the earlier figures stay as they
    // are.
    if (idText(method) === noMethodId) return;
    this.amount = amount;
    const charge = methodCharge(amount, method.percentCharge, method.fixedCharge);
    this.charge = chargeText(charge, this.currency);
    // With 100 typed, 2 % and 0.5 fixed, the charge is 2.5 and this reads "102.5 USD".
    this.payable = `${plainNumberText(charge + amount)} ${this.currency}`;
    this.rate = numberOrZero(method.rate);
    this.rateText = rateText(this.currency, this.rate, method.currency ?? '');
    this.conversionRate = convertedText(charge + amount, this.rate);
    this.update();
  }

  /**
   * A method without a currency counts as a foreign one, so then the rate alone decides.
   */
  isShowRate(): boolean {
    const methodCurrency = this.selectedMethod.currency;
    return (
      this.rate > 1 &&
      (methodCurrency === undefined || this.currency.toLowerCase() !== methodCurrency.toLowerCase())
    );
  }

  async submitDeposit(): Promise<void> {
    // A deposit on its way is not sent twice.
    if (this.submitLoading) return;
    const method = this.selectedMethod;
    if (idText(method) === noMethodId) {
      CustomSnackBar.error(['Select payment method']);
      return;
    }
    const amount = this.amountController.text;
    if (amount === '') {
      CustomSnackBar.error(['Enter Amount']);
      return;
    }
    // Set before the first wait, so a second tap finds it true; the `finally` below frees the form
    // again after a failure too.
    this.submitLoading = true;
    this.update();
    try {
      const model = await readReply(
        () => {
          const currency = method.currency ?? '';
          const code = method.methodCode ?? '';
          return this.insertKey.send({ amount, currency, code }, (key) =>
            this.depositRepo.insertDeposit(amount, currency, code, key),
          );
        },
        DepositInsertResponseModel.fromJson,
        { success: 'anyCase' },
      );
      if (model) this.showWebView(model.data?.redirectUrl ?? '');
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /**
   * Replaces the form in the route stack, so going back skips it.
   */
  showWebView(redirectUrl: string): void {
    void navigator.offNamed(RouteHelper.depositWebViewScreen, redirectUrl);
  }

  /** Leaving the screen, by any way, leaves nothing of this deposit behind. */
  override onClose(): void {
    this.clearData();
  }

  clearData(): void {
    this.limit = '';
    this.charge = '';
    this.methodList = [];
    this.amountController.clear();
    this.isLoading = false;
  }
}
