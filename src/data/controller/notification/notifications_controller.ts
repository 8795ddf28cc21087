/*
 * Lists notifications page by page and turns a tap into a read request followed by navigation. A
 * single table ties each remark to an icon, a colour place and an optional screen, and icon,
 * colour and redirect all go through the same lookup, so they agree on the kind. Paging is driven
 * by the base class, which gets its request, parsing, next address, clearing and appending from
 * the overrides here. A tap takes a lock, sends the read request, opens the screen only if a model
 * comes back, and releases the lock whatever the outcome.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import type { JsonValue } from '../../../platform/json/json_value';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { type Data, NotificationResponseModel } from '../../model/notification/notification_response_model';
import type { NotificationRepo } from '../../repo/notification/notification_repo';
import { PagedListController } from '../common/paged_list_controller';
import { readReply } from '../common/reply';

/**
 * The table below is a Record over these names, so a name added here does not compile until it has
 * a row there.
 */
export type NotificationKind =
  'balance' | 'withdraw' | 'transfer' | 'deposit' | 'loan' | 'fdr' | 'dps' | 'other';

interface KindLook {
  remarks: readonly string[];
  icon: string;
  /** The place in `MyColor.colorPlate`. */
  colorIndex: number;
  /**
   * Left out when a kind has no screen; the tap then only marks the notification read. Being a
   * function, it navigates at the tap and not while the table is built.
   */
  open?: () => Promise<unknown>;
}

// In order: the first kind whose list holds the remark (letter case counts) decides.
const notificationKinds: Record<NotificationKind, KindLook> = {
  balance: {
    remarks: ['BAL_ADD', 'BAL_SUB', 'REFERRAL-COMMISSION', 'BALANCE_TRANSFER', 'BALANCE_RECEIVE'],
    icon: 'assets/images/transaction_solid.svg',
    colorIndex: 0,
    open: () => navigator.toNamed(RouteHelper.transactionScreen),
  },
  withdraw: {
    remarks: ['WITHDRAW_APPROVE', 'WITHDRAW_REJECT', 'WITHDRAW_REQUEST'],
    icon: 'assets/images/withdraw.svg',
    colorIndex: 1,
    open: () => navigator.toNamed(RouteHelper.withdrawScreen),
  },
  transfer: {
    remarks: [
      'TRANSFER',
      'OTHER_BANK_TRANSFER_COMPLETE',
      'WIRE_TRANSFER_COMPLETED',
      'OWN_BANK_TRANSFER_MONEY_SEND',
      'OWN_BANK_TRANSFER_MONEY_RECEIVE',
      'OTHER_BANK_TRANSFER_REQUEST_SEND',
    ],
    icon: 'assets/images/transfer/transfer_history.svg',
    colorIndex: 2,
    open: () => navigator.toNamed(RouteHelper.transferHistoryScreen),
  },
  deposit: {
    remarks: ['DEPOSIT_APPROVE', 'DEPOSIT_COMPLETE', 'DEPOSIT_REJECT', 'DEPOSIT_REQUEST'],
    icon: 'assets/images/deposit_1.svg',
    colorIndex: 3,
    open: () => navigator.toNamed(RouteHelper.depositsScreen),
  },
  loan: {
    remarks: ['LOAN_APPROVE', 'LOAN_REJECT', 'LOAN_PAID', 'LOAN_INSTALLMENT_DUE'],
    icon: 'assets/images/common/loan.png',
    colorIndex: 4,
    open: () => navigator.toNamed(RouteHelper.loanScreen, 'list'),
  },
  fdr: {
    remarks: ['FDR_OPENED', 'FDR_CLOSED'],
    icon: 'assets/images/fdr.svg',
    colorIndex: 5,
    open: () => navigator.toNamed(RouteHelper.fdrScreen, 'list'),
  },
  dps: {
    remarks: ['DPS_OPENED', 'DPS_MATURED', 'DPS_CLOSED', 'DPS_INSTALLMENT_DUE'],
    icon: 'assets/images/dps.svg',
    colorIndex: 6,
    open: () => navigator.toNamed(RouteHelper.dpsScreen, 'list'),
  },
  other: { remarks: [], icon: 'assets/images/menu/notification.svg', colorIndex: 7 },
};

/**
 * Object.keys gives these names in the order they are written in the table, which makes that order
 * the search order.
 */
const kindOrder = Object.keys(notificationKinds) as NotificationKind[];

/**
 * 'FDR_CLOSED' gives 'fdr', while 'fdr_closed' matches no list and gives 'other'. The empty list
 * of 'other' can never match, so that kind is reached only through the fallback.
 */
export function kindOf(remark: string): NotificationKind {
  return kindOrder.find((kind) => notificationKinds[kind].remarks.includes(remark)) ?? 'other';
}

/** The customer's notifications, page by page; a tap marks one read and opens its feature. */
export class NotificationsController extends PagedListController<NotificationResponseModel> {
  notificationList: Data[] = [];
  isReading = true;
  /**
   * Row whose read request is under way, or -1 for none; it doubles as the lock against a second
   * tap.
   */
  readingIndex = -1;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** Paging ends on an address that is missing, empty or "null" in any case. */
  override get hasNext(): boolean {
    return this.nextPageUrl !== '' && this.nextPageUrl.toLowerCase() !== 'null';
  }

  initData(): Promise<void> {
    return this.startOver();
  }

  protected requestPage(page: number) {
    return this.notificationRepo.loadAllNotification(page);
  }

  protected readPageReply(json: JsonValue) {
    return NotificationResponseModel.fromJson(json);
  }

  /**
   * A reply lacking any of these levels gives '', which hasNext takes as the end of the list.
   */
  protected nextPageOf(model: NotificationResponseModel): string {
    return model.data?.notifications?.nextPageUrl ?? '';
  }

  protected clearList(): void {
    this.notificationList = [];
  }

  protected addPage(model: NotificationResponseModel): void {
    const page = model.data?.notifications?.data ?? [];
    // Builds a new array and does not push, so a list handed out earlier keeps its contents; an
    // empty page leaves the current array in place.
    if (page.length > 0) this.notificationList = [...this.notificationList, ...page];
  }

  getIcon(remark: string): string {
    return notificationKinds[kindOf(remark)].icon;
  }

  getIconColorIndex(remark: string): number {
    return notificationKinds[kindOf(remark)].colorIndex;
  }

  /** Marks the notification read, then opens the screen of its kind. */
  async markAsReadAndGotoThePage(index: number): Promise<boolean> {
    const notification = this.notificationList[index];
    // An index outside the list ends here as well, without a request. The early exits and the
    // normal end all return true, so the result does not tell whether the read succeeded.
    if (!notification || notification.remark === '') return true;
    // One notification at a time: a tap while another is being read is ignored.
    if (this.readingIndex !== -1) return true;
    this.isReading = true;
    // Set before the first await, so a second tap arriving straight away already finds the lock
    // taken.
    this.readingIndex = index;
    this.update();
    try {
      const model = await readReply(
        () => this.notificationRepo.readNotification(notification.id ?? 0),
        (json) => AuthorizationResponseModel.fromJson(json),
        { success: 'anyCase' },
      );
      if (model) this.checkAndRedirect(notification.remark);
    } finally {
      // In `finally`, because a lock left set after a refused or failed read would make every
      // later tap be ignored.
      this.readingIndex = -1;
      this.isReading = false;
      this.update();
    }
    return true;
  }

  checkAndRedirect(remark: string): void {
    const open = notificationKinds[kindOf(remark)].open;
    // Not awaited: the promise of toNamed settles when the opened screen hands back its result,
    // and waiting for that would hold the reading state until the customer returns.
    if (open) void open();
    this.readingIndex = -1;
    this.update();
  }
}
