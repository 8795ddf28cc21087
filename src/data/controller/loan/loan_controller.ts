import { Controller } from '../../../platform/app/controller';

/** Which tab of the loan screen shows: the bank's plans or the customer's own loans. */
export class LoanController extends Controller {
  isPlanTab = true;

  changeTab(isPlanTab: boolean): void {
    this.isPlanTab = isPlanTab;
    this.update();
  }
}
