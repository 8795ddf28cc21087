/*
 * Turns the dashboard reply into typed objects and back into JSON. DashboardResponseModel lets
 * readEnvelope split the reply and passes Data.fromJson for the payload, which in turn hands each
 * record to its own class. Credits and debits share one base class for transactions and one for
 * pages, so the subclasses add little beyond their defaults and item type. Missing values take
 * three forms here: undefined, the text 'null' or a default such as '00'. A field of the wrong
 * kind raises an error that none of these methods catch.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readList, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';
import { User } from '../user/user';

/**
 * The order is shared by three places: the constructor parameters of DashboardData, the
 * destructuring in fromJson and the value list in toJson. They are matched by position alone, and
 * since the values are all strings, the compiler does not notice a swap.
 */
const totalKeys = [
  'total_deposit',
  'total_fdr',
  'total_withdraw',
  'total_loan',
  'total_dps',
  'total_trx',
] as const;

/** The customer's totals; read and kept, not shown. Each is the text form of its value, "null" when absent. */
export class DashboardData {
  /**
   * The defaults are the text 'null', which is truthy, so a null check or a plain truth test does
   * not detect a missing total.
   */
  constructor(
    public totalDeposit = 'null',
    public totalFdr = 'null',
    public totalWithdraw = 'null',
    public totalLoan = 'null',
    public totalDps = 'null',
    public totalTrx = 'null',
  ) {}

  static fromJson(json: JsonObject): DashboardData {
    const [deposit, fdr, withdraw, loan, dps, trx] = totalKeys.map((key) => readTextForm(json, key));
    return new DashboardData(deposit, fdr, withdraw, loan, dps, trx);
  }

  toJson(): JsonObject {
    const values = [
      this.totalDeposit,
      this.totalFdr,
      this.totalWithdraw,
      this.totalLoan,
      this.totalDps,
      this.totalTrx,
    ];
    // Pairs key and value by index; for example index 1 joins 'total_fdr' with totalFdr.
    return obj(totalKeys.map((key, i) => [key, values[i]] as const));
  }
}

/**
 * The four texts whose fallback depends on the kind of transaction. The other text forms fall back
 * to 'null' in both.
 */
interface TransactionDefaults {
  amount: string;
  charge: string;
  postBalance: string;
  details: string;
}

/** One transaction of the latest lists; credits and debits differ only in the defaults of absent texts. */
abstract class LatestTransactionData {
  /**
   * Stays undefined when the reply has no id; an id sent as a text is refused, not converted.
   */
  id?: number;
  userId = 'null';
  branchId = 'null';
  branchStaffId = 'null';
  amount: string;
  charge: string;
  postBalance: string;
  /** "+" marks a credit. */
  trxType = 'null';
  trx = 'null';
  details: string;
  remark = 'null';
  createdAt?: string;
  updatedAt?: string;

  /**
   * Fills the four fields that have no initializer, so that an object made with "new" holds the
   * same defaults as one read from an empty record.
   */
  protected constructor(defaults: TransactionDefaults) {
    this.amount = defaults.amount;
    this.charge = defaults.charge;
    this.postBalance = defaults.postBalance;
    this.details = defaults.details;
  }

  /**
   * Overwrites every field from the record. The defaults are passed in again because they are not
   * stored on the object, and a subclass must give the same ones here as to its constructor. Null
   * and absent both take the default, so a credit with "amount":null gets '00'.
   */
  protected read(json: JsonObject, defaults: TransactionDefaults): this {
    this.id = readInt(json, 'id');
    this.userId = readTextForm(json, 'user_id');
    this.branchId = readTextForm(json, 'branch_id');
    this.branchStaffId = readTextForm(json, 'branch_staff_id');
    this.amount = readTextForm(json, 'amount', defaults.amount);
    this.charge = readTextForm(json, 'charge', defaults.charge);
    this.postBalance = readTextForm(json, 'post_balance', defaults.postBalance);
    this.trxType = readTextForm(json, 'trx_type');
    this.trx = readTextForm(json, 'trx');
    this.details = readTextForm(json, 'details', defaults.details);
    this.remark = readTextForm(json, 'remark');
    this.createdAt = readString(json, 'created_at');
    this.updatedAt = readString(json, 'updated_at');
    // Returning "this" keeps the subclass type, so fromJson needs no cast.
    return this;
  }

  toJson(): JsonObject {
    // The text fields are written as they are held, so a missing user id goes out as the text
    // "null". The times were never given such a text and go out as a real null.
    return obj([
      ['id', intOrNull(this.id)],
      ['user_id', this.userId],
      ['branch_id', this.branchId],
      ['branch_staff_id', this.branchStaffId],
      ['amount', this.amount],
      ['charge', this.charge],
      ['post_balance', this.postBalance],
      ['trx_type', this.trxType],
      ['trx', this.trx],
      ['details', this.details],
      ['remark', this.remark],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/**
 * The two sets differ in all four texts: an absent amount reads as '00' in a credit and as 'null'
 * in a debit.
 */
const creditDefaults: TransactionDefaults = { amount: '00', charge: '0', postBalance: '00', details: 'null' };
const debitDefaults: TransactionDefaults = {
  amount: 'null',
  charge: 'null',
  postBalance: 'null',
  details: '',
};

export class LatestCreditsData extends LatestTransactionData {
  constructor() {
    super(creditDefaults);
  }

  static fromJson(json: JsonObject): LatestCreditsData {
    return new LatestCreditsData().read(json, creditDefaults);
  }
}

export class LatestDebitsData extends LatestTransactionData {
  constructor() {
    super(debitDefaults);
  }

  static fromJson(json: JsonObject): LatestDebitsData {
    return new LatestDebitsData().read(json, debitDefaults);
  }
}

/** A page of latest transactions; `next_page_url` is kept as it came. */
class LatestPage<T extends LatestTransactionData> {
  constructor(
    public data?: T[],
    public nextPageUrl?: JsonValue,
    public path?: string,
  ) {}

  /**
   * Returns the parts in the order of the constructor parameters, because the subclasses spread
   * the tuple straight into "new". Reordering one side means reordering the other.
   */
  protected static readPage<T extends LatestTransactionData>(
    json: JsonObject,
    item: (o: JsonObject) => T,
  ): [T[] | undefined, JsonValue | undefined, string | undefined] {
    // The next page address is taken raw, so any JSON kind passes and an absent key stays distinct
    // from null. The path has to be a text.
    return [readList(json, 'data', item), json.get('next_page_url'), readString(json, 'path')];
  }

  toJson(): JsonObject {
    // An absent data or next_page_url is undefined and loses its key, a null next_page_url is
    // written as null, and the path is always written.
    return obj([
      ['data', this.data?.map((t) => t.toJson())],
      ['next_page_url', this.nextPageUrl],
      ['path', this.path ?? null],
    ]);
  }
}

export class LatestCredits extends LatestPage<LatestCreditsData> {
  static fromJson(json: JsonObject): LatestCredits {
    // Calls readPage through the base class by name, because Data passes this method on as a bare
    // function without a "this".
    return new LatestCredits(...LatestPage.readPage(json, LatestCreditsData.fromJson));
  }
}

export class LatestDebits extends LatestPage<LatestDebitsData> {
  static fromJson(json: JsonObject): LatestDebits {
    return new LatestDebits(...LatestPage.readPage(json, LatestDebitsData.fromJson));
  }
}

/** The payload of the dashboard reply. */
export class Data {
  constructor(
    public user?: User,
    public dashboardData?: DashboardData,
    public latestCredits?: LatestCredits,
    public latestDebits?: LatestDebits,
  ) {}

  static fromJson(json: JsonObject): Data {
    // Each record is optional and stays undefined when its key is absent, which later makes toJson
    // leave that key out.
    return new Data(
      readObject(json, 'user', User.fromJson),
      readObject(json, 'dashboard_data', DashboardData.fromJson),
      readObject(json, 'latest_credits', LatestCredits.fromJson),
      readObject(json, 'latest_debits', LatestDebits.fromJson),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['user', this.user?.toJson()],
      ['dashboard_data', this.dashboardData?.toJson()],
      ['latest_credits', this.latestCredits?.toJson()],
      ['latest_debits', this.latestDebits?.toJson()],
    ]);
  }
}

/** The reply of "dashboard". */
export class DashboardResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: Data,
  ) {}

  /** Fails with JsonReadError when the reply is no object or a field has the wrong kind. */
  static fromJson(value: JsonValue): DashboardResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, Data.fromJson);
    return new DashboardResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    // In this mode an absent message or data loses its key, while an absent remark or status is
    // still written as null.
    return obj(envelopeEntries(this, this.data?.toJson(), 'leftOut'));
  }
}
