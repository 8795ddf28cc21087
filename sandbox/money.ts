import type { SandboxContext } from './context';
import type { SandboxUser } from './state';

// Money is reckoned in whole cents, so sums and limits never meet a floating-point remainder.

/** A money text ("12.5", "15000.00000000") in whole cents. */
export const toCents = (text: string): number => Math.round(Number(text) * 100);

/** Cents as the server writes an amount: two decimals. */
export const money = (cents: number): string => (cents / 100).toFixed(2);

/** A fixed charge plus a percentage of the amount, to the cent. */
export function chargeOf(fixedCharge: string, percentCharge: string, amountCents: number): number {
  return toCents(fixedCharge) + Math.round((amountCents * Number(percentCharge)) / 100);
}

/** Adds cents to the customer's balance (a negative number takes them off); gives the new balance. */
export function moveBalance(user: SandboxUser, cents: number): number {
  const balance = toCents(user.balance) + cents;
  user.balance = money(balance);
  return balance;
}

export type PostedMovement = Pick<
  SandboxTransaction,
  'amount' | 'charge' | 'post_balance' | 'trx_type' | 'trx' | 'details' | 'remark'
> & { at: string };

/** Adds a movement to the customer's transactions, when the dashboard routes keep that list. */
export function postTransaction(ctx: SandboxContext, user: SandboxUser, movement: PostedMovement): void {
  const transactions = ctx.state.transactions;
  if (!Array.isArray(transactions)) return;
  const list = transactions as SandboxTransaction[];
  list.push({
    id: list.reduce((max, t) => Math.max(max, t.id), 0) + 1,
    user_id: user.id,
    branch_id: 0,
    branch_staff_id: 0,
    amount: movement.amount,
    charge: movement.charge,
    post_balance: movement.post_balance,
    trx_type: movement.trx_type,
    trx: movement.trx,
    details: movement.details,
    remark: movement.remark,
    created_at: movement.at,
    updated_at: movement.at,
  });
}

/** One posted movement of a customer's money, in the kinds the app reads. */
export interface SandboxTransaction {
  id: number;
  user_id: number;
  branch_id: number;
  branch_staff_id: number;
  amount: string;
  charge: string;
  post_balance: string;
  trx_type: '+' | '-';
  trx: string;
  details: string;
  remark: string;
  created_at: string;
  updated_at: string;
}
