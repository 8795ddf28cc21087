import { Controller } from '../../../platform/app/controller';

/** Which tab of the FDR screen shows: the bank's plans or the customer's own FDRs. */
export class FDRController extends Controller {
  isPlanTab = true;

  changeTab(isPlanTab: boolean): void {
    this.isPlanTab = isPlanTab;
    this.update();
  }
}
