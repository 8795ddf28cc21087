import { Controller } from '../../../platform/app/controller';

/** Which tab of the DPS screen shows: the bank's plans or the customer's own DPS. */
export class DPSController extends Controller {
  isPlanTab = true;

  changeTab(isPlanTab: boolean): void {
    this.isPlanTab = isPlanTab;
    this.update();
  }
}
