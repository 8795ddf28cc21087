/*
 * Builds a fixed set of notifications for user 1 and serves them through two signed-in GET routes.
 * The seed function turns the remark and title pairs into full records, and `register` puts them
 * in a state slice together with the page size. The list route filters that slice by user, sorts
 * it and cuts out one page. The detail route finds one record by id and edits it in place, so a
 * later list shows it as read.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { pageOf, paginate } from '../paging';

interface SandboxNotification {
  id: number;
  user_id: number;
  title: string;
  remark: string;
  click_value: string;
  /** 1 once read; some rows carry it as the text "1", as servers do. */
  view: number | string;
  created_at: string;
  updated_at: string;
}

/** Newest first: one notification of every kind the app redirects, and a few it does not. */
export const seededNotifications: [remark: string, title: string][] = [
  ['DPS_MATURED', 'Your DPS has matured'],
  ['BAL_ADD', 'Balance added to your account'],
  ['DEPOSIT_COMPLETE', 'Your deposit is complete'],
  ['WITHDRAW_APPROVE', 'Your withdrawal was approved'],
  ['OWN_BANK_TRANSFER_MONEY_SEND', 'You sent money'],
  ['LOAN_APPROVE', 'Your loan was approved'],
  ['FDR_OPENED', 'Your FDR was opened'],
  ['KYC_APPROVE', 'Your identity was verified'],
  ['deposit_approve', 'Deposit update'],
  ['', 'Welcome to QUORVEL'],
  ['BAL_SUB', 'Balance taken from your account'],
  ['REFERRAL-COMMISSION', 'You earned a referral commission'],
  ['BALANCE_TRANSFER', 'Balance transferred'],
  ['BALANCE_RECEIVE', 'Balance received'],
  ['WITHDRAW_REJECT', 'Your withdrawal was rejected'],
  ['WITHDRAW_REQUEST', 'Your withdrawal request was received'],
  ['TRANSFER', 'Transfer completed'],
  ['OTHER_BANK_TRANSFER_COMPLETE', 'Your transfer to another bank is complete'],
  ['WIRE_TRANSFER_COMPLETED', 'Your wire transfer is complete'],
  ['OWN_BANK_TRANSFER_MONEY_RECEIVE', 'You received money'],
  ['OTHER_BANK_TRANSFER_REQUEST_SEND', 'Your transfer to another bank was requested'],
  ['DEPOSIT_APPROVE', 'Your deposit was approved'],
  ['DEPOSIT_REJECT', 'Your deposit was rejected'],
  ['DEPOSIT_REQUEST', 'Your deposit request was received'],
  ['LOAN_REJECT', 'Your loan was rejected'],
  ['LOAN_PAID', 'Your loan is paid'],
  ['LOAN_INSTALLMENT_DUE', 'A loan instalment is due'],
  ['FDR_CLOSED', 'Your FDR was closed'],
  ['DPS_OPENED', 'Your DPS was opened'],
  ['DPS_CLOSED', 'Your DPS was closed'],
  ['DPS_INSTALLMENT_DUE', 'A DPS instalment is due'],
];

const hour = 3_600_000;

/**
 * A position in the seed list decides the rest of the record: the id, the age and the read flag.
 * Index 2 gets the number 1 as `view`, index 5 the text "1", and indexes 0 and 1 get 0, so a
 * reader has to accept both forms.
 */
function seedNotifications(): SandboxNotification[] {
  const newest = Date.parse('2026-12-20T09:00:00Z');
  return seededNotifications.map(([remark, title], i) => {
    // Each step back is five hours: index 0 is 09:00 on 20 December, index 1 is 04:00, and index 2
    // is 23:00 the day before. `toISOString` ends in three decimals and a Z, so the replacement
    // gives six decimals, as in `09:00:00.000000Z`.
    const at = new Date(newest - i * 5 * hour).toISOString().replace('Z', '000Z');
    // Every third one is read; the read flag comes as a number or as a text.
    const view = i % 3 === 2 ? (i % 2 ? '1' : 1) : 0;
    // Ids count down while the index counts up, so the newest row has the highest id and the last
    // one has id 1.
    return {
      id: seededNotifications.length - i,
      user_id: 1,
      title,
      remark,
      click_value: remark === '' ? '' : `#${remark.toLowerCase()}`,
      view,
      created_at: at,
      updated_at: at,
    };
  });
}

interface NotificationSlice {
  per_page: number;
  list: SandboxNotification[];
}

export function register(api: Hono, ctx: SandboxContext): void {
  const slice = ctx.registerSlice<NotificationSlice>('notifications', () => ({
    per_page: 10,
    list: seedNotifications(),
  }));

  api.get('/push-notifications', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // `filter` returns a new array, so sorting here leaves the stored order alone. The timestamps
    // share one fixed-width format, which makes text order the same as time order; equal times
    // fall back to the higher id.
    const rows = slice()
      .list.filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ctx.success(c, {
      remark: 'notifications',
      messages: 'Notifications',
      data: { notifications: paginate(c, rows, pageOf(c), slice().per_page) },
    });
  });

  // Opening a notification marks it read.
  api.get('/notification/detail/:id', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const id = c.req.param('id');
    // The id is compared as text, so "07" does not match 7. A row of another user gives the same
    // not-found answer as an id that does not exist.
    const found = slice().list.find((n) => String(n.id) === id && n.user_id === user.id);
    if (!found) return ctx.error(c, ['Notification not found'], 'not_found');
    // Writes the number even where the seed held the text "1". `created_at` stays as it was, so
    // the row keeps its place in the list.
    found.view = 1;
    found.updated_at = new Date().toISOString().replace('Z', '000Z');
    return ctx.success(c, { remark: 'notification_read', messages: 'Notification read' });
  });
}
