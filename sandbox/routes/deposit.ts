import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { formField as field } from '../form_field';
import { toCents as cents, chargeOf, money, moveBalance, postTransaction } from '../money';
import { pageOf, paginate } from '../paging';
import { serverTime } from '../server_time';
import type { SandboxUser } from '../state';
import { spreadTrx } from '../trx_number';

/** One gateway currency of a deposit method, as "deposit/methods" lists it. */
interface SandboxDepositMethod {
  id: number;
  name: string;
  currency: string;
  symbol: string;
  /**
   * Identifies a method only together with `currency`; an insert must name both.
   */
  method_code: number;
  gateway_alias: string;
  /**
   * The limits are in the site's currency and apply to the amount before the charge.
   */
  min_amount: string;
  max_amount: string;
  percent_charge: string;
  fixed_charge: string;
  /**
   * Units of the method's currency for one unit of the site's currency: at 150, a total of 103.00
   * becomes 15450.
   */
  rate: string;
  image: string;
  gateway_parameter: string;
  created_at: string;
  updated_at: string;
  method: {
    id: number;
    form_id: number;
    code: number;
    name: string;
    alias: string;
    gateway_parameters: string;
  };
}

interface SandboxDeposit {
  id: number;
  user_id: number;
  method_code: number;
  /**
   * In the site's currency, as is `charge`. This amount alone reaches the balance.
   */
  amount: string;
  method_currency: string;
  charge: string;
  rate: string;
  /**
   * What the customer pays at the gateway, in `method_currency`: amount plus charge, times the
   * rate.
   */
  final_amo: string;
  /**
   * Null for deposits made through the checkout. For an entry of type "file", `value` is a name
   * served under "assets/verify/".
   */
  detail: { name: string; type: string; value: string }[] | null;
  btc_amo: string;
  btc_wallet: string;
  trx: string;
  /** 0 initiated, 1 paid, 2 pending review, 3 rejected. */
  status: number;
  from_api: number;
  admin_feedback: string | null;
  created_at: string;
  updated_at: string;
  gateway: { id: number; form_id: number; code: number; name: string; alias: string };
}

export interface DepositSlice {
  methods: SandboxDepositMethod[];
  deposits: SandboxDeposit[];
  next_id: number;
  /** trx -> the one-time key of its payment page. */
  page_keys: Record<string, string>;
}

/** Files the seeded details name, served under "assets/verify/". */
const depositAttachments: Record<string, { type: string; body: string }> = {
  'receipt_qvd7h2k4m9.pdf': {
    type: 'application/pdf',
    body: '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  },
};

/**
 * The two end addresses must differ, since the redirect is what tells a client how the payment
 * ended. The failure path starts with "/api" because its page is registered on the API router.
 */
const successPath = '/user/deposit/history';
const failurePath = '/api/user/deposit';
const gatewayPath = '/sandbox-gateway/checkout';

const at = (day: string, time: string) => `2026-${day}T${time}.000000Z`;
const stamp = at('01-10', '10:00:00');
const decimal8 = (n: number): string => n.toFixed(8);
/**
 * Digits with at most two decimals. "100" and "10.5" pass; "-5", "1e3" and "10.555" don't.
 */
const amountPattern = /^\d+(\.\d{1,2})?$/;

function gatewayOf(id: number, code: number, name: string, alias: string) {
  return { id, form_id: 0, code, name, alias };
}

function seedMethods(): SandboxDepositMethod[] {
  const card = gatewayOf(1, 101, 'Sandbox Card Gateway', 'SandboxCard');
  const yen = gatewayOf(2, 102, 'Sandbox Wallet Gateway', 'SandboxWallet');
  return [
    {
      id: 1,
      name: 'Card Payment',
      currency: 'USD',
      symbol: '$',
      method_code: 101,
      gateway_alias: card.alias,
      min_amount: '10.00000000',
      max_amount: '5000.00000000',
      percent_charge: '1.50',
      fixed_charge: '0.50000000',
      rate: '1.00000000',
      image: 'card_payment.png',
      gateway_parameter: '{}',
      created_at: stamp,
      updated_at: stamp,
      method: { ...card, gateway_parameters: '{}' },
    },
    {
      id: 2,
      name: 'Yen Wallet',
      currency: 'JPY',
      symbol: '¥',
      method_code: 102,
      gateway_alias: yen.alias,
      min_amount: '5.00000000',
      max_amount: '2000.00000000',
      percent_charge: '2.00',
      fixed_charge: '1.00000000',
      rate: '150.00000000',
      image: 'yen_wallet.png',
      gateway_parameter: '{}',
      created_at: stamp,
      updated_at: stamp,
      method: { ...yen, gateway_parameters: '{}' },
    },
  ];
}

/**
 * One paid, one pending and one rejected deposit, so a history has each of these states from the
 * start. Their figures follow the insert route's formula: 50.00 in yen costs 1.00 + 2% = 2.00, and
 * 52 x 150 = 7800.
 */
function seedDeposits(): SandboxDeposit[] {
  const base = {
    user_id: 1,
    btc_amo: '0',
    btc_wallet: '',
    from_api: 0,
  };
  return [
    {
      ...base,
      id: 1,
      method_code: 101,
      amount: '15000.00000000',
      method_currency: 'USD',
      charge: '225.50000000',
      rate: '1.00000000',
      final_amo: '15225.50000000',
      detail: null,
      trx: 'QVD1A8C3E5G7',
      status: 1,
      admin_feedback: null,
      created_at: at('12-10', '08:30:00'),
      updated_at: at('12-10', '08:32:00'),
      gateway: gatewayOf(1, 101, 'Sandbox Card Gateway', 'SandboxCard'),
    },
    {
      ...base,
      id: 2,
      method_code: 1000,
      amount: '300.00000000',
      method_currency: 'USD',
      charge: '0.00000000',
      rate: '1.00000000',
      final_amo: '300.00000000',
      detail: [
        { name: 'Sender Name', type: 'text', value: 'Demo Customer' },
        { name: 'Transfer Receipt', type: 'file', value: 'receipt_qvd7h2k4m9.pdf' },
        { name: 'Note', type: 'textarea', value: '' },
      ],
      trx: 'QVD7H2K4M9P1',
      status: 2,
      admin_feedback: null,
      created_at: at('12-18', '14:05:00'),
      updated_at: at('12-18', '14:05:00'),
      gateway: gatewayOf(3, 1000, 'Bank Deposit', 'bank_deposit'),
    },
    {
      ...base,
      id: 3,
      method_code: 102,
      amount: '50.00000000',
      method_currency: 'JPY',
      charge: '2.00000000',
      rate: '150.00000000',
      final_amo: '7800.00000000',
      detail: null,
      trx: 'QVD3N5Q7S9U2',
      status: 3,
      admin_feedback: 'The payment was declined by the gateway.',
      created_at: at('12-19', '09:45:00'),
      updated_at: at('12-19', '09:50:00'),
      gateway: gatewayOf(2, 102, 'Sandbox Wallet Gateway', 'SandboxWallet'),
    },
  ];
}

/**
 * The counter starts after the three seeded ids. With no keys stored, the seeded deposits have no
 * checkout page to open.
 */
const seed = (): DepositSlice => ({
  methods: seedMethods(),
  deposits: seedDeposits(),
  next_id: 4,
  page_keys: {},
});

/**
 * Replaces each special character with its numeric reference, so "<" becomes "&#60;". A single
 * pass means the ampersands it adds aren't escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const trxOf = (id: number) => spreadTrx('QVD', id);

/**
 * Escapes the title but inserts `body` as markup, so callers must escape the values they put into
 * it.
 */
function pageShell(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:Inter,Roboto,sans-serif;background:#F4F7FD;color:#262626}
.wrap{padding:24px 18px}.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 3px 8px rgba(0,0,0,.06)}
h1{font-size:18px;margin:0 0 4px}.muted{color:#747475;font-size:13px;margin:0 0 16px}
.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #ECECEC;font-size:14px}
.row b{font-weight:600}button{width:100%;border:0;border-radius:50px;padding:16px;font-size:15px;font-weight:600;margin-top:14px}
.pay{background:#246EE9;color:#fff}.cancel{background:#fff;color:#EA5455;border:1px solid #EA5455}
.badge{display:inline-block;background:#E9F0FD;color:#246EE9;border-radius:4px;padding:3px 8px;font-size:11px;margin-bottom:12px}
</style></head><body><div class="wrap">${body}</div></body></html>`;
}

function checkoutPage(deposit: SandboxDeposit, key: string, siteCurrency: string): string {
  const action = `${gatewayPath}/${encodeURIComponent(deposit.trx)}`;
  // Both forms repeat the key, because the pay and cancel routes check it again.
  const q = `?key=${encodeURIComponent(key)}`;
  // The button shows the total in the site's currency, while the "You pay" row shows it converted:
  // 103.00 USD against 15450.00 JPY for a 100.00 yen-wallet deposit.
  const payable = money(cents(deposit.amount) + cents(deposit.charge));
  return pageShell(
    'Sandbox payment gateway',
    `<div class="card"><span class="badge">Sandbox</span>
<h1>${escapeHtml(deposit.gateway.name)}</h1><p class="muted">Test checkout: no real money moves.</p>
<div class="row"><span>Transaction</span><b data-testid="gateway-trx">${escapeHtml(deposit.trx)}</b></div>
<div class="row"><span>Amount</span><b>${money(cents(deposit.amount))} ${escapeHtml(siteCurrency)}</b></div>
<div class="row"><span>Charge</span><b>${money(cents(deposit.charge))} ${escapeHtml(siteCurrency)}</b></div>
<div class="row"><span>You pay</span><b>${escapeHtml(Number(deposit.final_amo).toFixed(2))} ${escapeHtml(deposit.method_currency)}</b></div>
<form method="post" action="${action}/pay${q}"><button class="pay" type="submit">Pay ${payable} ${escapeHtml(siteCurrency)}</button></form>
<form method="post" action="${action}/cancel${q}"><button class="cancel" type="submit">Cancel payment</button></form>
</div>`,
  );
}

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('deposit', seed);
  const slice = () => ctx.state.deposit as DepositSlice;
  // Read when needed, so a changed setting applies at once. USD is used just when `cur_text` is
  // absent; the `settings` slice itself must already exist.
  const siteCurrency = () => String((ctx.state.settings as Record<string, unknown>).cur_text ?? 'USD');

  api.get('/deposit/methods', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    return ctx.success(c, {
      remark: 'deposit_methods',
      messages: 'Deposit methods',
      data: { methods: slice().methods },
    });
  });

  api.post('/deposit/insert', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { fields } = await ctx.body(c);
    const amountText = field(fields, 'amount').trim();
    const code = field(fields, 'method_code');
    const currency = field(fields, 'currency');
    // Matching code and currency together refuses pairs such as 101 with JPY, though each exists
    // by itself.
    const method = slice().methods.find((m) => String(m.method_code) === code && m.currency === currency);
    if (!method) return ctx.error(c, ['Invalid gateway']);
    if (!amountPattern.test(amountText)) return ctx.error(c, ['The amount field must be a number.']);
    const amount = cents(amountText);
    // Both limits are inclusive, so exactly 10.00 is accepted for the card method.
    if (amount < cents(method.min_amount) || amount > cents(method.max_amount)) {
      return ctx.error(c, [
        `Please follow deposit limit: ${money(cents(method.min_amount))} - ${money(cents(method.max_amount))} ${siteCurrency()}`,
      ]);
    }
    const charge = chargeOf(method.fixed_charge, method.percent_charge, amount);
    const rate = Number(method.rate);
    const s = slice();
    // Taken after the checks, so a refused request uses up no id and therefore no trx.
    const id = s.next_id++;
    const now = serverTime();
    // Amounts are worked out in whole cents and written with eight decimals, the form the seeded
    // rows use. Status 0 keeps the deposit open for the checkout page.
    const deposit: SandboxDeposit = {
      id,
      user_id: user.id,
      method_code: method.method_code,
      amount: decimal8(amount / 100),
      method_currency: method.currency,
      charge: decimal8(charge / 100),
      rate: decimal8(rate),
      final_amo: decimal8(((amount + charge) / 100) * rate),
      detail: null,
      btc_amo: '0',
      btc_wallet: '',
      trx: trxOf(id),
      status: 0,
      from_api: 1,
      admin_feedback: null,
      created_at: now,
      updated_at: now,
      gateway: {
        id: method.method.id,
        form_id: 0,
        code: method.method_code,
        name: method.method.name,
        alias: method.gateway_alias,
      },
    };
    s.deposits.push(deposit);
    // Twelve random bytes give 24 hex characters. The key is stored apart from the deposit, so the
    // history reply, which returns whole deposits, doesn't reveal it.
    const key = randomBytes(12).toString('hex');
    s.page_keys[deposit.trx] = key;
    const origin = new URL(c.req.url).origin;
    return ctx.success(c, {
      remark: 'deposit_inserted',
      messages: 'Deposit inserted',
      data: {
        deposit: { trx: deposit.trx, amount: deposit.amount },
        redirect_url: `${origin}${gatewayPath}/${deposit.trx}?key=${key}`,
      },
    });
  });

  api.get('/deposit/history', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    // The filter returns a new array, so sorting for display doesn't reorder the stored deposits.
    // An empty search keeps all of the customer's rows.
    const rows = slice()
      .deposits.filter(
        (d) => d.user_id === user.id && (search === '' || d.trx.toLowerCase().includes(search)),
      )
      .sort((a, b) => b.id - a.id);
    return ctx.success(c, {
      remark: 'deposit_history',
      messages: 'Deposit history',
      data: { deposits: paginate(c, rows, pageOf(c), 10) },
    });
  });

  // Attachments of the seeded details; other names are left to other features' routes.
  api.get('/assets/verify/:name', async (c, next) => {
    // Looks at own keys only; a name such as "constructor" would otherwise find an inherited
    // property instead of passing to the next route.
    const file = Object.hasOwn(depositAttachments, c.req.param('name'))
      ? depositAttachments[c.req.param('name')]
      : undefined;
    if (!file) return next();
    return c.body(file.body, 200, { 'Content-Type': file.type });
  });

  // The failure end address: the gateway sends the customer here when the payment is cancelled.
  api.get('/user/deposit', (c) =>
    c.html(pageShell('Payment not completed', '<div class="card"><h1>Payment not completed</h1></div>')),
  );

  // ---- the gateway stand-in, outside "/api/" ----

  const openDeposit = (c: Context): SandboxDeposit | Response => {
    const trx = c.req.param('trx') ?? '';
    const s = slice();
    // As with the attachments, a trx in the address must not match an inherited property.
    const key = Object.hasOwn(s.page_keys, trx) ? s.page_keys[trx] : undefined;
    const deposit = s.deposits.find((d) => d.trx === trx);
    // An unknown trx, a spent key and a wrong key get the same reply, so the page doesn't tell
    // which trx exist.
    if (!deposit || key === undefined || c.req.query('key') !== key) {
      return c.html(pageShell('Not found', '<div class="card"><h1>Payment not found</h1></div>'), 404);
    }
    // Paying and cancelling delete the key, so returning to such a page already ends in the 404
    // above. This covers a deposit that was closed while its key remained.
    if (deposit.status !== 0) {
      return c.html(
        pageShell('Already handled', '<div class="card"><h1>This payment is closed</h1></div>'),
        409,
      );
    }
    return deposit;
  };

  ctx.site.get(`${gatewayPath}/:trx`, (c) => {
    const deposit = openDeposit(c);
    if (deposit instanceof Response) return deposit;
    return c.html(checkoutPage(deposit, c.req.query('key') ?? '', siteCurrency()));
  });

  ctx.site.post(`${gatewayPath}/:trx/pay`, (c) => {
    // Nothing is awaited between this check and deleting the key, so two payments of one deposit
    // can't both get through.
    const deposit = openDeposit(c);
    if (deposit instanceof Response) return deposit;
    const user = ctx.state.users.find((u) => u.id === deposit.user_id);
    if (user) credit(ctx, user, deposit);
    delete slice().page_keys[deposit.trx];
    // Status 303 makes the browser fetch the end address with GET, so reloading it doesn't post
    // the payment again.
    return c.redirect(`${new URL(c.req.url).origin}${successPath}`, 303);
  });

  ctx.site.post(`${gatewayPath}/:trx/cancel`, (c) => {
    const deposit = openDeposit(c);
    if (deposit instanceof Response) return deposit;
    // Cancelling shares status 3 with a rejection; the feedback text tells them apart. The balance
    // was never touched, so there is nothing to return.
    deposit.status = 3;
    deposit.admin_feedback = 'Cancelled at the payment page.';
    deposit.updated_at = serverTime();
    // Spends the page, so a cancelled deposit can't be paid afterwards.
    delete slice().page_keys[deposit.trx];
    return c.redirect(`${new URL(c.req.url).origin}${failurePath}`, 303);
  });

  // The success end address, a page of the bank's site.
  ctx.site.get(successPath, (c) =>
    c.html(pageShell('Deposit complete', '<div class="card"><h1>Deposit complete</h1></div>')),
  );
}

/** A paid deposit: the amount reaches the balance and the customer's transactions. */
function credit(ctx: SandboxContext, user: SandboxUser, deposit: SandboxDeposit): void {
  // The charge is left out: a deposit of 100.00 with a 3.00 charge adds 100.00, and the charge is
  // just noted on the transaction.
  const amount = cents(deposit.amount);
  // Must precede the transaction, which records the balance after the credit.
  const balance = moveBalance(user, amount);
  deposit.status = 1;
  // The transaction below reuses this time, so both records show the same moment.
  deposit.updated_at = serverTime();
  postTransaction(ctx, user, {
    amount: money(amount),
    charge: money(cents(deposit.charge)),
    post_balance: money(balance),
    trx_type: '+',
    trx: deposit.trx,
    details: `Deposit via ${deposit.gateway.name}`,
    remark: 'deposit',
    at: deposit.updated_at,
  });
}
