/*
 * Maps one page of the transaction log between JSON and objects. The reply class opens the
 * envelope, then Data, Transactions and TransactionData each read their own level, and toJson
 * walks the same levels back out. Amounts are carried as text, so the digits of 750.00 survive,
 * and callers have to convert them before doing arithmetic. A plain text field sent as a number
 * throws while reading instead of falling back to a default.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readList, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/** One transaction of the log. */
export class TransactionData {
  id?: number;
  userId = 'null';
  amount = '0';
  charge = '0';
  currency?: string;
  postBalance = '0';
  /** "+" marks a credit. */
  trxType = '0';
  trx = '';
  details?: string;
  remark = '';
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): TransactionData {
    const t = new TransactionData();
    t.id = readInt(json, 'id');
    t.userId = readTextForm(json, 'user_id');
    // The third argument is the value for an absent key. Without it readTextForm would give
    // 'null', which cannot be used as an amount.
    t.amount = readTextForm(json, 'amount', '0');
    t.charge = readTextForm(json, 'charge', '0');
    t.currency = readString(json, 'currency');
    t.postBalance = readTextForm(json, 'post_balance', '0');
    t.trxType = readTextForm(json, 'trx_type', '0');
    // Stricter than the amounts above: a trx sent as the number 5 throws, while an absent or null
    // one becomes ''.
    t.trx = readString(json, 'trx') ?? '';
    t.details = readString(json, 'details');
    t.remark = readString(json, 'remark') ?? '';
    t.createdAt = readString(json, 'created_at');
    t.updatedAt = readString(json, 'updated_at');
    return t;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['user_id', this.userId],
      ['amount', this.amount],
      ['charge', this.charge],
      ['currency', this.currency ?? null],
      ['post_balance', this.postBalance],
      ['trx_type', this.trxType],
      ['trx', this.trx],
      ['details', this.details ?? null],
      ['remark', this.remark],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/** One page of the log; the "path" of the reply is read and not kept. */
export class Transactions {
  /**
   * Undefined when the key is absent, which is not the same as an empty page: toJson writes null
   * for the first and [] for the second, since an empty array is truthy.
   */
  data?: TransactionData[];
  nextPageUrl?: string;

  static fromJson(json: JsonObject): Transactions {
    const t = new Transactions();
    t.data = readList(json, 'data', TransactionData.fromJson);
    t.nextPageUrl = readString(json, 'next_page_url');
    // The result is dropped, yet the call still has an effect: a path that is not a text throws
    // here, just as a bad next_page_url does.
    readString(json, 'path');
    return t;
  }

  toJson(): JsonObject {
    return obj([
      ['data', this.data ? this.data.map((t) => t.toJson()) : null],
      ['next_page_url', this.nextPageUrl ?? null],
    ]);
  }
}

/** One kind of operation the log can be filtered by. */
export class Remarks {
  constructor(public remark?: string) {}

  static fromJson(json: JsonObject): Remarks {
    return new Remarks(readString(json, 'remark'));
  }

  toJson(): JsonObject {
    return obj([['remark', this.remark ?? null]]);
  }
}

/**
 * The body of the reply. An empty object reads as a body with both fields undefined, so callers
 * must allow for a reply without a page or without filter choices.
 */
export class Data {
  transactions?: Transactions;
  remarks?: Remarks[];

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.transactions = readObject(json, 'transactions', Transactions.fromJson);
    d.remarks = readList(json, 'remarks', Remarks.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return obj([
      ['transactions', this.transactions?.toJson() ?? null],
      ['remarks', this.remarks ? this.remarks.map((r) => r.toJson()) : null],
    ]);
  }
}

/** The reply of "transactions": one page of the log and the remarks to filter by. */
export class TransactionResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: Data,
  ) {}

  static fromJson(value: JsonValue): TransactionResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, Data.fromJson);
    return new TransactionResponseModel(remark, status, message, data);
  }

  /**
   * The remark, status and message are taken from this object, while the body is converted first
   * and passed separately.
   */
  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
