/*
 * Serves saved own-bank beneficiaries, transfers to them and the transfer history, all kept in the
 * "transfer" slice of the sandbox state. A request goes through registerBeneficiaryTransfer, which
 * checks the input, asks its kind for a refusal, and then either sends a code or lets
 * recordTransfer move the money; an accepted code passes the same refusal check again first. Sums
 * are reckoned in cents, and transfers store them as strings with eight decimals. register has to
 * run before the helpers are used, since they read the slice it sets up.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { trimmedField as field } from '../form_field';
import { chargeOf, money, moveBalance, postTransaction, toCents } from '../money';
import { pageOf, paginate } from '../paging';
import { serverTime } from '../server_time';
import type { SandboxUser } from '../state';
import { codeChannels, codeSentReply, issueOtp, onOtpVerified } from './otp';

/** An account of the bank that a customer may send money to. */
interface BankAccount {
  account_number: string;
  account_name: string;
}

/** A beneficiary as the server lists it. */
export interface SandboxBeneficiary {
  id: number;
  user_id: number;
  /** "own" for accounts of this bank, "other" for other banks. */
  beneficiary_type: string;
  /**
   * Rows of type "own" hold their id plus 100 here, rows for other banks null. Transfers refer to
   * id, not to this value.
   */
  beneficiary_id: number | null;
  account_number: string;
  account_name: string;
  short_name: string;
  /**
   * Null for own accounts. For another bank it maps each form label to its type and value.
   */
  details: unknown;
  created_at: string;
  updated_at: string;
  /**
   * The bank's record, present on a beneficiary at another bank and left out on own-bank rows.
   */
  beneficiary_of?: Record<string, unknown> | null;
}

/** A transfer as the history lists it; `beneficiary` is what it was sent to (none for a wire). */
export interface SandboxTransfer {
  id: number;
  user_id: number;
  /**
   * Holds the id of the beneficiary row, not that row's own beneficiary_id; null for a wire.
   */
  beneficiary_id: number | null;
  trx: string;
  amount: string;
  charge: string;
  /**
   * Amount plus charge, which is what leaves the balance.
   */
  final_amount: string;
  /**
   * Set on the seeded rejected transfers; recordTransfer writes null.
   */
  reject_reason: string | null;
  /**
   * Comes in two shapes, a list of named fields or an object keyed by label, and is null for
   * transfers to a beneficiary.
   */
  wire_transfer_data: unknown;
  /**
   * 1 is completed, 0 still waiting, 2 rejected. Rejected rows do not count towards the limits.
   */
  status: number;
  created_at: string;
  updated_at: string;
  beneficiary: SandboxBeneficiary | null;
}

export interface TransferSlice {
  accounts: BankAccount[];
  beneficiaries: SandboxBeneficiary[];
  transfers: SandboxTransfer[];
  /**
   * Both counters must stay above the ids in use, as a new row takes the value as it stands and
   * then raises it.
   */
  next_beneficiary_id: number;
  next_transfer_id: number;
  /** Rows per page of both lists. */
  per_page: number;
}

/**
 * Fixed width and the same zone throughout let these stamps be ordered as text and matched by day
 * or month prefix.
 */
const at = (day: string, time: string) => `2026-${day}T${time}.000000Z`;

// Deterministic, but scattered like real transaction numbers.
const trxOf = (id: number) =>
  `QV${((BigInt(id) * 2259532415933337n + 4111n) % 3656158440062976n).toString(36).toUpperCase().padStart(10, '0')}`;

/**
 * The charges of the seeded transfers to Frank follow this record: 1200.00 at 0.5 % is 6.00, plus
 * 3.00 fixed gives 9.00.
 */
export const otherBank = {
  id: 1,
  name: 'Northfield Savings Bank',
  minimum_limit: '10.00000000',
  maximum_limit: '10000.00000000',
  daily_maximum_limit: '20000.00000000',
  monthly_maximum_limit: '100000.00000000',
  daily_total_transaction: 5,
  monthly_total_transaction: 50,
  fixed_charge: '3.00000000',
  percent_charge: '0.50000000',
  processing_time: '1 - 2 business days',
  instruction: 'Transfers arrive within the processing time.',
  status: 1,
  form_id: 4,
  created_at: at('01-10', '10:00:00'),
  updated_at: at('01-10', '10:00:00'),
};

/**
 * Each call builds new rows, in the order Alice, Ben, Frank that seedTransfers relies on when it
 * unpacks them.
 */
function seedBeneficiaries(): SandboxBeneficiary[] {
  // Spreading the account copies its number and name, so a seeded own beneficiary agrees with the
  // directory that findAccount searches.
  const own = (id: number, account: BankAccount, short: string, day: string): SandboxBeneficiary => ({
    id,
    user_id: 1,
    beneficiary_type: 'own',
    beneficiary_id: id + 100,
    ...account,
    short_name: short,
    details: null,
    created_at: at(day, '09:00:00'),
    updated_at: at(day, '09:00:00'),
  });
  return [
    own(1, seedAccounts()[0], 'Alice', '11-02'),
    own(2, seedAccounts()[1], 'Ben', '11-05'),
    {
      id: 3,
      user_id: 1,
      beneficiary_type: 'other',
      beneficiary_id: null,
      account_number: '7730019920',
      account_name: 'Frank Osei',
      short_name: 'Frank',
      details: {
        'Branch Name': { type: 'text', value: 'Riverside' },
        'Routing Number': { type: 'text', value: '026009593' },
        Note: { type: 'textarea', value: '' },
      },
      created_at: at('11-08', '09:00:00'),
      updated_at: at('11-08', '09:00:00'),
      beneficiary_of: otherBank,
    },
  ];
}

/**
 * The first two entries are picked by position for the seeded beneficiaries, so new accounts
 * belong at the end.
 */
function seedAccounts(): BankAccount[] {
  return [
    { account_number: 'QV4001003311', account_name: 'Alice Morgan' },
    { account_number: 'QV4001004422', account_name: 'Ben Carter' },
    { account_number: 'QV4001005533', account_name: 'Chloe Nguyen' },
    { account_number: 'QV4001006644', account_name: 'Daniel Okafor' },
    { account_number: 'QV4001007755', account_name: 'Elena Petrova' },
  ];
}

function seedTransfers(): SandboxTransfer[] {
  // These rows are separate objects from the ones in the slice, so a change to a saved beneficiary
  // does not alter the seeded history.
  const [alice, ben, frank] = seedBeneficiaries();
  const wireList = [
    { name: 'Account Name', type: 'text', value: 'Grace Lindqvist' },
    { name: 'Account Number', type: 'text', value: 'SE4550000000058398257466' },
    { name: 'Swift Code', type: 'text', value: 'ESSESESS' },
  ];
  // Same kind of data as the list above but keyed by label, with one field that has no value at
  // all, so that readers of the history meet both shapes.
  const wireObject = {
    'Account Name': { type: 'text', value: 'Hiro Tanaka' },
    'Account Number': { type: 'text', value: 'JP0012345678' },
    Purpose: { type: 'textarea' },
  };
  // Oldest first: [amount, charge, status, beneficiary, wire data, day, time, reject reason]
  const rows: [string, string, number, SandboxBeneficiary | null, unknown, string, string, string | null][] =
    [
      ['150.00', '3.50', 1, alice, null, '11-03', '10:15:00', null],
      ['80.00', '2.80', 1, ben, null, '11-06', '12:40:00', null],
      ['1200.00', '9.00', 1, frank, null, '11-09', '08:05:00', null],
      ['500.00', '25.00', 1, null, wireList, '11-12', '14:20:00', null],
      ['60.00', '2.60', 2, ben, null, '11-15', '16:45:00', 'The receiving account is closed.'],
      ['300.00', '5.00', 1, alice, null, '11-18', '09:30:00', null],
      ['220.00', '4.10', 0, frank, null, '11-21', '11:10:00', null],
      ['750.00', '30.00', 0, null, wireObject, '11-24', '13:55:00', null],
      ['45.00', '2.45', 1, ben, null, '11-27', '17:25:00', null],
      ['2000.00', '10.00', 1, alice, null, '12-12', '09:30:00', null],
      ['90.00', '2.90', 1, ben, null, '12-14', '10:00:00', null],
      [
        '130.00',
        '3.30',
        2,
        alice,
        null,
        '12-16',
        '15:35:00',
        'Daily limit of the receiving account reached.',
      ],
    ];
  // The rows carry two-decimal text, so adding six zeros gives the stored form: 150.00 and 3.50
  // become 150.00000000 and 3.50000000, with a final amount of 153.50000000.
  return rows.map(([amount, charge, status, beneficiary, wire, day, time, reject], i) => {
    // Ids follow the position, so inserting a row renumbers the later ones and moves the fixed
    // number off the transfer that has id 10. For the others trxOf derives the number from the id,
    // using BigInt because from id 4 the product is beyond what a plain number holds exactly.
    const id = i + 1;
    return {
      id,
      user_id: 1,
      beneficiary_id: beneficiary?.id ?? null,
      trx: id === 10 ? 'QV3T5V7X9Z2B' : trxOf(id),
      amount: `${amount}000000`,
      charge: `${charge}000000`,
      final_amount: `${(Number(amount) + Number(charge)).toFixed(2)}000000`,
      reject_reason: reject,
      wire_transfer_data: wire,
      status,
      created_at: at(day, time),
      updated_at: at(day, time),
      beneficiary,
    };
  });
}

/**
 * The two counters continue after three seeded beneficiaries and twelve seeded transfers. Adding a
 * seed means raising its counter too, or the next new row would repeat an id.
 */
const seedSlice = (): TransferSlice => ({
  accounts: seedAccounts(),
  beneficiaries: seedBeneficiaries(),
  transfers: seedTransfers(),
  next_beneficiary_id: 4,
  next_transfer_id: 13,
  per_page: 10,
});

/**
 * Takes digits with an optional decimal part, such as 12 or 12.50. A sign, an exponent, "12." and
 * ".5" fail, so a negative amount cannot get through to the balance.
 */
const amountPattern = /^\d+(\.\d+)?$/;

/**
 * Read at each call, so a changed setting counts from the next request on. The fallback replaces
 * just null and undefined; a stored 0 or empty string is used as it is.
 */
function setting(ctx: SandboxContext, key: string, fallback: string): string {
  const value = (ctx.state.settings as Record<string, unknown>)[key];
  return value === undefined || value === null ? fallback : String(value);
}

/**
 * The values stay text because replies show them as they are; the checks turn them into cents when
 * they compare.
 */
function limits(ctx: SandboxContext) {
  return {
    minimum: setting(ctx, 'minimum_transfer_limit', '10.00'),
    daily: setting(ctx, 'daily_transfer_limit', '5000.00'),
    monthly: setting(ctx, 'monthly_transfer_limit', '50000.00'),
    fixedCharge: setting(ctx, 'fixed_transfer_charge', '2.00'),
    percentCharge: setting(ctx, 'percent_transfer_charge', '0'),
    currency: setting(ctx, 'cur_text', 'USD'),
  };
}

/** The charge of one transfer: the fixed part plus the percentage, to the cent. */
function chargeCents(ctx: SandboxContext, amountCents: number): number {
  // With 2.00 fixed and 1.00 percent, 10000 cents are charged 200 + 100 = 300.
  const { fixedCharge, percentCharge } = limits(ctx);
  return chargeOf(fixedCharge, percentCharge, amountCents);
}

/**
 * The cast checks nothing: before register has set up the slice this yields undefined.
 */
export function slice(ctx: SandboxContext): TransferSlice {
  return ctx.state.transfer as TransferSlice;
}

/**
 * Ignores case and outer spaces; spaces inside the name still have to match.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Accounts of the bank besides the customer's own: the directory and the other sandbox customers. */
function findAccount(
  ctx: SandboxContext,
  by: 'account_number' | 'account_name',
  value: string,
): BankAccount | undefined {
  // The list includes the signed-in customer too, so callers have to rule out the customer's own
  // account themselves.
  const users: BankAccount[] = ctx.state.users.map((u) => ({
    account_number: u.account_number,
    account_name: `${u.firstname} ${u.lastname}`.trim(),
  }));
  // find stops at the first match, so when two accounts share a name the directory's entry wins
  // over a sandbox customer's.
  const all = [...slice(ctx).accounts, ...users];
  return by === 'account_number'
    ? all.find((a) => a.account_number.toLowerCase() === value.toLowerCase())
    : all.find((a) => sameName(a.account_name, value));
}

/**
 * Ownership and type are both tested here, and lookups by id go through this list, so a row of
 * another customer or another bank counts as not found.
 */
const ownBeneficiaries = (ctx: SandboxContext, user: SandboxUser) =>
  slice(ctx).beneficiaries.filter((b) => b.user_id === user.id && b.beneficiary_type === 'own');

/** Why this amount cannot go now, or null: the limits, then the balance. */
function refusal(ctx: SandboxContext, user: SandboxUser, amountCents: number): string | null {
  const l = limits(ctx);
  // An amount equal to the minimum passes.
  if (amountCents < toCents(l.minimum)) {
    return `The minimum amount per transfer is ${money(toCents(l.minimum))} ${l.currency}.`;
  }
  const now = serverTime();
  // Waiting transfers count as well as completed ones, because their money has already left the
  // balance.
  const counted = slice(ctx).transfers.filter((t) => t.user_id === user.id && t.status !== 2);
  // Sums the amounts without charges for the stamps that begin with the prefix: ten characters
  // such as 2026-12-16 select a day, seven such as 2026-12 a month.
  const total = (prefix: string) =>
    counted.filter((t) => t.created_at.startsWith(prefix)).reduce((sum, t) => sum + toCents(t.amount), 0);
  // Reaching the limit exactly is allowed. With a limit of 5000.00 and nothing sent that day,
  // 500000 cents pass and 500001 are refused.
  if (total(now.slice(0, 10)) + amountCents > toCents(l.daily)) {
    return `This transfer exceeds your daily transfer limit of ${money(toCents(l.daily))} ${l.currency}.`;
  }
  if (total(now.slice(0, 7)) + amountCents > toCents(l.monthly)) {
    return `This transfer exceeds your monthly transfer limit of ${money(toCents(l.monthly))} ${l.currency}.`;
  }
  // Here the charge does count: 100.00 with a charge of 3.00 needs a balance of at least 103.00.
  if (amountCents + chargeCents(ctx, amountCents) > toCents(user.balance)) {
    return "You don't have sufficient balance for this transfer.";
  }
  return null;
}

/** What one transfer moves and where it goes; the charge is already reckoned. */
export interface TransferMove {
  /**
   * Whole transfer without the charge, as a positive number; recordTransfer applies the minus
   * sign.
   */
  amountCents: number;
  chargeCents: number;
  beneficiary: SandboxBeneficiary | null;
  /**
   * Left out for a transfer to a beneficiary, and then stored as null.
   */
  wireData?: unknown;
  /** 1 completed, 0 waiting for another bank to settle. */
  status: number;
  details: string;
  remark: string;
}

/** Moves the money: the balance, the customer's transactions and the transfer history. */
export function recordTransfer(ctx: SandboxContext, user: SandboxUser, move: TransferMove): SandboxTransfer {
  const s = slice(ctx);
  const { amountCents, chargeCents: charge } = move;
  // No limit or balance is checked here, so callers must have run their refusal first. The
  // resulting balance is kept for the transaction's post_balance.
  const balance = moveBalance(user, -(amountCents + charge));
  // The counter is used and then raised, so the first transfer after the seeds gets id 13.
  const id = s.next_transfer_id++;
  const now = serverTime();
  // The beneficiary is copied into the row, so a later change to the saved one, such as its short
  // name, leaves the history as it was.
  const transfer: SandboxTransfer = {
    id,
    user_id: user.id,
    beneficiary_id: move.beneficiary?.id ?? null,
    trx: trxOf(id),
    amount: `${money(amountCents)}000000`,
    charge: `${money(charge)}000000`,
    final_amount: `${money(amountCents + charge)}000000`,
    reject_reason: null,
    wire_transfer_data: move.wireData ?? null,
    status: move.status,
    created_at: now,
    updated_at: now,
    beneficiary: move.beneficiary ? { ...move.beneficiary } : null,
  };
  // New rows go to the end; the history route does the sorting when it lists them.
  s.transfers.push(transfer);
  // The log entry shares its number and time with the transfer, so the two can be matched. Its
  // amount excludes the charge, which has a field of its own.
  postTransaction(ctx, user, {
    amount: money(amountCents),
    charge: money(charge),
    post_balance: money(balance),
    trx_type: '-',
    trx: transfer.trx,
    details: move.details,
    remark: move.remark,
    at: now,
  });
  return transfer;
}

/**
 * The charge is reckoned at this moment, so after a code check it follows the settings in force
 * then, not those of the request.
 */
const completeTransfer = (
  ctx: SandboxContext,
  user: SandboxUser,
  beneficiary: SandboxBeneficiary,
  amountCents: number,
) =>
  recordTransfer(ctx, user, {
    amountCents,
    chargeCents: chargeCents(ctx, amountCents),
    beneficiary,
    status: 1,
    details: `Transfer to ${beneficiary.account_name}`,
    remark: 'own_bank_transfer',
  });

/** How one kind of beneficiary transfer is checked and carried out. */
export interface BeneficiaryTransferKind {
  /**
   * Must contain :id, which the handler reads as the beneficiary's id.
   */
  path: string;
  /**
   * Ties an issued code to the handler that completes it, so each kind needs a purpose of its own.
   */
  purpose: string;
  /** With a code channel on, the request must name one. */
  requiresMode: boolean;
  /**
   * The one place where ownership is tested, so it must return nothing for a beneficiary this user
   * may not pay.
   */
  find(user: SandboxUser, id: number): SandboxBeneficiary | undefined;
  /**
   * Runs once for the request and again after a code, so it should only check and change nothing.
   */
  refusal(user: SandboxUser, beneficiary: SandboxBeneficiary, amountCents: number): string | null;
  /**
   * Moves the money and is called just after refusal has returned null.
   */
  complete(user: SandboxUser, beneficiary: SandboxBeneficiary, amountCents: number): SandboxTransfer;
  /**
   * Used for the reply when the money moves at once; after a code check only the transaction
   * number is returned.
   */
  done: { remark: string; messages: string };
}

/**
 * A transfer request to a beneficiary: amount and mode checked, then either a code sent (the money
 * moves once it is accepted, limits checked again) or the money moved at once.
 */
export function registerBeneficiaryTransfer(
  api: Hono,
  ctx: SandboxContext,
  kind: BeneficiaryTransferKind,
): void {
  api.post(kind.path, async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // The id is compared again as text, so spellings such as "01" or "1.0", which Number turns
    // into 1, are not accepted as beneficiary 1.
    const beneficiary = kind.find(user, Number(c.req.param('id')));
    if (!beneficiary || String(beneficiary.id) !== c.req.param('id')) {
      return ctx.error(c, ['Beneficiary not found'], 'not_found');
    }
    const { fields } = await ctx.body(c);
    const amount = field(fields, 'amount');
    if (amount === '') return ctx.error(c, ['The amount field is required.']);
    if (!amountPattern.test(amount)) return ctx.error(c, ['The amount must be a number.']);
    const amountCents = toCents(amount);
    // The pattern lets "0" and "0.00" through, so zero is caught here.
    if (amountCents <= 0) return ctx.error(c, ['The amount must be greater than 0.']);

    // An empty list means no code step: the mode is then ignored and the money moves at once.
    const channels = codeChannels(ctx);
    const mode = field(fields, 'auth_mode').toLowerCase();
    if (kind.requiresMode && channels.length > 0 && mode === '') {
      return ctx.error(c, ['The auth mode field is required.']);
    }
    if (channels.length > 0 && mode !== '' && !channels.includes(mode)) {
      return ctx.error(c, ['The selected auth mode is invalid.']);
    }
    // Checked before a code goes out, so no code is sent for a transfer that would be refused
    // anyway.
    const refused = kind.refusal(user, beneficiary, amountCents);
    if (refused) return ctx.error(c, [refused], 'transfer_refused');

    if (channels.length > 0) {
      // The first channel serves a kind that does not require a mode when the request names none.
      const channel = mode || channels[0];
      // Only the beneficiary's id and the amount are kept with the code. Nothing is taken from the
      // balance yet, so several requests can be open against the same money.
      const otpId = issueOtp(ctx, user, {
        channel,
        purpose: kind.purpose,
        payload: { beneficiary_id: beneficiary.id, amount_cents: amountCents },
      });
      return codeSentReply(ctx, c, channel, otpId);
    }
    const transfer = kind.complete(user, beneficiary, amountCents);
    return ctx.success(c, { ...kind.done, data: { trx: transfer.trx } });
  });

  // The money moves only once the code is accepted; limits and balance are checked again then.
  onOtpVerified(kind.purpose, (ctx, c, user, entry) => {
    // Looked up afresh, since the beneficiary may be gone or changed by the time the code arrives.
    const beneficiary = kind.find(user, Number(entry.payload.beneficiary_id));
    if (!beneficiary) return ctx.error(c, ['Beneficiary not found'], 'not_found');
    const amountCents = Number(entry.payload.amount_cents);
    // Another transfer may have used up the balance or the daily limit since the request, so the
    // earlier answer no longer counts.
    const refused = kind.refusal(user, beneficiary, amountCents);
    if (refused) return ctx.error(c, [refused], 'transfer_refused');
    // A failure returns a finished response, success just the data: the number ends up as data.trx
    // in the reply to the code check.
    return { trx: kind.complete(user, beneficiary, amountCents).trx };
  });
}

const ownTransferPurpose = 'own_bank_transfer';

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('transfer', seedSlice);

  api.get('/beneficiary/own', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // The highest id comes first, so a newly added beneficiary heads the list.
    const rows = [...ownBeneficiaries(ctx, user)].sort((a, b) => b.id - a.id);
    const l = limits(ctx);
    // With a percentage of 0 the text is just the fixed part, "2.00"; with 1.00 it reads "2.00 +
    // 1.00%".
    const percent = Number(l.percentCharge);
    return ctx.success(c, {
      remark: 'own_beneficiaries',
      messages: 'Own bank beneficiaries',
      data: {
        beneficiaries: paginate(c, rows, pageOf(c), slice(ctx).per_page),
        transfer_charge: percent > 0 ? `${l.fixedCharge} + ${l.percentCharge}%` : l.fixedCharge,
        // Only what the transfer sheet shows, never the whole settings record.
        general: {
          cur_text: l.currency,
          cur_sym: setting(ctx, 'cur_sym', '$'),
          minimum_transfer_limit: l.minimum,
          daily_transfer_limit: l.daily,
          monthly_transfer_limit: l.monthly,
        },
      },
    });
  });

  api.post('/beneficiary/own', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { fields } = await ctx.body(c);
    const accountNumber = field(fields, 'account_number');
    const accountName = field(fields, 'account_name');
    const shortName = field(fields, 'short_name');
    // Each entry is a message or false, and the filter drops the false ones, so all missing fields
    // are reported in one reply. An empty short name has length 0 and therefore gets a single
    // message.
    const missing = [
      accountNumber === '' && 'The account number field is required.',
      accountName === '' && 'The account name field is required.',
      shortName === '' && 'The short name field is required.',
      shortName.length > 40 && 'The short name may not be greater than 40 characters.',
    ].filter((m): m is string => typeof m === 'string');
    if (missing.length > 0) return ctx.error(c, missing);
    // Comes before the lookup because findAccount would find the customer's own account as well.
    if (accountNumber.toLowerCase() === user.account_number.toLowerCase()) {
      return ctx.error(c, ["You can't add your own account as a beneficiary."]);
    }
    const account = findAccount(ctx, 'account_number', accountNumber);
    if (!account) return ctx.error(c, ['No account was found with this account number.']);
    if (!sameName(account.account_name, accountName)) {
      return ctx.error(c, ['The account name does not match the account number.']);
    }
    // Compares the number as the directory spells it, so a duplicate typed in lower case is still
    // recognised.
    if (ownBeneficiaries(ctx, user).some((b) => b.account_number === account.account_number)) {
      return ctx.error(c, ['This account is already in your beneficiary list.']);
    }
    const s = slice(ctx);
    // Taken after every check has passed, so refused requests use up no ids.
    const id = s.next_beneficiary_id++;
    const now = serverTime();
    // Number and name come from the account found, not from the form; only the short name is the
    // customer's own wording.
    s.beneficiaries.push({
      id,
      user_id: user.id,
      beneficiary_type: 'own',
      beneficiary_id: id + 100,
      account_number: account.account_number,
      account_name: account.account_name,
      short_name: shortName,
      details: null,
      created_at: now,
      updated_at: now,
    });
    return ctx.success(c, { remark: 'beneficiary_added', messages: 'Beneficiary added successfully' });
  });

  api.get('/beneficiary/account-number/check', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // A number parameter that is present but empty still selects the search by number, so
    // "account_number=" is told that the number is required, even if a name was sent too.
    const byNumber = c.req.query('account_number');
    const by = byNumber !== undefined ? 'account_number' : 'account_name';
    const value = (byNumber ?? c.req.query('account_name') ?? '').trim();
    if (value === '') {
      return ctx.error(c, [
        by === 'account_number'
          ? 'The account number field is required.'
          : 'The account name field is required.',
      ]);
    }
    const account = findAccount(ctx, by, value);
    // The customer's own account gets the same answer as an unknown one, since it could not be
    // added anyway.
    if (!account || account.account_number === user.account_number) {
      return ctx.error(c, ['Account not found'], 'account_not_found');
    }
    return ctx.success(c, {
      remark: 'account_found',
      messages: 'Account found',
      data: { user: { account_number: account.account_number, account_name: account.account_name } },
    });
  });

  registerBeneficiaryTransfer(api, ctx, {
    path: '/own/transfer/request/:id',
    purpose: ownTransferPurpose,
    requiresMode: true,
    // Searches own-bank rows only, so the seeded id 3, which belongs to another bank, is not found
    // on this route.
    find: (user, id) => ownBeneficiaries(ctx, user).find((b) => b.id === id),
    refusal: (user, _beneficiary, amountCents) => refusal(ctx, user, amountCents),
    complete: (user, beneficiary, amountCents) => completeTransfer(ctx, user, beneficiary, amountCents),
    done: { remark: 'transfer_completed', messages: 'Money transferred successfully' },
  });

  api.get('/transfer/history', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // filter returns a new array, so sorting it leaves the slice in the order of entry. Transfers
    // with the same stamp are listed with the higher id first.
    const rows = slice(ctx)
      .transfers.filter((t) => t.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ctx.success(c, {
      remark: 'transfer_history',
      messages: 'Transfer history',
      data: { transfers: paginate(c, rows, pageOf(c), slice(ctx).per_page) },
    });
  });
}
