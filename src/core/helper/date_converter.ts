import { tr } from '../../platform/app/translations';

// The few local-time forms the app shows, written by hand: a general formatter costs a list of
// rows more than the rest of drawing them.
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
/** "dd MMM yyyy" */
const dayMonthYear = (d: Date): string =>
  `${pad(d.getDate())} ${monthNames[d.getMonth()]} ${pad(d.getFullYear(), 4)}`;
/** "hh:mm AM", with the seconds "hh:mm:ss AM" */
function clock(d: Date, withSeconds = false): string {
  const h = d.getHours();
  const seconds = withSeconds ? `:${pad(d.getSeconds())}` : '';
  return `${pad(h % 12 || 12)}:${pad(d.getMinutes())}${seconds} ${h < 12 ? 'AM' : 'PM'}`;
}

// Server times: "yyyy-MM-ddTHH:mm:ss.SSS" in UTC; whatever follows the fraction (a zone letter) is ignored.
const serverTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d+)/;

export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

function parseServerTime(text: string): Date {
  const m = serverTime.exec(text);
  if (!m) throw new DateFormatError(`not a server time: ${text}`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number(m[7]?.slice(0, 3).padEnd(3, '0'));
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  // Date.UTC rolls 31 Feb into March; a day that does not exist is unreadable.
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateFormatError(`not a server time: ${text}`);
  }
  return date;
}

function tryParse(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '' || text === 'null') return null;
  try {
    return parseServerTime(text);
  } catch {
    return null;
  }
}

const dayMs = 86_400_000;

/** Server time texts to what the customer reads, in the phone's local time. */
export const DateConverter = {
  /** The moment the text names; throws `DateFormatError` when it can't be read. */
  isoStringToLocalDate(text: string): Date {
    return parseServerTime(text);
  },

  isoStringToLocalDateOnly(text: string, { errorResult = '--' }: { errorResult?: string } = {}): string {
    const date = tryParse(text);
    return date === null ? errorResult : dayMonthYear(date);
  },

  /** "hh:mm AM"; "--" when the text can't be read. */
  isoStringToLocalTimeOnly(text: string): string {
    const date = tryParse(text);
    return date === null ? '--' : clock(date);
  },

  nextReturnTime(text: string): string {
    return `${DateConverter.isoStringToLocalDateOnly(text)} ${DateConverter.isoStringToLocalTimeOnly(text)}`;
  },

  /** "21 Dec 2026, 03:15 PM"; "" when the text can't be read. */
  isoToLocalDateAndTime(text: string): string {
    const date = tryParse(text);
    return date === null ? '' : `${dayMonthYear(date)}, ${clock(date)}`;
  },

  /** How long ago, in English; "" when the text can't be read. */
  getFormatedSubtractTime(text: string, now: Date = new Date()): string {
    const date = tryParse(text);
    if (date === null) return '';
    const ms = now.getTime() - date.getTime();
    const days = Math.trunc(ms / dayMs);
    if (Math.floor(days / 365) > 0) return `${Math.floor(days / 365)} year ago`;
    if (Math.floor(days / 30) > 0) return `${Math.floor(days / 30)} month ago`;
    if (Math.floor(days / 7) > 0) return `${Math.floor(days / 7)} week ago`;
    if (days > 0) return `${days} days ago`;
    const hours = Math.trunc(ms / 3_600_000);
    if (hours > 0) return `${hours} hours ago`;
    const minutes = Math.trunc(ms / 60_000);
    if (minutes > 0) return `${minutes} minutes ago`;
    const seconds = Math.trunc(ms / 1000);
    if (seconds < 3) return 'Just now';
    return `${seconds} seconds ago`;
  },

  /** Whether the moment lies before now (or after, with `checkLessThen` false); false when unreadable. */
  isOverDate(
    text: string,
    { checkLessThen = true, now = new Date() }: { checkLessThen?: boolean; now?: Date } = {},
  ): boolean {
    const date = tryParse(text);
    if (date === null) return false;
    return checkLessThen ? date.getTime() < now.getTime() : date.getTime() > now.getTime();
  },

  /** Whole days from `from` to `to`, counted toward zero: "3 Day"; "--" when either is missing. */
  delayDate(from: string | null | undefined, to: string | null | undefined): string {
    const start = tryParse(from);
    const end = tryParse(to);
    if (start === null || end === null) return '--';
    const days = Math.trunc((end.getTime() - start.getTime()) / dayMs);
    return `${days < 1 ? 0 : days} ${tr('Day')}`;
  },

  estimatedTime(date: Date): string {
    return clock(date, true);
  },

  estimatedDate(date: Date): string {
    return dayMonthYear(date);
  },

  estimatedDateTime(date: Date): string {
    return `${dayMonthYear(date)} - ${clock(date, true)}`;
  },
};
