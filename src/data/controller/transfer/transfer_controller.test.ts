/*
 * Checks the transfer hub in two tables: how the wire_transfer switch decides whether the wire
 * card shows, and which screen "Next" opens for a choice. Each row builds its own controller, and
 * the second table reads the result from the navigator's stack.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { apiClientWith, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { TransferRepo } from '../../repo/transfer/transfer_repo';
import { TransferController } from './transfer_controller';

describe('TransferController', () => {
  // Just '0' hides the card; a missing switch or an unexpected value such as 'off' leaves it
  // shown.
  it.each([
    [{ wire_transfer: '0' }, false],
    [{ wire_transfer: '1' }, true],
    [{}, true],
    [{ wire_transfer: 'off' }, true],
  ])('module switches %j show the wire card: %s', (modules, shown) => {
    const c = new TransferController(new TransferRepo(apiClientWith(modules)));
    c.checkWireTransferStatus();
    expect(c.isWireTransferEnable).toBe(shown);
  });

  // -1 is the state before a card is chosen: it has no route, so the stack keeps the hub alone.
  it.each([
    [-1, []],
    [1, [RouteHelper.myBankTransferScreen]],
    [2, [RouteHelper.otherBankTransferScreen]],
    [3, [RouteHelper.wireTransferScreen]],
    [4, [RouteHelper.transferHistoryScreen]],
  ])('"Next" with choice %i opens %j on top of the hub', (choice, opened) => {
    setUpNavigator(RouteHelper.transferScreen, [
      RouteHelper.myBankTransferScreen,
      RouteHelper.otherBankTransferScreen,
      RouteHelper.wireTransferScreen,
      RouteHelper.transferHistoryScreen,
    ]);
    const c = new TransferController(new TransferRepo(apiClientWith()));
    c.changeIndex(choice);
    c.goNext();
    expect(stackNames()).toEqual([RouteHelper.transferScreen, ...opened]);
  });
});
