import { money, type SandboxTransaction } from './money';
import { spreadTrx } from './trx_number';

type Kind = { remark: string; sign: '+' | '-'; details: string; chargePercent: number };

// The kinds of movement an older history holds; a row's kind follows from its position.
const kinds: Kind[] = [
  { remark: 'deposit', sign: '+', details: 'Deposit via Card', chargePercent: 0 },
  { remark: 'own_bank_transfer', sign: '-', details: 'Transfer to Alice Morgan', chargePercent: 1 },
  { remark: 'received', sign: '+', details: 'Received from Ben Carter', chargePercent: 0 },
  { remark: 'airtime', sign: '-', details: 'Mobile top-up', chargePercent: 0 },
  { remark: 'referral_commission', sign: '+', details: 'Commission from a referral', chargePercent: 0 },
  { remark: 'balance_transfer', sign: '-', details: 'Transfer to another bank', chargePercent: 1 },
  { remark: 'withdraw', sign: '-', details: 'Withdraw via Bank Account', chargePercent: 1 },
];

const hour = 3_600_000;

/**
 * `count` movements of the demo customer that start and end at a zero balance, the last one
 * 24 hours before `before`, seven hours apart, with ids from `firstId` on. Deterministic.
 */
export function olderHistory(count: number, before: string, firstId = 1): SandboxTransaction[] {
  const rows: SandboxTransaction[] = [];
  const end = Date.parse(before) - 24 * hour;
  let balance = 0;
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const last = i === count - 1;
    let kind = kinds[i % kinds.length];
    // Amounts from 5.00 to 504.99 in a spread that looks unplanned.
    let amount = 500 + ((id * 7919) % 50_000);
    if (kind.sign === '-' && amount > balance) kind = kinds[0];
    if (last) kind = kinds[6];
    let charge = Math.round((amount * kind.chargePercent) / 100);
    if (kind.sign === '-') {
      if (last) {
        charge = 0;
        amount = balance;
      }
      if (amount + charge > balance) charge = 0;
      balance -= amount + charge;
    } else {
      balance += amount;
    }
    const at = new Date(end - (count - 1 - i) * 7 * hour).toISOString().replace('Z', '000Z');
    rows.push({
      id,
      user_id: 1,
      branch_id: 0,
      branch_staff_id: 0,
      amount: money(amount),
      charge: money(charge),
      post_balance: money(balance),
      trx_type: kind.sign,
      trx: spreadTrx('QH', id),
      details: kind.details,
      remark: kind.remark,
      created_at: at,
      updated_at: at,
    });
  }
  return rows;
}
