import { serverTime } from './server_time';

const dayMs = 86_400_000;

/** The moment `days` days (fractions allowed) after `from`. */
export const addDays = (from: Date, days: number): Date => new Date(from.getTime() + days * dayMs);

/** "27 Jun 2027", as the server writes a date meant to be read as it comes. */
export function displayDate(date: Date): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${String(date.getUTCDate()).padStart(2, '0')} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** One instalment of a DPS, FDR or loan, in the kinds the server sends. */
export interface SandboxInstalment {
  id: number;
  installmentable_type: string;
  installmentable_id: number;
  delay_charge: string;
  installment_date: string;
  given_at: string | null;
}

export interface ScheduleOptions {
  type: string;
  ownerId: number;
  start: Date;
  intervalDays: number;
  count: number;
  /** How many of the first instalments are paid. */
  paid: number;
  /** The charge of one day's delay, for the late ones. */
  dailyCharge?: number;
  firstId: number;
}

// Every fourth paid instalment is three days late, every fifth a day and a few hours late; the rest on time.
const lateDaysOf = (k: number): number => (k % 4 === 3 ? 3 : k % 5 === 2 ? 1.25 : 0);

/** The instalments of one account, due every `intervalDays` from `start`; the first `paid` of them given. */
function schedule(o: ScheduleOptions): SandboxInstalment[] {
  const out: SandboxInstalment[] = [];
  for (let k = 0; k < o.count; k++) {
    const due = addDays(o.start, k * o.intervalDays);
    const paid = k < o.paid;
    const late = paid ? lateDaysOf(k) : 0;
    out.push({
      id: o.firstId + k,
      installmentable_type: o.type,
      installmentable_id: o.ownerId,
      delay_charge: (Math.floor(late) * (o.dailyCharge ?? 0)).toFixed(8),
      installment_date: serverTime(due),
      given_at: paid ? serverTime(addDays(due, late)) : null,
    });
  }
  return out;
}

/** Where a feature keeps its instalments and the id the next one takes. */
export interface InstalmentStore {
  installments: SandboxInstalment[];
  next_installment_id: number;
}

/** Adds an account's schedule to the store, its ids taken from the store's next id on. */
export function addSchedule(
  store: InstalmentStore,
  o: Omit<ScheduleOptions, 'firstId'>,
): SandboxInstalment[] {
  const rows = schedule({ ...o, firstId: store.next_installment_id });
  store.next_installment_id += rows.length;
  store.installments.push(...rows);
  return rows;
}

/** How many instalments of a schedule are due by `now`. */
export const dueBy = (start: Date, intervalDays: number, count: number, now: Date): number => {
  let n = 0;
  while (n < count && addDays(start, n * intervalDays).getTime() <= now.getTime()) n++;
  return n;
};
