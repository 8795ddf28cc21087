/*
 * Serves mobile top-ups in the sandbox: country and operator lists, the purchase itself, and the
 * drawn flags and logos. A purchase is validated first, then either completed at once or parked as
 * the payload of a one-time code, depending on whether code channels are switched on. Both routes
 * end in the same booking step, which lowers the balance, appends a top-up and posts a transaction
 * under one shared trx. Countries, operators, top-ups and the id counter live in the `airtime`
 * slice, which `register` must seed before a handler reads it.
 */
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { trimmedField as field } from '../form_field';
import { money, moveBalance, postTransaction, toCents } from '../money';
import { serverTime } from '../server_time';
import type { SandboxUser } from '../state';
import { codeChannels, codeSentReply, issueOtp, onOtpVerified } from './otp';

interface AirtimeCountry {
  id: number;
  name: string;
  iso_name: string;
  continent: string;
  currency_code: string;
  currency_name: string;
  currency_symbol: string;
  /** Flag colours (top to bottom stripes) the sandbox draws the flag with. */
  stripes: string[];
  /**
   * The `calling_code` sent with a top-up must equal one of these strings exactly, plus sign
   * included.
   */
  calling_codes: string[];
  status: number;
}

interface AirtimeOperator {
  id: number;
  country_id: number;
  /** The group ("tab") the operator is listed under. */
  group: string;
  name: string;
  /** Logo colour; the sandbox draws the logo. */
  color: string;
  denomination_type: 'FIXED' | 'RANGE';
  /**
   * Bounds for a RANGE operator, both inclusive. The seeded FIXED operators leave them null, and
   * `check` doesn't read them for that type.
   */
  min_amount: string | null;
  max_amount: string | null;
  fixed_amounts: string[];
  /**
   * Keyed by amount. For a FIXED operator `check` accepts these keys as amounts too, so adding a
   * description also makes its amount purchasable.
   */
  fixed_amounts_descriptions: Record<string, string>;
  /**
   * Plain hints for a RANGE operator, where only the bounds decide. For a FIXED operator they
   * count as allowed amounts: operator 22 has nothing else, so its customers can buy exactly 2, 4,
   * 8 or 16.
   */
  suggested_amounts: string[];
}

interface AirtimeTopUp {
  id: number;
  user_id: number;
  trx: string;
  country_id: number;
  operator_id: number;
  calling_code: string;
  mobile_number: string;
  amount: string;
  created_at: string;
}

export interface AirtimeSlice {
  countries: AirtimeCountry[];
  operators: AirtimeOperator[];
  topups: AirtimeTopUp[];
  /**
   * Id for the next top-up. It also determines the trx, so reusing a value would repeat a
   * transaction number.
   */
  next_topup_id: number;
}

/**
 * One fixed time for the created and updated fields of countries and operators, so their replies
 * don't change between runs.
 */
const stamp = '2026-02-01T10:00:00.000000Z';

function seedCountries(): AirtimeCountry[] {
  const country = (
    id: number,
    name: string,
    iso: string,
    continent: string,
    currency: [string, string, string],
    stripes: string[],
    codes: string[],
  ): AirtimeCountry => ({
    id,
    name,
    iso_name: iso,
    continent,
    currency_code: currency[0],
    currency_name: currency[1],
    currency_symbol: currency[2],
    stripes,
    calling_codes: codes,
    status: 1,
  });
  return [
    country(
      1,
      'Ghana',
      'GH',
      'Africa',
      ['GHS', 'Ghanaian cedi', 'GH₵'],
      ['#CE1126', '#FCD116', '#006B3F'],
      ['+233'],
    ),
    country(
      2,
      'Kenya',
      'KE',
      'Africa',
      ['KES', 'Kenyan shilling', 'KSh'],
      ['#000000', '#BB0000', '#006600'],
      ['+254'],
    ),
    country(
      3,
      'Nigeria',
      'NG',
      'Africa',
      ['NGN', 'Nigerian naira', '₦'],
      ['#008751', '#FFFFFF', '#008751'],
      ['+234'],
    ),
  ];
}

function seedOperators(): AirtimeOperator[] {
  // The defaults come before `...amounts`, so each operator states just the fields of its own
  // denomination type and the rest go out as null or empty.
  const op = (
    id: number,
    country_id: number,
    group: string,
    name: string,
    color: string,
    amounts: Partial<AirtimeOperator> & Pick<AirtimeOperator, 'denomination_type'>,
  ): AirtimeOperator => ({
    id,
    country_id,
    group,
    name,
    color,
    min_amount: null,
    max_amount: null,
    fixed_amounts: [],
    fixed_amounts_descriptions: {},
    suggested_amounts: [],
    ...amounts,
  });
  return [
    op(11, 1, 'MOBILE', 'Volta Mobile Ghana', '#F5A623', {
      denomination_type: 'FIXED',
      fixed_amounts: ['5.00', '10.00', '20.00'],
      fixed_amounts_descriptions: {
        '5.00': '5 airtime and 500 MB data for 7 days',
        '10.00': '10 airtime, 1.5 GB data and 100 minutes for 30 days',
        '20.00': '20 airtime, 4 GB data and unlimited calls on the network for 30 days',
      },
    }),
    op(12, 1, 'MOBILE', 'Coastline Ghana', '#E94B3C', {
      denomination_type: 'RANGE',
      min_amount: '2.00',
      max_amount: '150.00',
      suggested_amounts: ['5.00', '10.00'],
    }),
    op(13, 1, 'DATA', 'Savanna Data', '#2ECC71', {
      denomination_type: 'FIXED',
      fixed_amounts: ['3.00', '7.50', '15.00'],
    }),
    op(21, 2, 'MOBILE', 'Rift Mobile Kenya', '#1ABC9C', {
      denomination_type: 'RANGE',
      min_amount: '1.00',
      max_amount: '100.00',
    }),
    op(22, 2, 'mobile', 'Lakeside Kenya', '#8E44AD', {
      denomination_type: 'FIXED',
      suggested_amounts: ['2.00', '4.00', '8.00', '16.00'],
    }),
  ];
}

const seedSlice = (): AirtimeSlice => ({
  countries: seedCountries(),
  operators: seedOperators(),
  topups: [],
  next_topup_id: 1,
});

/**
 * Looks the slice up on each call instead of keeping a reference, so a replaced
 * `ctx.state.airtime` is picked up by the next request.
 */
const slice = (ctx: SandboxContext) => ctx.state.airtime as AirtimeSlice;
const originOf = (c: Context) => new URL(c.req.url).origin;
/**
 * Turns a name into a file name: "Volta Mobile Ghana" gives "volta-mobile-ghana". The logo route
 * compares slugs made by this same function, so two operators whose names reduce to one slug would
 * share the first one's logo.
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * One to nine digits with at most two decimals: "5", "5.5" and "5.00" pass, while "-5", "5." and
 * "1e3" don't. The digit limit keeps the value in cents well inside the exact integer range.
 */
const amountPattern = /^\d{1,9}(\.\d{1,2})?$/;

function countryJson(c: Context, country: AirtimeCountry) {
  // The stripes stay on the server; the client gets `flag_url` instead, whose route draws the flag
  // from them.
  const { stripes: _stripes, ...rest } = country;
  return {
    id: rest.id,
    name: rest.name,
    iso_name: rest.iso_name,
    continent: rest.continent,
    currency_code: rest.currency_code,
    currency_name: rest.currency_name,
    currency_symbol: rest.currency_symbol,
    flag_url: `${originOf(c)}/assets/images/airtime/flags/${rest.iso_name.toLowerCase()}.svg`,
    calling_codes: rest.calling_codes,
    status: rest.status,
    created_at: stamp,
    updated_at: stamp,
  };
}

/**
 * Needs the operator's own country, because the destination currency is taken from there while the
 * sender side is fixed to USD.
 */
function operatorJson(c: Context, op: AirtimeOperator, country: AirtimeCountry) {
  return {
    id: op.id,
    country_id: op.country_id,
    unique_id: 100000 + op.id,
    name: op.name,
    bundle: 0,
    data: op.group === 'DATA' ? 1 : 0,
    pin: 0,
    supports_local_amount: 0,
    denomination_type: op.denomination_type,
    sender_currency_code: 'USD',
    sender_currency_symbol: '$',
    destination_currency_code: country.currency_code,
    destination_currency_symbol: country.currency_symbol,
    commission: '0.00',
    international_discount: '0.00',
    local_discount: '0.00',
    most_popular_amount: null,
    min_amount: op.min_amount,
    max_amount: op.max_amount,
    fixed_amounts: op.fixed_amounts,
    fixed_amounts_descriptions: op.fixed_amounts_descriptions,
    local_fixed_amounts: [],
    local_fixed_amounts_descriptions: {},
    suggested_amounts: op.suggested_amounts,
    logo_urls: [`${originOf(c)}/assets/images/airtime/operators/${slug(op.name)}.svg`],
    status: 1,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** Why this top-up can't go, or null; `amountCents` is set when it can. */
function check(
  ctx: SandboxContext,
  user: SandboxUser,
  fields: Record<string, string | string[]>,
): { error: string } | { country: AirtimeCountry; operator: AirtimeOperator; amountCents: number } {
  const s = slice(ctx);
  const country = s.countries.find((x) => String(x.id) === field(fields, 'country_id'));
  if (!country) return { error: 'The selected country is invalid.' };
  // The operator has to belong to the chosen country: operator 21 sent with country 1 is refused
  // although both ids exist.
  const operator = s.operators.find(
    (x) => String(x.id) === field(fields, 'operator_id') && x.country_id === country.id,
  );
  if (!operator) return { error: 'The selected operator is invalid.' };
  if (!country.calling_codes.includes(field(fields, 'calling_code')))
    return { error: 'The calling code does not belong to the selected country.' };
  if (!/^\d{6,15}$/.test(field(fields, 'mobile_number')))
    return { error: 'The mobile number must be 6 to 15 digits.' };
  const amount = field(fields, 'amount');
  if (amount === '') return { error: 'The amount field is required.' };
  if (!amountPattern.test(amount)) return { error: 'The amount must be a number.' };
  // From here on amounts are compared as whole cents, which makes "5" equal to "5.00". The pattern
  // test has to come first so that just plain decimals get converted.
  const amountCents = toCents(amount);
  if (operator.denomination_type === 'RANGE') {
    const min = toCents(operator.min_amount ?? '0');
    const max = toCents(operator.max_amount ?? '0');
    if (amountCents < min || amountCents > max)
      return { error: `The amount must be between ${money(min)} and ${money(max)}.` };
  } else {
    // A FIXED operator may declare its amounts in any of three places, so all three are joined.
    // For operator 11, "10" becomes 1000 cents and matches "10.00"; "12" matches nothing and is
    // refused.
    const allowed = [
      ...operator.fixed_amounts,
      ...Object.keys(operator.fixed_amounts_descriptions),
      ...operator.suggested_amounts,
    ];
    if (!allowed.some((a) => toCents(a) === amountCents)) return { error: 'The selected amount is invalid.' };
  }
  // Spending the exact balance is allowed. This test runs last, so a malformed request hears about
  // its own mistake before the balance is mentioned.
  if (amountCents > toCents(user.balance))
    return { error: "You don't have sufficient balance for this top-up." };
  return { country, operator, amountCents };
}

/**
 * Spreads consecutive ids apart and pads to nine characters. Id 1 gives 112648, which is "2EX4" in
 * base 36, hence "QVA000002EX4".
 */
const trxOf = (id: number) => `QVA${(id * 104729 + 7919).toString(36).toUpperCase().padStart(9, '0')}`;

/** Takes the money and books the top-up in the balance, the transactions and the top-up list. */
function completeTopUp(
  ctx: SandboxContext,
  user: SandboxUser,
  topUp: Omit<AirtimeTopUp, 'id' | 'user_id' | 'trx' | 'created_at'>,
): AirtimeTopUp {
  const s = slice(ctx);
  // Comes before the transaction is posted, because that row needs the balance left after the
  // debit. Nothing here tests for sufficient funds, so callers must have done it.
  const balance = moveBalance(user, -toCents(topUp.amount));
  const id = s.next_topup_id++;
  const now = serverTime();
  // The caller's fields are spread last; the `Omit` type keeps the generated id, user, trx and
  // time out of them.
  const record: AirtimeTopUp = { id, user_id: user.id, trx: trxOf(id), created_at: now, ...topUp };
  s.topups.push(record);
  // Carries the same trx and time as the top-up record, which is what ties the two lists together.
  postTransaction(ctx, user, {
    amount: topUp.amount,
    charge: '0.00',
    post_balance: money(balance),
    trx_type: '-',
    trx: record.trx,
    details: `Mobile top-up to ${topUp.calling_code} ${topUp.mobile_number}`,
    remark: 'airtime',
    at: now,
  });
  return record;
}

const flagSvg = (stripes: string[]) => {
  // Splits the 60-unit height evenly: three stripes are 20 high and start at 0, 20 and 40. An
  // empty list would draw no stripes.
  const h = 60 / stripes.length;
  const rows = stripes
    .map((color, i) => `<rect y="${i * h}" width="90" height="${h}" fill="${color}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="60" viewBox="0 0 90 60">${rows}</svg>`;
};

const logoSvg = (name: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" rx="22" fill="${color}"/>` +
  `<circle cx="48" cy="48" r="30" fill="#FFFFFF"/>` +
  `<text x="48" y="60" font-family="Inter, Roboto, sans-serif" font-size="34" font-weight="700" ` +
  `text-anchor="middle" fill="${color}">${name.charAt(0)}</text></svg>`;

/**
 * Links the code issued in the apply route to the handler registered for it below; both must use
 * the same value.
 */
const topUpPurpose = 'airtime_top_up';

export function register(api: Hono, ctx: SandboxContext): void {
  ctx.registerSlice('airtime', seedSlice);

  api.get('/airtime/countries', (c) => {
    const user = ctx.requireUser(c);
    // `requireUser` yields either the user or a ready reply, so each handler has to return that
    // reply before touching user fields.
    if (user instanceof Response) return user;
    return ctx.success(c, {
      remark: 'airtime_countries',
      messages: 'Airtime countries',
      data: { countries: slice(ctx).countries.map((x) => countryJson(c, x)) },
    });
  });

  api.get('/airtime/operators/:country', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Compares as text, so "1" is found while "01" is answered with not found.
    const country = slice(ctx).countries.find((x) => String(x.id) === c.req.param('country'));
    if (!country) return ctx.error(c, 'Country not found', 'not_found');
    // Groups in the order their first operator is listed.
    const tabs: Record<string, unknown[]> = {};
    // Group names are case-sensitive keys. Kenya's operators carry "MOBILE" and "mobile", so its
    // reply has two tabs with one operator each.
    for (const op of slice(ctx).operators.filter((x) => x.country_id === country.id)) {
      tabs[op.group] = [...(tabs[op.group] ?? []), operatorJson(c, op, country)];
    }
    return ctx.success(c, { remark: 'airtime_operators', messages: 'Operators', data: { tabs } });
  });

  api.post('/airtime/apply', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const { fields } = await ctx.body(c);
    const checked = check(ctx, user, fields);
    if ('error' in checked) return ctx.error(c, checked.error);
    const channels = codeChannels(ctx);
    const mode = field(fields, 'auth_mode').toLowerCase();
    // A channel is demanded just when some are enabled. An empty value or the text "select one"
    // counts as no choice and gets the "required" message; another unknown value gets the
    // "invalid" one.
    if (channels.length > 0 && !channels.includes(mode)) {
      return ctx.error(
        c,
        mode === '' || mode === 'select one'
          ? 'The auth mode field is required.'
          : 'The selected auth mode is invalid.',
      );
    }
    // Keeps ids and text instead of the found objects, since this may wait as a code payload. The
    // amount is rewritten from cents, so "5" is stored as "5.00".
    const topUp = {
      country_id: checked.country.id,
      operator_id: checked.operator.id,
      calling_code: field(fields, 'calling_code'),
      mobile_number: field(fields, 'mobile_number'),
      amount: money(checked.amountCents),
    };
    if (channels.length > 0) {
      // No money moves yet. The top-up waits in the payload until the code is verified, and the
      // handler below completes it.
      const otpId = issueOtp(ctx, user, { channel: mode, purpose: topUpPurpose, payload: { ...topUp } });
      return codeSentReply(ctx, c, mode, otpId);
    }
    const record = completeTopUp(ctx, user, topUp);
    return ctx.success(c, {
      remark: 'top_up_completed',
      messages: 'Top-Up completed successfully',
      data: { trx: record.trx },
    });
  });

  onOtpVerified(topUpPurpose, (ctx, c, user, entry) => {
    const p = entry.payload;
    const amount = String(p.amount);
    // The balance may have dropped between asking for the code and entering it, so it is compared
    // again before the debit.
    if (toCents(amount) > toCents(user.balance)) {
      return ctx.error(c, "You don't have sufficient balance for this top-up.");
    }
    // Payload values are converted back to the types the top-up record declares.
    const record = completeTopUp(ctx, user, {
      country_id: Number(p.country_id),
      operator_id: Number(p.operator_id),
      calling_code: String(p.calling_code),
      mobile_number: String(p.mobile_number),
      amount,
    });
    return { trx: record.trx };
  });

  // Matches every GET path on the site, so it must hand on whatever it doesn't recognise through
  // `next()`; without that, later site routes would never be reached.
  ctx.site.get('*', (c, next) => {
    const flag = /^\/+assets\/images\/airtime\/flags\/([a-z]{2})\.svg$/.exec(c.req.path);
    // When the pattern doesn't match, `flag` is null and the lookup is skipped. An unknown code
    // such as "zz" falls through in the same way.
    const country = flag && slice(ctx).countries.find((x) => x.iso_name.toLowerCase() === flag[1]);
    if (country) return c.body(flagSvg(country.stripes), 200, svgHeaders);
    const logo = /^\/+assets\/images\/airtime\/operators\/([a-z0-9-]+)\.svg$/.exec(c.req.path);
    const op = logo && slice(ctx).operators.find((x) => slug(x.name) === logo[1]);
    if (op) return c.body(logoSvg(op.name, op.color), 200, svgHeaders);
    return next();
  });
}

/**
 * Declared below `register` but read only inside request handlers, which run after the module has
 * finished loading. The images may be cached for an hour.
 */
const svgHeaders = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };
