import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { allRoutes } from '../../sandbox/routes/all';
import { sandboxSocialCredentials } from '../../sandbox/routes/general';
import { stepCustomers } from '../../sandbox/routes/login';
import { socialPaths } from '../../sandbox/routes/social_login';
import { loginToken, signedInSandbox } from '../../sandbox/signed_in_sandbox';
import { demoLogin } from '../../sandbox/state';
import { readTranslationTable } from '../data/controller/localization/translation_table';
import { FaqResponseModel } from '../data/model/about/faq_response_model';
import { PrivacyResponseModel } from '../data/model/about/privacy_response_model';
import { AirtimeCountryModel } from '../data/model/airtime/airtime_country_model';
import { ApplyTopUpResponseModel } from '../data/model/airtime/apply_top_up_response_model';
import { OperatorResponseModel } from '../data/model/airtime/operator_response_model';
import { EmailVerificationModel } from '../data/model/auth/email_verification_model';
import { LoginResponseModel } from '../data/model/auth/login_response_model';
import { RegistrationResponseModel } from '../data/model/auth/registration_response_model';
import { TwoFactorCodeModel } from '../data/model/auth/two_factor/two_factor_data_model';
import { AuthorizationResponseModel } from '../data/model/authorization/authorization_response_model';
import { CheckAccountResponseModel } from '../data/model/beneficiary/check_account_response_model';
import { MyBankBeneficiaryResponseModel } from '../data/model/beneficiary/my_bank_beneficiary_response_model';
import { OtherBankBeneficiaryResponseModel } from '../data/model/beneficiary/other_bank_beneficiary_response_model';
import { CountryModel } from '../data/model/country/country_model';
import { DashboardResponseModel } from '../data/model/dashboard/dashboard_response_model';
import { DepositHistoryResponseModel } from '../data/model/deposit/deposit_history_response_model';
import { DepositInsertResponseModel } from '../data/model/deposit/deposit_insert_response_model';
import { DepositMethodResponseModel } from '../data/model/deposit/deposit_method_response_model';
import { DpsInstallmentLogResponseModel } from '../data/model/dps/dps_installment_log_response_model';
import { DpsListResponseModel } from '../data/model/dps/dps_list_response_model';
import { DpsPlanResponseModel } from '../data/model/dps/dps_plan_response_model';
import { DpsPreviewResponseModel } from '../data/model/dps/dps_preview_response_model';
import { FdrInstallmentLogResponseModel } from '../data/model/fdr/fdr_installment_log_response_model';
import { FdrListResponseModel } from '../data/model/fdr/fdr_list_response_model';
import { FdrPlanResponseModel } from '../data/model/fdr/fdr_plan_response_model';
import { FdrPreviewResponseModel } from '../data/model/fdr/fdr_preview_response_model';
import { GeneralSettingsResponseModel } from '../data/model/general_setting/general_settings_response_model';
import { KycResponseModel } from '../data/model/kyc/kyc_response_model';
import { MainLanguageResponseModel } from '../data/model/language/main_language_response_model';
import { LoanInstallmentResponseModel } from '../data/model/loan/loan_installment_response_model';
import { LoanListResponseModel } from '../data/model/loan/loan_list_response_model';
import { LoanPlanResponseModel } from '../data/model/loan/loan_plan_response_model';
import { LoanPreviewResponseModel } from '../data/model/loan/loan_preview_response_model';
import { NotificationResponseModel } from '../data/model/notification/notification_response_model';
import { ProfileCompleteResponseModel } from '../data/model/profile_complete/profile_complete_response_model';
import { ReferralModel } from '../data/model/referral/referral_model';
import { SupportMethods } from '../data/model/support/support_methods';
import { SupportTicketListResponseModel } from '../data/model/support/support_ticket_list_response_model';
import { SupportTicketViewResponseModel } from '../data/model/support/support_ticket_view_response_model';
import { TransactionResponseModel } from '../data/model/transaction/transaction_response_model';
import { TransferHistoryResponseModel } from '../data/model/transfer/transfer_history_response_model';
import { WireTransferResponseModel } from '../data/model/transfer/wire_transfer_response_model';
import { ProfileResponseModel } from '../data/model/user/profile_response_model';
import { WithdrawConfirmResponseModel } from '../data/model/withdraw/withdraw_confirm_response_model';
import { WithdrawHistoryResponseModel } from '../data/model/withdraw/withdraw_history_response_model';
import { WithdrawMethodResponseModel } from '../data/model/withdraw/withdraw_method_response_model';
import { WithdrawRequestResponseModel } from '../data/model/withdraw/withdraw_request_response_model';
import { asObject, JsonReadError } from '../platform/json/json_read';
import { JsonFormatError, parseJson } from '../platform/json/json_reader';
import type { JsonValue } from '../platform/json/json_value';
import { writeJson } from '../platform/json/json_writer';
import { LinkedInAccessToken, LinkedInUser } from '../platform/signin_with_linkdin/linkedin_records';

/** A request to the sandbox bank's "/api/", by the demo customer or the seeded customer `as`. */
type BankRequest = ({ get: string } | { post: string; fields?: Record<string, string> }) & { as?: string };

/** The sandbox, for a reply that only a few requests in a row can reach. */
interface Bank {
  /** The reply's text. */
  text(request: BankRequest): Promise<string>;
  /** The text at a dotted path of the reply ("data.trx"), for a value the next request needs. */
  value(request: BankRequest, path: string): Promise<string>;
  /** The reply's text to a request outside "/api/" (the sign-in services' stand-ins). */
  site(path: string, init?: RequestInit): Promise<string>;
  /** Switches the code channels (e-mail and SMS) on or off. */
  codes(on: boolean): void;
}

/**
 * Where a reader's good reply comes from: a request to the sandbox bank, a few of them in a row, or
 * a JSON text. It must be a success reply: an error envelope would leave the reader's fields untried.
 */
type Sample = BankRequest | { steps: (bank: Bank) => Promise<string> } | { text: string };

interface ReplyReader {
  name: string;
  /** Reads a parsed reply body; an unreadable reply throws `JsonReadError`. */
  read: (json: JsonValue) => unknown;
  /** The model's own JSON, for a model that has one. */
  write?: (model: never) => JsonValue;
  /** Kept on the phone and read again: what it writes must read back to the same. */
  stored?: boolean;
  sample: Sample;
}

const reader = <M>(
  name: string,
  read: (json: JsonValue) => M,
  sample: Sample,
  write?: (model: M) => JsonValue,
  { stored = false } = {},
): ReplyReader => ({ name, read, sample, write: write as ReplyReader['write'], stored });

/**
 * Every reader of a reply body. A new reply model joins with one line: its reader, where a good
 * reply comes from (the sandbox route it answers) and, when the model has one, its write-back.
 */
const replyReaders: ReplyReader[] = [
  reader(
    'general settings',
    GeneralSettingsResponseModel.fromJson,
    { get: 'general-setting' },
    (m) => m.toJson({ withoutSecrets: true }),
    { stored: true },
  ),
  reader('language texts', readTranslationTable, { get: 'language/en' }),
  reader('language list', MainLanguageResponseModel.fromJson, { get: 'language/en' }, (m) => m.toJson()),
  reader(
    'login',
    LoginResponseModel.fromJson,
    { post: 'login', fields: { username: demoLogin.username, password: demoLogin.password } },
    (m) => m.toJson(),
  ),
  reader(
    'registration',
    RegistrationResponseModel.fromJson,
    {
      post: 'register',
      fields: {
        firstname: 'Rana',
        lastname: 'Saleh',
        email: 'rana.saleh@example.test',
        password: 'Strong#12',
        password_confirmation: 'Strong#12',
        reference: 'demo',
        agree: 'true',
      },
    },
    (m) => m.toJson(),
  ),
  reader(
    'password recovery',
    EmailVerificationModel.fromJson,
    { post: 'password/email', fields: { type: 'username', value: demoLogin.username } },
    (m) => m.toJson(),
  ),
  reader('e-mail verification', EmailVerificationModel.fromJson, { get: 'authorization' }, (m) => m.toJson()),
  reader('profile', ProfileResponseModel.fromJson, { get: 'user-info' }, (m) => m.toJson()),
  reader(
    'profile completion',
    ProfileCompleteResponseModel.fromJson,
    {
      post: 'user-data-submit',
      as: stepCustomers.profileIncomplete.username,
      fields: {
        username: 'newname',
        country: 'Germany',
        country_code: 'DE',
        mobile: '1512345678',
        mobile_code: '49',
        address: 'Hauptstr. 1',
        zip: '10115',
        state: 'Berlin',
        city: 'Berlin',
      },
    },
    (m) => m.toJson(),
  ),
  reader('countries', CountryModel.fromJson, { get: 'get-countries' }, (m) => m.toJson()),
  reader('dashboard', DashboardResponseModel.fromJson, { get: 'dashboard' }, (m) => m.toJson()),
  reader(
    'code step',
    AuthorizationResponseModel.fromJson,
    {
      steps: async (bank) => {
        bank.codes(true);
        const otpId = await bank.value(
          { post: 'apply', fields: { method_code: '2', amount: '50.0', auth_mode: 'sms' } },
          'data.otpId',
        );
        bank.codes(false);
        return bank.text({ post: `resend/otp/${otpId}` });
      },
    },
    (m) => m.toJson(),
  ),
  reader(
    'own beneficiaries',
    MyBankBeneficiaryResponseModel.fromJson,
    { get: 'beneficiary/own?page=1' },
    (m) => m.toJson(),
  ),
  reader(
    'account check',
    CheckAccountResponseModel.fromJson,
    { get: 'beneficiary/account-number/check?account_number=QV4001005533' },
    (m) => m.toJson(),
  ),
  reader('transfer history', TransferHistoryResponseModel.fromJson, { get: 'transfer/history?page=1' }, (m) =>
    m.toJson(),
  ),
  reader('deposit methods', DepositMethodResponseModel.fromJson, { get: 'deposit/methods' }),
  reader('deposit history', DepositHistoryResponseModel.fromJson, { get: 'deposit/history?page=1&search=' }),
  reader('deposit insert', DepositInsertResponseModel.fromJson, {
    post: 'deposit/insert',
    fields: { amount: '100', method_code: '101', currency: 'USD' },
  }),
  reader('withdraw methods', WithdrawMethodResponseModel.fromJson, { get: 'withdraw-method' }),
  reader('withdraw apply', WithdrawRequestResponseModel.fromJson, {
    post: 'apply',
    fields: { method_code: '1', amount: '100.0' },
  }),
  reader('airtime countries', AirtimeCountryModel.fromJson, { get: 'airtime/countries' }),
  reader('airtime operators', OperatorResponseModel.fromJson, { get: 'airtime/operators/1' }),
  reader('airtime apply', ApplyTopUpResponseModel.fromJson, {
    post: 'airtime/apply',
    fields: {
      country_id: '1',
      operator_id: '11',
      calling_code: '+233',
      mobile_number: '0241234567',
      amount: '10.00',
      auth_mode: 'select one',
    },
  }),
  reader('DPS plans', DpsPlanResponseModel.fromJson, { get: 'dps/plans' }),
  reader('two-factor', TwoFactorCodeModel.fromJson, { get: 'twofactor' }, (m) => m.toJson()),
  reader('transactions', TransactionResponseModel.fromJson, { get: 'transactions?page=1' }, (m) =>
    m.toJson(),
  ),
  reader('notifications', NotificationResponseModel.fromJson, { get: 'push-notifications?page=1' }, (m) =>
    m.toJson(),
  ),
  reader('referees', ReferralModel.fromJson, { get: 'referees?page=1&search=' }, (m) => m.toJson()),
  reader('policies', PrivacyResponseModel.fromJson, { get: 'policies?template=basic' }, (m) => m.toJson()),
  reader('FAQ', FaqResponseModel.fromJson, { get: 'faq' }, (m) => m.toJson()),
  reader('FDR plans', FdrPlanResponseModel.fromJson, { get: 'fdr/plans' }),
  reader('FDR list', FdrListResponseModel.fromJson, { get: 'fdr/list?page=1' }),
  reader('FDR instalments', FdrInstallmentLogResponseModel.fromJson, {
    get: 'fdr/instalment/logs/FDR2AKRNWK9W?page=1',
  }),
  reader('FDR preview', FdrPreviewResponseModel.fromJson, {
    steps: async (bank) => {
      const id = await bank.value(
        { post: 'fdr/apply/1', fields: { amount: '1000.0' } },
        'data.verificationId',
      );
      return bank.text({ get: `fdr/preview/${id}` });
    },
  }),
  reader('loan plans', LoanPlanResponseModel.fromJson, { get: 'loan/plans' }),
  reader('loan list', LoanListResponseModel.fromJson, { get: 'loan/list?page=1' }),
  reader('loan instalments', LoanInstallmentResponseModel.fromJson, {
    get: 'loan/instalment/logs/LN19F0TCICN?page=1',
  }),
  reader('loan preview', LoanPreviewResponseModel.fromJson, {
    post: 'loan/apply/1',
    fields: { amount: '1000' },
  }),
  reader('DPS list', DpsListResponseModel.fromJson, { get: 'dps/list?page=1' }),
  reader('DPS instalments', DpsInstallmentLogResponseModel.fromJson, {
    get: 'dps/instalment/logs/DPS2IU1MP0PA?page=1',
  }),
  reader('DPS preview', DpsPreviewResponseModel.fromJson, {
    steps: async (bank) => {
      const id = await bank.value({ post: 'dps/apply/1' }, 'data.verificationId');
      return bank.text({ get: `dps/preview/${id}` });
    },
  }),
  reader('withdraw history', WithdrawHistoryResponseModel.fromJson, {
    get: 'withdraw/history?page=1&search=',
  }),
  reader('withdraw confirm', WithdrawConfirmResponseModel.fromJson, {
    steps: async (bank) => {
      const trx = await bank.value(
        { post: 'apply', fields: { method_code: '2', amount: '50.0' } },
        'data.trx',
      );
      return bank.text({
        post: `withdraw-request/confirm/${trx}`,
        fields: { wallet_number: '5512345678', wallet_provider: 'Peso Pay' },
      });
    },
  }),
  reader('other-bank beneficiaries', OtherBankBeneficiaryResponseModel.fromJson, {
    get: 'beneficiary/other?page=1',
  }),
  reader('wire transfer form', WireTransferResponseModel.fromJson, { get: 'wire-transfer' }),
  reader('KYC form', KycResponseModel.fromJson, {
    get: 'kyc-form',
    as: stepCustomers.kycUnverified.username,
  }),
  reader('support methods', SupportMethods.fromJson, { get: 'support/method' }, (m) => m.toJson()),
  reader('ticket list', SupportTicketListResponseModel.fromJson, { get: 'ticket?page=1' }),
  reader('ticket view', SupportTicketViewResponseModel.fromJson, {
    steps: async (bank) => {
      const ticket = await bank.value({ get: 'ticket?page=1' }, 'data.tickets.data.0.ticket');
      return bank.text({ get: `ticket/view/${ticket}` });
    },
  }),
  // The sign-in service's replies, read as its module does.
  reader(
    'LinkedIn access token',
    (json) => LinkedInAccessToken.fromJson(asObject(json)),
    { steps: linkedInToken },
    (m) => m.toJson(),
  ),
  reader(
    'LinkedIn user',
    (json) => LinkedInUser.fromJson(asObject(json)),
    {
      steps: async (bank) => {
        const token = valueAt(await linkedInToken(bank), 'access_token');
        return bank.site(`${socialPaths.linkedinApiServer}/v2/userinfo`, {
          headers: { Authorization: `Bearer ${token}` },
        });
      },
    },
    (m) => m.toJson(),
  ),
];

function valueAt(text: string, path: string): string {
  let at: unknown = JSON.parse(text);
  for (const step of path.split('.')) at = (at as Record<string, unknown> | undefined)?.[step];
  return String(at);
}

/** The stand-in's token reply: its authorization page gives a code, the code a token. */
async function linkedInToken(bank: Bank): Promise<string> {
  const { clientId, clientSecret } = sandboxSocialCredentials.linkedin;
  const redirectUri = `http://localhost${socialPaths.redirectBase}/linkedin`;
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: redirectUri,
    state: 's',
    scope: 'openid profile email',
  });
  const page = await bank.site(`${socialPaths.linkedinAuthServer}/oauth/v2/authorization?${query}`);
  const code = /[?&]code=([^&"]+)/.exec(page.replaceAll('&#38;', '&'))?.[1] ?? '';
  return bank.site(`${socialPaths.linkedinAuthServer}/oauth/v2/accessToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code: decodeURIComponent(code),
      client_id: clientId,
      client_secret: clientSecret,
      redirect_uri: redirectUri,
    }).toString(),
  });
}

// ---- hostile JSON ----

/** A JSON text tree: numbers are kept as the literal the server wrote. */
type Node =
  | { kind: 'lit'; text: string }
  | { kind: 'list'; items: Node[] }
  | { kind: 'record'; entries: [string, Node][] };

const numberTexts = fc.oneof(
  fc.constantFrom('1e400', '-1e400', '1e-400', '-0', '-0.0', '0.0', '1E+2', '5', '5.0', '-1'),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Object.is(d, -0) ? '-0.0' : String(d))),
);

// Any UTF-16 unit: lone surrogates and control characters included.
const anyText = fc.oneof(
  fc.constantFrom('', '0', '1', '-1', '1.5', 'null', 'true', 'success', 'error', '0x10', '12abc', ' 7 '),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)), maxLength: 12 }),
);

const literal: fc.Arbitrary<Node> = fc
  .oneof(
    numberTexts,
    anyText.map((s) => writeJson(s)),
    fc.constantFrom('true', 'false', 'null'),
  )
  .map((text) => ({ kind: 'lit', text }));

function nodeOf(keys: readonly string[]): fc.Arbitrary<Node> {
  const key = fc.oneof(fc.constantFrom(...keys, '__proto__', 'constructor', ''), anyText);
  return fc.letrec<{ node: Node }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      literal,
      fc.array(tie('node'), { maxLength: 4 }).map((items): Node => ({ kind: 'list', items })),
      fc
        .array(fc.tuple(key, tie('node')), { maxLength: 5 })
        .map((entries): Node => ({ kind: 'record', entries })),
    ),
  })).node;
}

function textOf(node: Node): string {
  switch (node.kind) {
    case 'lit':
      return node.text;
    case 'list':
      return `[${node.items.map(textOf).join(',')}]`;
    case 'record':
      return `{${node.entries.map(([k, v]) => `${writeJson(k)}:${textOf(v)}`).join(',')}}`;
  }
}

/** Every place in a value: each key of each object and each list item, as a path of keys and indexes. */
function placesOf(value: JsonValue, path: (string | number)[] = []): (string | number)[][] {
  const out: (string | number)[][] = [];
  if (value instanceof Map) {
    for (const [k, v] of value) out.push([...path, k], ...placesOf(v, [...path, k]));
  } else if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) out.push([...path, i], ...placesOf(v, [...path, i]));
  }
  return out;
}

function keysOf(value: JsonValue, into = new Set<string>()): Set<string> {
  if (value instanceof Map) {
    for (const [k, v] of value) {
      into.add(k);
      keysOf(v, into);
    }
  } else if (Array.isArray(value)) {
    for (const v of value) keysOf(v, into);
  }
  return into;
}

const marker = '\u0000place\u0000';

/** The sample's text with the value at `place` replaced by `node`'s text (numbers as written). */
function replaced(sample: JsonValue, place: (string | number)[], node: Node): string {
  const copy = structuredClone(sample);
  let at: JsonValue = copy;
  for (const step of place.slice(0, -1))
    at = at instanceof Map ? at.get(step as string)! : (at as JsonValue[])[step as number];
  const last = place[place.length - 1];
  if (at instanceof Map) at.set(last as string, marker);
  else (at as JsonValue[])[last as number] = marker;
  return writeJson(copy).replace(writeJson(marker), () => textOf(node));
}

/** Reads a body as the app does: a text that is no JSON is as unreadable as a field of the wrong kind. */
function outcome(entry: ReplyReader, text: string): { model: unknown } | { unreadable: Error } {
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (error) {
    if (error instanceof JsonFormatError) return { unreadable: error };
    throw error;
  }
  try {
    return { model: entry.read(json) };
  } catch (error) {
    if (error instanceof JsonReadError) return { unreadable: error };
    throw error;
  }
}

/**
 * What it read writes, and the writing reads back to what writes the same: a stored model at once,
 * to the very text; a good reply at once; any other input after one round, since some shapes a
 * reader takes are written in another (details given as an object come back as a list). A reply
 * "message" taken as one text per key is written as a list of that text, which reads back
 * bracketed: outside stored models it is left out of the comparison.
 */
function checkWriteBack(entry: ReplyReader, model: unknown, { goodReply = false } = {}): void {
  const writer = entry.write;
  if (!writer) return;
  const write = (m: unknown) => writer(m as never);
  const readBack = (json: JsonValue) => entry.read(parseJson(writeJson(json)));
  const first = write(model);
  const second = write(readBack(first));
  if (entry.stored) {
    expect(writeJson(second)).toBe(writeJson(first));
    return;
  }
  const [before, after] = goodReply ? [first, second] : [second, write(readBack(second))];
  expect(writeJson(withoutMessage(after))).toBe(writeJson(withoutMessage(before)));
}

function withoutMessage(json: JsonValue): JsonValue {
  if (!(json instanceof Map)) return json;
  const copy = new Map(json);
  copy.delete('message');
  return copy;
}

/** The readers by feature, one test file each, so the property runs spread over the workers. */
const readerGroups = {
  sign_in: [
    'general settings',
    'language texts',
    'language list',
    'login',
    'registration',
    'password recovery',
    'e-mail verification',
    'code step',
    'two-factor',
    'countries',
    'LinkedIn access token',
    'LinkedIn user',
  ],
  account: [
    'profile',
    'profile completion',
    'KYC form',
    'dashboard',
    'transactions',
    'notifications',
    'referees',
    'policies',
    'FAQ',
    'support methods',
    'ticket list',
    'ticket view',
  ],
  transfers: [
    'own beneficiaries',
    'other-bank beneficiaries',
    'account check',
    'transfer history',
    'wire transfer form',
    'airtime countries',
    'airtime operators',
    'airtime apply',
  ],
  deposits: [
    'deposit methods',
    'deposit history',
    'deposit insert',
    'withdraw methods',
    'withdraw apply',
    'withdraw history',
    'withdraw confirm',
  ],
  plans: [
    'DPS plans',
    'DPS list',
    'DPS instalments',
    'DPS preview',
    'FDR plans',
    'FDR list',
    'FDR instalments',
    'FDR preview',
    'loan plans',
    'loan list',
    'loan instalments',
    'loan preview',
  ],
} as const;

type ReaderGroup = keyof typeof readerGroups;

// A reader in no group, or in two, would be tried by no file or twice.
{
  const grouped = Object.values(readerGroups).flat() as string[];
  const names = replyReaders.map((r) => r.name);
  const loose = names.filter((n) => grouped.filter((g) => g === n).length !== 1);
  const unknown = grouped.filter((g) => !names.includes(g));
  if (loose.length > 0 || unknown.length > 0)
    throw new Error(`reply reader groups: each reader once (${[...loose, ...unknown].join(', ')})`);
}

/** A reply that says it failed, by its "status" (replies without one, as the sign-in service's, pass). */
const isErrorEnvelope = (sample: JsonValue) =>
  sample instanceof Map &&
  typeof sample.get('status') === 'string' &&
  (sample.get('status') as string).toLowerCase() !== 'success';

/** Inputs tried on each reader: whole replies, and values put at each place of its good reply. */
const runs = { arbitrary: 200, perPlace: 6 };

// The same inputs on every run; FC_SEED tries others.
fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? 1313) });

/**
 * Tries each reader of `group` on its good reply, reached through a sandbox of its own, and on
 * inputs made from it.
 */
export function describeReplyReaders(group: ReaderGroup): void {
  const names: readonly string[] = readerGroups[group];
  const readers = replyReaders.filter((r) => names.includes(r.name));
  const samples = new Map<string, JsonValue>();

  beforeAll(async () => {
    const box = await signedInSandbox({ routes: allRoutes, codes: false });
    const tokens = new Map<string, string>();
    const tokenOf = async (as: string | undefined) => {
      if (as === undefined) return box.token;
      if (!tokens.has(as)) tokens.set(as, await loginToken(box.app, as));
      return tokens.get(as)!;
    };
    const bank: Bank = {
      async text(r) {
        const res = await box.app.request(`/api/${'get' in r ? r.get : r.post}`, {
          method: 'get' in r ? 'GET' : 'POST',
          headers: {
            Authorization: `Bearer ${await tokenOf(r.as)}`,
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: 'get' in r ? undefined : new URLSearchParams(r.fields ?? {}).toString(),
        });
        return res.text();
      },
      value: async (r, path) => valueAt(await bank.text(r), path),
      site: async (path, init) => (await box.app.request(path, init)).text(),
      codes(on) {
        const modules = box.ctx.state.settings.modules as Record<string, unknown>;
        modules.otp_email = on ? 1 : 0;
        modules.otp_sms = on ? 1 : 0;
      },
    };
    for (const entry of readers) {
      const s = entry.sample;
      const text = 'text' in s ? s.text : 'steps' in s ? await s.steps(bank) : await bank.text(s);
      samples.set(entry.name, parseJson(text));
    }
    // Many requests in a row: a loaded machine needs more than a hook's usual time.
  }, 60_000);

  // Long replies have many places; under a loaded machine their run takes seconds.
  describe.each(readers.map((entry) => [entry.name, entry] as const))(
    'reply reader: %s',
    { timeout: 60_000 },
    (_, entry) => {
      it('reads its good reply and writes it back', () => {
        expect(isErrorEnvelope(samples.get(entry.name)!)).toBe(false);
        const result = outcome(entry, writeJson(samples.get(entry.name)!));
        expect(result).toHaveProperty('model');
        if ('model' in result) checkWriteBack(entry, result.model, { goodReply: true });
      });

      it('gives a model or the unreadable-reply error for any JSON', () => {
        const keys = [...keysOf(samples.get(entry.name)!)];
        fc.assert(
          fc.property(nodeOf(keys), (node) => {
            const result = outcome(entry, textOf(node));
            if ('model' in result) checkWriteBack(entry, result.model);
          }),
          { numRuns: runs.arbitrary },
        );
      });

      it('gives a model or the unreadable-reply error with any value at every place of its reply', () => {
        const sample = samples.get(entry.name)!;
        const keys = [...keysOf(sample)];
        for (const place of placesOf(sample)) {
          fc.assert(
            fc.property(nodeOf(keys), (node) => {
              const result = outcome(entry, replaced(sample, place, node));
              if ('model' in result) checkWriteBack(entry, result.model);
            }),
            { numRuns: runs.perPlace },
          );
        }
      });
    },
  );
}
