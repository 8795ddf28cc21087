/*
 * Keeps the receiving banks and the saved beneficiaries at other banks, and sends money to them.
 * `register` seeds a slice of its own but also reads the slice of the transfer routes, which holds
 * one more beneficiary, the id counter, the page size and the past transfers; both must be
 * registered before a request arrives. An add is checked against the chosen bank's form and then
 * stored with a copy of that bank's limits and charges. A transfer reads those copied values,
 * first in `refusal` and then in `completeTransfer`, while the shared transfer helper owns the
 * route itself.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { formData, formErrors, formItem, seedVerifyFile, submittedDetails } from '../dynamic_form';
import { trimmedField as field } from '../form_field';
import { chargeOf, money, toCents } from '../money';
import { pageOf, paginate } from '../paging';
import { serverTime } from '../server_time';
import type { SandboxUser } from '../state';
import {
  otherBank,
  recordTransfer,
  registerBeneficiaryTransfer,
  type SandboxBeneficiary,
  type SandboxTransfer,
  slice,
} from './transfer';

/**
 * `day` is month and day together: `at('01-10', '10:00:00')` gives `2026-01-10T10:00:00.000000Z`.
 */
const at = (day: string, time: string) => `2026-${day}T${time}.000000Z`;
const stamp = at('01-10', '10:00:00');

/** A receiving bank as the add sheet lists it: its limits, charges and the form it asks for. */
type SandboxBank = typeof otherBank & { form: Record<string, unknown> | null };

/**
 * Wraps the items as a form record. The id should agree with the bank's `form_id`, as 5 does for
 * Harbor Trust Bank.
 */
const formRecord = (id: number, items: ReturnType<typeof formItem>[]) => ({
  id,
  act: 'other_bank',
  form_data: formData(items),
  created_at: stamp,
  updated_at: stamp,
});

/**
 * Covers many input kinds in one form. The label is what error messages quote, the third argument
 * is the key the request sends, and the boolean says whether an answer is required.
 */
const northfieldForm = [
  formItem('text', 'Account Number', 'account_number', true),
  formItem('text', 'Account Name', 'account_name', true),
  formItem('select', 'Account Type', 'account_type', true, ['Savings', 'Current']),
  formItem('radio', 'Transfer Speed', 'transfer_speed', false, ['Standard', 'Express']),
  formItem('checkbox', 'Purpose', 'purpose', true, ['Family', 'Business', 'Education']),
  formItem('textarea', 'Note', 'note', false),
  formItem('number', 'Branch Code', 'branch_code', false),
  formItem('file', 'ID Document', 'id_document', false),
];

const harborForm = [formItem('text', 'IBAN', 'iban', true)];

/**
 * Builds new objects on each call. It runs once for the slice and once for the beneficiary seed,
 * so changing a bank in the slice does not change the copy a seeded beneficiary holds.
 */
function seedBanks(): SandboxBank[] {
  // Order matters in the spreads: the shared bank supplies defaults, the patch overrides them, and
  // id, name and form are set last so that neither can replace them.
  const bank = (id: number, name: string, patch: Partial<typeof otherBank>, form: SandboxBank['form']) => ({
    ...otherBank,
    ...patch,
    id,
    name,
    form,
  });
  return [
    bank(1, otherBank.name, {}, formRecord(4, northfieldForm)),
    bank(
      2,
      'Harbor Trust Bank',
      {
        minimum_limit: '50.00000000',
        maximum_limit: '2500.00000000',
        daily_maximum_limit: '5000.00000000',
        monthly_maximum_limit: '30000.00000000',
        fixed_charge: '0.00000000',
        percent_charge: '1.50000000',
        processing_time: 'Same day',
        form_id: 5,
      },
      formRecord(5, harborForm),
    ),
    bank(
      3,
      'Meridian Credit Union',
      { fixed_charge: '5.00000000', percent_charge: '0.00000000', form_id: 0 },
      null,
    ),
  ];
}

/**
 * Stored when the module loads, so the file exists before a request asks for it. The last seeded
 * beneficiary refers to it by this name.
 */
export const seededAttachment = 'id_card_qv7k2m.pdf';
seedVerifyFile(
  seededAttachment,
  'application/pdf',
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const names = [
  'Grace Hall',
  'Ivan Petrov',
  'Julia Costa',
  'Kofi Mensah',
  'Laura Schmidt',
  'Mateo Rossi',
  'Nadia Karim',
  'Oscar Lindberg',
  'Priya Nair',
  'Quentin Moreau',
  'Rosa Alvarez',
  'Samuel Adeyemi',
  'Tara Walsh',
  'Umar Siddiqui',
  'Vera Novak',
  'William Chen',
  'Xenia Ivanova',
  'Yusuf Demir',
  'Zara Ahmed',
  'Aiden Brooks',
  'Bianca Ferri',
  'Caleb Ortiz',
];

/** Other-bank beneficiaries after the one the transfer seed holds: enough for three pages. */
function seedOtherBeneficiaries(): SandboxBeneficiary[] {
  // Banks are dealt out in turn, so indexes 0, 1 and 2 get Northfield, Harbor and Meridian, and
  // index 3 starts again. Ids run from 20 to 41.
  const banks = seedBanks();
  return names.map((name, i) => {
    const id = 20 + i;
    const bank = banks[i % banks.length];
    const { form: _form, ...record } = bank;
    // Details come in three shapes, so that a reader of them is tried on each: a list with a file
    // for the last row, an object keyed by label for the other even indexes, and a list with a
    // lower-case label for the odd ones.
    const details =
      i === names.length - 1
        ? [
            { name: 'Account Number', type: 'text', value: `77300${String(41000 + i)}` },
            { name: 'ID Document', type: 'file', value: seededAttachment },
          ]
        : i % 2 === 0
          ? {
              'Account Number': { type: 'text', value: `77300${41000 + i}` },
              Note: { type: 'textarea', value: '' },
            }
          : [{ name: 'account number', type: 'text', value: `77300${41000 + i}` }];
    // The remainder keeps the day at 28 or below however long the name list grows. Index 0 gives
    // "01" and index 21 gives "22".
    const day = String(1 + (i % 28)).padStart(2, '0');
    return {
      id,
      user_id: 1,
      beneficiary_type: 'other',
      beneficiary_id: null,
      account_number: `77300${41000 + i}`,
      account_name: name,
      short_name: name.split(' ')[0],
      details,
      created_at: at(`10-${day}`, '09:00:00'),
      updated_at: at(`10-${day}`, '09:00:00'),
      beneficiary_of: i === 5 ? null : record,
    };
  });
}

/**
 * Holds the beneficiaries seeded or added here. The one from the transfer seed stays in the other
 * slice, so use `otherBeneficiaries` to see both.
 */
interface OtherBankSlice {
  banks: SandboxBank[];
  beneficiaries: SandboxBeneficiary[];
}

const own = (ctx: SandboxContext) => ctx.state.other_bank as OtherBankSlice;
const banksOf = (ctx: SandboxContext) => own(ctx).banks;

/** The transfer seed's other-bank beneficiary and the ones kept here. */
const otherBeneficiaries = (ctx: SandboxContext, user: SandboxUser) =>
  [...slice(ctx).beneficiaries, ...own(ctx).beneficiaries].filter(
    (b) => b.user_id === user.id && b.beneficiary_type === 'other',
  );

/**
 * A missing bank or key reads as "0". For the maximum, daily and monthly limits zero means no
 * limit, so a beneficiary whose `beneficiary_of` is null meets neither bank limits nor charges.
 */
const bankLimit = (bank: Record<string, unknown> | null | undefined, key: string) =>
  bank ? String(bank[key] ?? '0') : '0';

/** Why this amount cannot go to this bank now, or null: its limits, then the balance. */
function refusal(
  ctx: SandboxContext,
  user: SandboxUser,
  beneficiary: SandboxBeneficiary,
  amountCents: number,
): string | null {
  const bank = beneficiary.beneficiary_of;
  const min = toCents(bankLimit(bank, 'minimum_limit'));
  const max = toCents(bankLimit(bank, 'maximum_limit'));
  // Both ends are allowed. With Harbor's limits of 50 and 2500, an amount of 49.99 is refused
  // while 50 and 2500 pass.
  if (amountCents < min || (max > 0 && amountCents > max)) {
    return `The amount must be between ${money(min)} and ${money(max)} for this bank.`;
  }
  const now = serverTime();
  // Transfers still waiting with status 0 count towards the limits; those with status 2 do not.
  const sent = slice(ctx).transfers.filter(
    (t) => t.user_id === user.id && t.status !== 2 && t.beneficiary?.beneficiary_type === 'other',
  );
  // Adds up amounts, without charges, for timestamps that begin with the prefix. Ten characters
  // such as `2026-12-20` select a day, seven such as `2026-12` a month.
  const total = (prefix: string) =>
    sent.filter((t) => t.created_at.startsWith(prefix)).reduce((sum, t) => sum + toCents(t.amount), 0);
  const daily = toCents(bankLimit(bank, 'daily_maximum_limit'));
  // Reaching the limit exactly is allowed: with 5000 a day and 3000 already sent, 2000 more passes
  // and 2000.01 does not.
  if (daily > 0 && total(now.slice(0, 10)) + amountCents > daily) {
    return 'This transfer exceeds the daily limit of the receiving bank.';
  }
  const monthly = toCents(bankLimit(bank, 'monthly_maximum_limit'));
  if (monthly > 0 && total(now.slice(0, 7)) + amountCents > monthly) {
    return 'This transfer exceeds the monthly limit of the receiving bank.';
  }
  const charge = chargeOf(bankLimit(bank, 'fixed_charge'), bankLimit(bank, 'percent_charge'), amountCents);
  // The balance must cover the charge too. A Northfield transfer of 100 needs 103.50, and a
  // balance of exactly that is enough.
  if (amountCents + charge > toCents(user.balance))
    return "You don't have sufficient balance for this transfer.";
  return null;
}

/**
 * Works out the charge with the same inputs as `refusal`, so the sum recorded matches the sum
 * checked. It makes no checks itself and relies on `refusal` having passed.
 */
function completeTransfer(
  ctx: SandboxContext,
  user: SandboxUser,
  beneficiary: SandboxBeneficiary,
  amountCents: number,
): SandboxTransfer {
  const bank = beneficiary.beneficiary_of;
  return recordTransfer(ctx, user, {
    amountCents,
    chargeCents: chargeOf(bankLimit(bank, 'fixed_charge'), bankLimit(bank, 'percent_charge'), amountCents),
    beneficiary,
    // Another bank settles later: the transfer waits.
    status: 0,
    details: `Transfer to ${beneficiary.account_name} at ${String(bank?.name ?? 'another bank')}`,
    remark: 'other_bank_transfer',
  });
}

const purpose = 'other_bank_transfer';

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice<OtherBankSlice>('other_bank', () => ({
    banks: seedBanks(),
    beneficiaries: seedOtherBeneficiaries(),
  }));

  api.get('/beneficiary/other', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // The highest id comes first, which puts a newly added beneficiary at the top of page 1.
    const rows = [...otherBeneficiaries(ctx, user)].sort((a, b) => b.id - a.id);
    return ctx.success(c, {
      remark: 'other_beneficiaries',
      messages: 'Other bank beneficiaries',
      data: {
        beneficiaries: paginate(c, rows, pageOf(c), slice(ctx).per_page),
        // Every page carries the banks, as the server does.
        banks: banksOf(ctx),
      },
    });
  });

  api.post('/beneficiary/other', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const body = await ctx.body(c);
    // Ids are compared as text because form fields arrive as text. With an unknown bank the item
    // list below is empty, so the reply names the bank, and the short name if blank, but no form
    // items.
    const bank = banksOf(ctx).find((b) => String(b.id) === field(body.fields, 'bank'));
    const shortName = field(body.fields, 'short_name');
    const items = bank?.form
      ? Object.values(bank.form.form_data as Record<string, ReturnType<typeof formItem>>)
      : [];
    const errors = [
      !bank && 'The selected bank is invalid.',
      shortName === '' && 'The short name field is required.',
      ...formErrors(items, body),
    ].filter((m): m is string => typeof m === 'string');
    if (errors.length > 0) return ctx.error(c, errors, 'validation_error', 422);
    // Case is ignored, so "mia" clashes with "Mia". The check covers the transfer seed's row as
    // well as those kept here.
    if (otherBeneficiaries(ctx, user).some((b) => b.short_name.toLowerCase() === shortName.toLowerCase())) {
      return ctx.error(c, ['A beneficiary with this short name already exists.'], 'validation_error', 422);
    }
    // Runs after the checks, so a refused request keeps none of its details.
    const details = await submittedDetails(ctx, items, body);
    const s = slice(ctx);
    // The seeded ids were not drawn from the shared counter, so the counter alone could repeat
    // one. If it stands below 42 while the highest id is 41, the new row gets 42 and the counter
    // moves to 43. Nothing is awaited between here and the push, so another request cannot slip in
    // and take the same id.
    const id = Math.max(s.next_beneficiary_id, ...otherBeneficiaries(ctx, user).map((b) => b.id + 1));
    s.next_beneficiary_id = id + 1;
    const now = serverTime();
    // The cast holds because a missing bank has already returned an error above. The form is left
    // out of the copy, as in the seed.
    const { form: _form, ...record } = bank as SandboxBank;
    const named = (label: string) => field(body.fields, label);
    // Banks differ in what they ask for. Harbor's form has just an IBAN, so that becomes the
    // account number and the short name stands in for the account name.
    own(ctx).beneficiaries.push({
      id,
      user_id: user.id,
      beneficiary_type: 'other',
      beneficiary_id: null,
      account_number: named('account_number') || named('iban'),
      account_name: named('account_name') || shortName,
      short_name: shortName,
      details,
      created_at: now,
      updated_at: now,
      beneficiary_of: record,
    });
    return ctx.success(c, { remark: 'beneficiary_added', messages: 'Beneficiary added successfully' });
  });

  registerBeneficiaryTransfer(api, ctx, {
    path: '/other/transfer/request/:id',
    purpose,
    // Sent without a chosen channel, the code goes to the first one on.
    requiresMode: false,
    // Searches the signed-in user's own rows, so another user's beneficiary id finds nothing.
    find: (user, id) => otherBeneficiaries(ctx, user).find((b) => b.id === id),
    refusal: (user, beneficiary, amountCents) => refusal(ctx, user, beneficiary, amountCents),
    complete: (user, beneficiary, amountCents) => completeTransfer(ctx, user, beneficiary, amountCents),
    done: { remark: 'transfer_requested', messages: 'Transfer request sent successfully' },
  });
}
