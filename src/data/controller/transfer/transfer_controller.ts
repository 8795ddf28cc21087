import { RouteHelper, type RouteName } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import type { TransferRepo } from '../../repo/transfer/transfer_repo';

/** The hub's choices and where "Next" leads for each. */
const transferChoiceRoutes: Readonly<Record<number, RouteName>> = {
  1: RouteHelper.myBankTransferScreen,
  2: RouteHelper.otherBankTransferScreen,
  3: RouteHelper.wireTransferScreen,
  4: RouteHelper.transferHistoryScreen,
};

export class TransferController extends Controller {
  /** -1 until a card is chosen. */
  selectedIndex = -1;
  isWireTransferEnable = true;

  constructor(readonly transferRepo: TransferRepo) {
    super();
  }

  checkWireTransferStatus(): void {
    this.isWireTransferEnable = this.transferRepo.apiClient.isWireTransferEnable();
    this.update();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** Opens the chosen card's screen on top of the hub; nothing when no card is chosen. */
  goNext(): void {
    const route = transferChoiceRoutes[this.selectedIndex];
    if (route) void navigator.toNamed(route);
  }
}
