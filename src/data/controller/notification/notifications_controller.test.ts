/*
 * Checks what a tap on a notification does and how the list pages, with both repo calls replaced
 * by spies. Each case gets its controller from one async helper, which loads the first page and
 * leaves the notification screen on the navigator stack. The cases then compare the stack, the
 * spied calls and the captured messages. Spies are restored after each test, so a reply set in one
 * case does not reach the next.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, ok, setUpNavigator } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import { NotificationRepo } from '../../repo/notification/notification_repo';
import { kindOf, NotificationsController } from './notifications_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Nests the rows the way the controller unpacks them, with the next address beside them; a null
 * `next` makes this the last page.
 */
const page = (rows: unknown[], next: string | null = null) =>
  ok({ status: 'success', data: { notifications: { data: rows, next_page_url: next } } });

/**
 * The spies must be in place before initData, which already asks for page 1. The replies set here
 * stand for later calls too, until a test overrides them. Messages are captured only from after
 * that first load.
 */
async function loaded(rows: unknown[], next: string | null = null) {
  const repo = new NotificationRepo(apiClientWith());
  const load = vi.spyOn(repo, 'loadAllNotification').mockResolvedValue(page(rows, next));
  const read = vi.spyOn(repo, 'readNotification').mockResolvedValue(ok({ status: 'success' }));
  const controller = new NotificationsController(repo);
  setUpNavigator(RouteHelper.notificationScreen, Object.values(RouteHelper));
  await controller.initData();
  return { controller, load, read, shown: spyMessages() };
}

const top = () => navigator.stack.at(-1);

describe('NotificationsController', () => {
  // One remark for each kind that has a screen. The last column is the route argument: 'list' for
  // loan, fdr and dps, none for the others.
  it.each([
    ['BAL_ADD', 'balance', RouteHelper.transactionScreen, undefined],
    ['WITHDRAW_REJECT', 'withdraw', RouteHelper.withdrawScreen, undefined],
    ['OTHER_BANK_TRANSFER_REQUEST_SEND', 'transfer', RouteHelper.transferHistoryScreen, undefined],
    ['DEPOSIT_REQUEST', 'deposit', RouteHelper.depositsScreen, undefined],
    ['LOAN_INSTALLMENT_DUE', 'loan', RouteHelper.loanScreen, 'list'],
    ['FDR_CLOSED', 'fdr', RouteHelper.fdrScreen, 'list'],
    ['DPS_MATURED', 'dps', RouteHelper.dpsScreen, 'list'],
  ])('marks %s read and opens its %s route on top', async (remark, kind, route, argument) => {
    const { controller, read } = await loaded([{ id: 4, remark, title: 't' }]);
    expect(kindOf(remark)).toBe(kind);
    await controller.markAsReadAndGotoThePage(0);
    expect(read).toHaveBeenCalledWith(4);
    expect(top()).toMatchObject({ name: route, argument });
    // The new screen is pushed over the notification screen, so going back returns to the list.
    expect(navigator.stack.map((e) => e.name)).toContain(RouteHelper.notificationScreen);
    expect([controller.readingIndex, controller.isReading]).toEqual([-1, false]);
  });

  // 'deposit_approve' misses the deposit kind because the lookup minds letter case, so both
  // remarks fall to 'other', which has no screen to open.
  it.each(['deposit_approve', 'KYC_APPROVE'])('only marks %s read: no listed kind', async (remark) => {
    const { controller, read } = await loaded([{ remark }]);
    expect(controller.getIcon(remark)).toBe('assets/images/menu/notification.svg');
    expect(controller.getIconColorIndex(remark)).toBe(7);
    await controller.markAsReadAndGotoThePage(0);
    // The row carries no id, and the controller then sends 0.
    expect(read).toHaveBeenCalledWith(0);
    expect(top()?.name).toBe(RouteHelper.notificationScreen);
  });

  it('sends nothing for an empty remark, and opens nothing when the read is refused', async () => {
    const { controller, read, shown } = await loaded([
      { id: 1, remark: '' },
      { id: 2, remark: 'BAL_ADD' },
    ]);
    await controller.markAsReadAndGotoThePage(0);
    expect(read).not.toHaveBeenCalled();
    read.mockResolvedValue(ok({ message: { error: 'Gone' } }));
    await controller.markAsReadAndGotoThePage(1);
    expect(shown.error).toHaveBeenCalledWith(['Gone']);
    // This also shows that the first refusal released the reading lock: a tap ignored by the lock
    // would leave 'Gone' as the last message.
    read.mockResolvedValue(new ResponseModel(500, 'Server Error', ''));
    await controller.markAsReadAndGotoThePage(1);
    expect(shown.error).toHaveBeenLastCalledWith(['Server Error']);
    expect(top()?.name).toBe(RouteHelper.notificationScreen);
  });

  it.each([
    ['http://x?page=2', true],
    ['null', false],
    ['NULL', false],
    ['', false],
    [null, false],
  ])('goes on paging after a next-page address of %j: %s', async (next, more) => {
    const { controller } = await loaded([{ id: 1 }], next);
    expect(controller.hasNext).toBe(more);
  });

  it('appends the next page, and asks a failed page again', async () => {
    const { controller, load, shown } = await loaded([{ id: 1 }], 'http://x?page=2');
    // Fails only once, so the page number must not move on: the requests run 1, 2, 2.
    load.mockResolvedValueOnce(new ResponseModel(503, 'No internet connection', '', true));
    await controller.loadPaginationData();
    expect(shown.error).toHaveBeenCalledWith(['No internet connection']);
    load.mockResolvedValueOnce(page([{ id: 2 }]));
    await controller.loadPaginationData();
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(controller.notificationList.map((n) => n.id)).toEqual([1, 2]);
    expect(controller.hasNext).toBe(false);
  });
});
