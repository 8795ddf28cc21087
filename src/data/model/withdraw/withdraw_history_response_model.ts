/*
 * Reads one page of the withdrawal history, from the envelope through the page record down to each
 * withdrawal and its method. Texts missing from the reply become the word 'null', while ids,
 * dates, details and the method stay undefined. Errors are treated differently by level: a
 * withdrawal that cannot be read ends the list but keeps those before it, whereas a wrong field in
 * the page record itself makes the whole reading throw.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { readLeadingItems } from '../global/leading_items';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';
import { type Details, detailsFromListOrObject } from '../transfer/details';

/** The payout method of a listed withdrawal; only its name is shown. */
export class WithdrawHistoryMethod {
  id?: number;
  /**
   * Starts as the same word readTextForm returns for a missing value, so an object that was never
   * filled looks like one read from {}. Code that shows these texts has to test for 'null', not
   * for undefined.
   */
  name = 'null';
  minLimit = 'null';
  maxLimit = 'null';
  fixedCharge = 'null';
  rate = 'null';
  percentCharge = 'null';
  currency = 'null';
  description = 'null';
  status = 'null';
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): WithdrawHistoryMethod {
    const m = new WithdrawHistoryMethod();
    m.id = readInt(json, 'id');
    m.name = readTextForm(json, 'name');
    m.minLimit = readTextForm(json, 'min_limit');
    m.maxLimit = readTextForm(json, 'max_limit');
    m.fixedCharge = readTextForm(json, 'fixed_charge');
    m.rate = readTextForm(json, 'rate');
    m.percentCharge = readTextForm(json, 'percent_charge');
    m.currency = readTextForm(json, 'currency');
    m.description = readTextForm(json, 'description');
    m.status = readTextForm(json, 'status');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    return m;
  }
}

/** The payout details of a withdrawal; entries without a name or a value are left out. */
function readInformation(value: JsonValue | undefined): Details[] | undefined {
  // Gives undefined when there are no details at all, which the optional call below passes on; an
  // empty list means details were sent but none could be used.
  const list = detailsFromListOrObject(value);
  // Only undefined is left out. An empty text passes, so a list entry that came without a value
  // and was given '' still shows up.
  return list?.filter((d) => d.name !== undefined && d.value !== undefined);
}

/** One withdrawal of the history. */
export class WithdrawListModel {
  id?: number;
  amount = 'null';
  currency = 'null';
  rate = 'null';
  charge = 'null';
  trx = 'null';
  finalAmount = 'null';
  afterCharge = 'null';
  withdrawInformation?: Details[];
  status = 'null';
  adminFeedback = 'null';
  createdAt?: string;
  updatedAt?: string;
  method?: WithdrawHistoryMethod;

  static fromJson(json: JsonObject): WithdrawListModel {
    const w = new WithdrawListModel();
    w.id = readInt(json, 'id');
    w.amount = readTextForm(json, 'amount');
    w.currency = readTextForm(json, 'currency');
    w.rate = readTextForm(json, 'rate');
    w.charge = readTextForm(json, 'charge');
    w.trx = readTextForm(json, 'trx');
    w.finalAmount = readTextForm(json, 'final_amount');
    w.afterCharge = readTextForm(json, 'after_charge');
    // Handed over as the raw JSON value because the details may come as a list or as an object,
    // which a reader for one kind would refuse.
    w.withdrawInformation = readInformation(json.get('withdraw_information'));
    w.status = readTextForm(json, 'status');
    w.adminFeedback = readTextForm(json, 'admin_feedback');
    w.createdAt = readString(json, 'created_at');
    w.updatedAt = readString(json, 'updated_at');
    w.method = readObject(json, 'method', WithdrawHistoryMethod.fromJson);
    return w;
  }
}

export class Withdrawals {
  data?: WithdrawListModel[];
  /** As the server sent it; JSON null or absent is null. */
  nextPageUrl: JsonValue = null;
  path?: string;

  static fromJson(json: JsonObject): Withdrawals {
    const w = new Withdrawals();
    // Keeps the withdrawals up to the first unreadable one: ids 1, "x", 3 give just the first. A
    // shorter list is therefore no proof that the page was short.
    w.data = readLeadingItems(json, 'data', WithdrawListModel.fromJson);
    // Turns a missing key into null but lets other values through unchecked, so code using it must
    // first make sure it is a text.
    w.nextPageUrl = json.get('next_page_url') ?? null;
    w.path = readString(json, 'path');
    return w;
  }
}

export class WithdrawHistoryData {
  withdrawals?: Withdrawals;

  static fromJson(json: JsonObject): WithdrawHistoryData {
    const d = new WithdrawHistoryData();
    d.withdrawals = readObject(json, 'withdrawals', Withdrawals.fromJson);
    // The value is not kept. The call still has an effect: readString throws on a path of the
    // wrong kind, such as a number, and the reply then fails to read.
    readString(json, 'path');
    return d;
  }
}

/** Reply of "withdraw/history". */
export class WithdrawHistoryResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: WithdrawHistoryData;

  static fromJson(value: JsonValue): WithdrawHistoryResponseModel {
    // The envelope's values overwrite the fields of a fresh instance, so the result has the
    // class's type and not just its shape.
    return Object.assign(
      new WithdrawHistoryResponseModel(),
      readEnvelope(value, Message.fromJson, WithdrawHistoryData.fromJson),
    );
  }
}
