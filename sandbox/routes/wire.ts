/*
 * Offers a wire transfer form and carries out the transfer in two steps. The request checks the
 * form, the limits and the balance, parks the amount and details in the "wire" slice and sends a
 * code. When that code is accepted, the handler registered for this purpose picks up the parked
 * entry, checks limits and balance again and records the transfer. The key in the code's payload
 * is what links the two steps.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { type FormItem, formData, formErrors, formItem, submittedDetails } from '../dynamic_form';
import { trimmedField as field } from '../form_field';
import { chargeOf, money, toCents } from '../money';
import { isPlainObject, type SandboxUser } from '../state';
import { codeChannels, codeSentReply, issueOtp, onOtpVerified } from './otp';
import { recordTransfer, type SandboxTransfer } from './transfer';

const stamp = '2026-01-10T10:00:00.000000Z';

/** The wire limits and charges as "wire-transfer" sends them. */
const wireSetting = {
  id: 1,
  minimum_limit: '100.00000000',
  maximum_limit: '50000.00000000',
  daily_maximum_limit: '60000.00000000',
  monthly_maximum_limit: '200000.00000000',
  daily_total_transaction: 3,
  monthly_total_transaction: 20,
  fixed_charge: '15.00000000',
  percent_charge: '0.50000000',
  instruction: 'Wire transfers are sent within two business days.',
  created_at: stamp,
  updated_at: stamp,
};

/**
 * The fourth argument marks an item as required. The same list feeds the form that is sent out,
 * the validation and the collected details, so a change here reaches all three.
 */
const wireForm: FormItem[] = [
  formItem('text', 'Beneficiary Name', 'beneficiary_name', true),
  formItem('text', 'IBAN', 'iban', true),
  formItem('text', 'Swift Code', 'swift_code', true),
  formItem('select', 'Country', 'country', true, ['Germany', 'Japan', 'Sweden']),
  formItem('select', 'Currency', 'currency', false, ['EUR', 'JPY', 'SEK']),
  formItem('radio', 'Charges Paid By', 'charges_paid_by', false, ['Sender', 'Shared']),
  formItem('checkbox', 'Declarations', 'declarations', true, ['Not for sanctioned parties', 'Own funds']),
  formItem('textarea', 'Purpose', 'purpose', false),
  formItem('file', 'Invoice', 'invoice', false),
];

interface WireSlice {
  /**
   * Requests waiting for their code, keyed by the text of a counter, with amounts in whole cents.
   */
  pending: Record<string, { amount_cents: number; details: { name: string; type: string; value: string }[] }>;
  next: number;
}

/**
 * Without a `modules` object the feature counts as on. With one, `wire_transfer` must be 1 or '1';
 * a missing entry turns it off.
 */
const wireOn = (ctx: SandboxContext) => {
  const modules = (ctx.state.settings as Record<string, unknown>).modules;
  return !isPlainObject(modules) || String(modules.wire_transfer) === '1';
};

/**
 * Plain decimals such as "100" or "100.50" pass; a sign, an exponent as in "1e3", or a bare ".5"
 * does not.
 */
const amountPattern = /^\d+(\.\d+)?$/;

/**
 * Gives the reason a wire cannot go out, or null when it can. Both limits are inclusive. It runs
 * at the request and again after the code.
 */
function refusal(user: SandboxUser, amountCents: number): string | null {
  const s = wireSetting;
  if (amountCents < toCents(s.minimum_limit) || amountCents > toCents(s.maximum_limit)) {
    return `A wire transfer must be between ${money(toCents(s.minimum_limit))} and ${money(toCents(s.maximum_limit))}.`;
  }
  // The charge comes on top of the amount: 1000.00 costs 15.00 plus 0.5 % (5.00), so the balance
  // must hold 1020.00.
  const charge = chargeOf(s.fixed_charge, s.percent_charge, amountCents);
  if (amountCents + charge > toCents(user.balance))
    return "You don't have sufficient balance for this transfer.";
  return null;
}

const completeWire = (
  ctx: SandboxContext,
  user: SandboxUser,
  amountCents: number,
  details: WireSlice['pending'][string]['details'],
): SandboxTransfer =>
  recordTransfer(ctx, user, {
    amountCents,
    chargeCents: chargeOf(wireSetting.fixed_charge, wireSetting.percent_charge, amountCents),
    beneficiary: null,
    wireData: details,
    status: 0,
    details: 'Wire transfer',
    remark: 'wire_transfer',
  });

const purpose = 'wire_transfer';

export function register(api: Hono, ctx: SandboxContext): void {
  const wire = ctx.registerSlice<WireSlice>('wire', () => ({ pending: {}, next: 1 }));

  api.get('/wire-transfer', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    if (!wireOn(ctx)) return ctx.error(c, ['Wire transfer is not available now.'], 'module_disabled');
    return ctx.success(c, {
      remark: 'wire_transfer',
      messages: 'Wire transfer form',
      data: {
        setting: wireSetting,
        form: {
          id: 7,
          act: 'wire_transfer',
          form_data: formData(wireForm),
          created_at: stamp,
          updated_at: stamp,
        },
      },
    });
  });

  api.post('/wire-transfer/request', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    if (!wireOn(ctx)) return ctx.error(c, ['Wire transfer is not available now.'], 'module_disabled');
    const body = await ctx.body(c);
    const amount = field(body.fields, 'amount');
    // Checks that do not apply leave `false`, which the filter drops. An empty amount gives just
    // the "required" message, since the number check skips it.
    const errors = [
      amount === '' && 'The amount field is required.',
      amount !== '' && !amountPattern.test(amount) && 'The amount must be a number.',
      ...formErrors(wireForm, body),
    ].filter((m): m is string => typeof m === 'string');
    if (errors.length > 0) return ctx.error(c, errors, 'validation_error', 422);
    const amountCents = toCents(amount);
    const refused = refusal(user, amountCents);
    if (refused) return ctx.error(c, [refused], 'transfer_refused');
    // The details are collected now because the later request brings the code, not this form.
    const details = await submittedDetails(ctx, wireForm, body);
    // Every wire is confirmed with a code; without a chosen channel it goes by e-mail.
    const channels = codeChannels(ctx);
    const mode = field(body.fields, 'auth_mode').toLowerCase();
    // A channel that is missing or switched off is not an error here; the code goes by e-mail
    // instead.
    const channel = channels.includes(mode) ? mode : 'email';
    // The first key is "1". The entry is stored before the code is issued, so the payload refers
    // to something that exists.
    const key = String(wire().next++);
    wire().pending[key] = { amount_cents: amountCents, details };
    const otpId = issueOtp(ctx, user, { channel, purpose, payload: { pending: key } });
    return codeSentReply(ctx, c, channel, otpId);
  });

  // Called once a code issued under this purpose is accepted. It returns either an error reply or
  // the `trx` of the recorded transfer.
  onOtpVerified(purpose, (ctx, c, user, entry) => {
    const pending = wire().pending[String(entry.payload.pending)];
    if (!pending) return ctx.error(c, ['Transfer not found'], 'not_found');
    // The balance may have changed since the request, so the earlier check is not relied on. A
    // refusal here leaves the entry pending.
    const refused = refusal(user, pending.amount_cents);
    if (refused) return ctx.error(c, [refused], 'transfer_refused');
    // Removed before the transfer is recorded, so one request cannot be completed twice.
    delete wire().pending[String(entry.payload.pending)];
    return { trx: completeWire(ctx, user, pending.amount_cents, pending.details).trx };
  });
}
