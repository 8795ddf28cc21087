/*
 * Holds the state of an airtime top-up and takes it from choosing a country to the screen after
 * the submit. Choices depend on each other downwards: a country resets the operator, and a
 * different operator resets the amount tile. Loads go through readReply and share one loader
 * count, and a late operator reply is told apart by a load number. submitTopUp runs the local
 * checks first, sends the fields under a submission key and then picks the next screen by whether
 * a code channel is on. initialSelectedValue has to run beforehand, as it supplies the
 * authorization list.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { AirtimeCountryModel } from '../../model/airtime/airtime_country_model';
import { ApplyTopUpResponseModel } from '../../model/airtime/apply_top_up_response_model';
import { Country } from '../../model/airtime/country';
import { type Description, Operator } from '../../model/airtime/operator';
import { OperatorResponseModel, type TabsModel } from '../../model/airtime/operator_response_model';
import type { AirtimeRepo } from '../../repo/airtime/airtime_repo';
import { SubmissionKey } from '../../services/submission_key';
import { hasCodeChannel, isAuthorizationModeMissing } from '../common/authorization_mode';
import { readReply } from '../common/reply';

/** The airtime top-up: country, operator, number, amount and mode, shared with the operator screen. */
export class AirtimeController extends Controller {
  /** One key per submission, kept for an unchanged retry after a failure without a reply. */
  readonly topUpKey = new SubmissionKey('airtime/apply');
  readonly phoneFocusNode = new FocusNode();
  readonly amountFocusNode = new FocusNode();
  readonly phoneController = new TextEditingController();
  readonly amountController = new TextEditingController();
  countryList: Country[] = [];
  tabsList: TabsModel[] = [];
  currency = '';
  /**
   * The placeholders carry id -1, which #refusal reads as "nothing chosen".
   */
  selectedCountry: Country = Country.placeholder();
  selectedOperator: Operator = Operator.placeholder();
  authorizationList: string[] = [];
  selectedAuthorizationMode: string | undefined;
  isLoading = false;
  selectedTabIndex = 0;
  fixedAmountsDescriptions: Description[] = [];
  fixedAmounts: string[] = [];
  suggestedAmounts: string[] = [];
  /**
   * Position of the marked card within the current tab, -1 for none; selectedOperator can be set
   * while no card is marked.
   */
  selectedOperatorIndex = -1;
  selectedAmountIndex = -1;
  selectedAmount = '';
  submitLoading = false;

  /**
   * A count and not a flag, because country and operator loads can overlap.
   */
  #loadsRunning = 0;
  // Bumped by every operator load and country change: an older operator reply is dropped.
  #operatorLoad = 0;

  constructor(readonly airtimeRepo: AirtimeRepo) {
    super();
  }

  initialSelectedValue(): void {
    this.authorizationList = this.airtimeRepo.apiClient.getAuthorizationList();
    this.changeAuthorizationMode(this.authorizationList[0]);
  }

  changeAuthorizationMode(mode: string | null | undefined): void {
    // An empty list makes initialSelectedValue pass undefined, which leaves the mode as it was.
    if (mode === undefined || mode === null) return;
    this.selectedAuthorizationMode = mode;
    this.update();
  }

  #startLoad(): void {
    this.#loadsRunning++;
    this.isLoading = true;
    this.update();
  }

  /**
   * With two loads running, the first to end leaves the count at 1 and isLoading true; the second
   * brings it to 0. The lower bound keeps the count from going negative.
   */
  #endLoad(): void {
    this.#loadsRunning = Math.max(0, this.#loadsRunning - 1);
    this.isLoading = this.#loadsRunning > 0;
    this.update();
  }

  async loadCountryData(): Promise<void> {
    this.currency = this.airtimeRepo.apiClient.getCurrencyOrUsername();
    this.#startLoad();
    try {
      const model = await readReply(
        () => this.airtimeRepo.getAirtimeCountry(),
        AirtimeCountryModel.fromJson,
        {
          success: 'anyCase',
          otherStatusText: 'Something went wrong',
        },
      );
      const countries = model?.data?.countries ?? [];
      // An empty or failed reply leaves the list from an earlier load in place.
      if (countries.length > 0) this.countryList = [...countries];
    } finally {
      this.#endLoad();
    }
  }

  async loadOperator(countryId: string): Promise<void> {
    // Each load remembers its own number. If load 1 is waiting and a country tap raises the
    // counter to 2, the test 1 === 2 fails and the reply is dropped.
    const load = ++this.#operatorLoad;
    this.#startLoad();
    try {
      const model = await readReply(
        () => this.airtimeRepo.getOperator(countryId),
        OperatorResponseModel.fromJson,
        { success: 'anyCase', isCurrent: () => load === this.#operatorLoad },
      );
      if (!model) return;
      const tabs = model.data?.tabs ?? [];
      if (tabs.length > 0) this.tabsList = [...tabs];
    } finally {
      // Runs for dropped replies too, otherwise the count would stay above 0 and the loader would
      // never end.
      this.#endLoad();
    }
  }

  /** A new country starts its operator and amount choice afresh; `close` closes the country sheet. */
  onCountryTap(country: Country, close?: () => void): void {
    this.selectedCountry = country;
    this.selectedOperator = Operator.placeholder();
    this.selectedTabIndex = 0;
    this.fixedAmountsDescriptions = [];
    this.fixedAmounts = [];
    this.suggestedAmounts = [];
    // The operators and the tile belonged to the country before.
    this.#operatorLoad++;
    this.tabsList = [];
    this.selectedOperatorIndex = -1;
    this.#clearAmountTile();
    this.update();
    // Called last, so the new choice is complete and announced before the sheet goes.
    close?.();
  }

  onTabClick(index: number): void {
    this.selectedTabIndex = index;
    // The card index belongs to the tab just left; the chosen operator is kept.
    this.selectedOperatorIndex = -1;
    this.update();
  }

  onOperatorClick(operator: Operator, index: number): void {
    // A tile of another operator's list is no amount of this one.
    if (operator.id !== this.selectedOperator.id) this.#clearAmountTile();
    // Must come after the id comparison above, which needs the previous operator.
    this.selectedOperator = operator;
    this.selectedOperatorIndex = index;
    // Emptied first, because the conditions below assign only lists with entries; an operator
    // without them would otherwise show those of the one before.
    this.fixedAmountsDescriptions = [];
    this.fixedAmounts = [];
    this.suggestedAmounts = [];
    const { fixedAmountsDescriptions = [], fixedAmounts = [], suggestedAmounts = [] } = operator;
    if (fixedAmountsDescriptions.length > 0) this.fixedAmountsDescriptions = [...fixedAmountsDescriptions];
    if (fixedAmounts.length > 0) this.fixedAmounts = [...fixedAmounts];
    if (suggestedAmounts.length > 0) this.suggestedAmounts = [...suggestedAmounts];
    this.update();
  }

  #clearAmountTile(): void {
    this.selectedAmountIndex = -1;
    this.selectedAmount = '';
  }

  onSelectedAmount(index: number, amount: string): void {
    this.selectedAmountIndex = index;
    this.selectedAmount = amount;
    this.update();
  }

  /**
   * Only FIXED uses the tile. With tile "10" and typed text "25", FIXED gives "10" and RANGE or
   * any other kind gives "25".
   */
  getAmount(denominationType: string | undefined): string {
    return denominationType === 'FIXED' ? this.selectedAmount : this.amountController.text;
  }

  /** The first check that fails, or null. */
  #refusal(): string | null {
    // The order decides which message appears when several things are missing: country and
    // operator come first, the amount last.
    const country = this.selectedCountry;
    const type = this.selectedOperator.denominationType;
    if (country.id === -1) return 'Select country';
    if (this.selectedOperator.id === -1) return 'Select Operator';
    if (this.phoneController.text === '') return 'Enter Phone Number';
    if (isAuthorizationModeMissing(this.authorizationList, this.selectedAuthorizationMode)) {
      return 'Please select an authorization mode';
    }
    // Only the first calling code counts, the same one submitTopUp sends; a missing list and an
    // empty first entry are refused alike.
    const callingCode = country.callingCodes?.[0] ?? '';
    if (callingCode === '') return 'Calling code is empty';
    // The amount check follows the source getAmount will use, so a FIXED operator ignores the
    // typed text. Other kinds than these two pass without an amount check.
    if (type === 'FIXED' && this.selectedAmount === '') return 'Select Amount';
    if (type === 'RANGE' && this.amountController.text === '') return 'Enter Amount';
    return null;
  }

  async submitTopUp(): Promise<void> {
    // A top-up already on its way is not sent twice.
    if (this.submitLoading) return;
    // Checked before submitLoading is raised, so a refusal can return without having to lower it.
    const refused = this.#refusal();
    if (refused !== null) {
      CustomSnackBar.error([refused]);
      return;
    }
    // Lower case is used both for the request and for the otpType handed to the code screen.
    const mode = (this.selectedAuthorizationMode ?? '').toLowerCase();
    const fields: Record<string, string> = {
      country_id: String(this.selectedCountry.id ?? ''),
      operator_id: String(this.selectedOperator.id ?? ''),
      calling_code: this.selectedCountry.callingCodes?.[0] ?? '',
      mobile_number: this.phoneController.text,
      amount: this.getAmount(this.selectedOperator.denominationType ?? 'RANGE'),
      auth_mode: mode,
    };

    // Raised before the first await, which is what makes the guard at the top hold for a second
    // tap.
    this.submitLoading = true;
    this.update();
    try {
      // The key comes from topUpKey.send, which is given the same fields that are sent. anyStatus
      // lets the body of a non-200 reply be read, so the server's own error text can be shown.
      const model = await readReply(
        () => this.topUpKey.send(fields, (key) => this.airtimeRepo.airtimeApply(fields, key)),
        ApplyTopUpResponseModel.fromJson,
        { success: 'anyCase', anyStatus: true },
      );
      if (!model) return;
      // Without a code channel the top-up needs no further step, so the main screen replaces the
      // whole stack. Otherwise the code screen goes on top and is told where to continue.
      if (!hasCodeChannel(this.authorizationList)) {
        void navigator.offAllNamed(RouteHelper.bottomNavBar);
      } else {
        void navigator.toNamed(RouteHelper.otpScreen, {
          nextRoute: RouteHelper.bottomNavBar,
          otpId: model.data?.otpId ?? '',
          otpType: mode,
        });
      }
      // Reached on both routes; a reply without success texts passes an empty list.
      CustomSnackBar.success(model.message?.success ?? []);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /**
   * The controller created these holders itself, so it also releases them.
   */
  override onClose(): void {
    this.phoneController.dispose();
    this.amountController.dispose();
    this.phoneFocusNode.dispose();
    this.amountFocusNode.dispose();
  }
}
