import { MyColor } from '../../../core/utils/my_color';

interface CodeLook {
  text: string;
  color: string;
}

const statuses: Record<string, CodeLook> = {
  '0': { text: 'Open', color: MyColor.greenSuccessColor },
  '1': { text: 'Answered', color: '#CFCEDB' },
  '2': { text: 'Replied', color: MyColor.highPriorityPurpleColor },
  '3': { text: 'Closed', color: MyColor.redCancelTextColor },
};

const priorities: Record<string, CodeLook> = {
  '1': { text: 'Low', color: MyColor.pendingColor },
  '2': { text: 'Medium', color: MyColor.greenSuccessColor },
  '3': { text: 'High', color: MyColor.redCancelTextColor },
};

const lookOf = (table: Record<string, CodeLook>, code: string) =>
  Object.hasOwn(table, code) ? table[code] : undefined;

/** The English wording of a ticket's status; "" for a code outside the table. */
export const ticketStatusText = (code: string): string => lookOf(statuses, code)?.text ?? '';

/** The English wording of a ticket's priority; "" for a code outside the table. */
export const ticketPriorityText = (code: string): string => lookOf(priorities, code)?.text ?? '';

/** A status colour, or with `isPriority` a priority colour; codes outside the tables have their own. */
export function ticketCodeColor(code: string, { isPriority = false }: { isPriority?: boolean } = {}): string {
  return isPriority
    ? (lookOf(priorities, code)?.color ?? MyColor.pendingColor)
    : (lookOf(statuses, code)?.color ?? MyColor.greenSuccessColor);
}

export const closedStatus = '3';
