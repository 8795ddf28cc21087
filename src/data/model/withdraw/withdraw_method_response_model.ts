/*
 * Reads the payout channels a customer can choose from and also makes the placeholder entry for
 * the drop-down. A reply passes from the envelope to the channel list and then to each record,
 * with numbers turned into text on the way. One unreadable channel makes the whole reply throw, so
 * a partial list is never returned.
 */
import { readInt, readList, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';

/** A payout channel. Fields are undefined only on records the app makes itself. */
export class WithdrawMethod {
  id?: number;
  name?: string;
  image?: string;
  minLimit?: string;
  maxLimit?: string;
  delay?: string;
  fixedCharge?: string;
  rate?: string;
  percentCharge?: string;
  currency?: string;
  description?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;

  /** The drop-down's first entry, standing for no method chosen. */
  static selectOne(): WithdrawMethod {
    const m = new WithdrawMethod();
    // Replies bring their own ids, so -1 is what marks this entry as the placeholder. Fields not
    // set here, such as image and delay, stay undefined.
    m.id = -1;
    m.name = 'Select One';
    m.currency = '';
    m.minLimit = '0';
    m.maxLimit = '0';
    m.percentCharge = '';
    m.fixedCharge = '';
    m.rate = '';
    return m;
  }

  static fromJson(json: JsonObject): WithdrawMethod {
    const m = new WithdrawMethod();
    m.id = readInt(json, 'id');
    // Without a fallback argument a missing value becomes the text 'null', not undefined, so a
    // test for undefined does not find a gap in a channel that was read.
    m.name = readTextForm(json, 'name');
    m.image = readTextForm(json, 'image');
    m.minLimit = readTextForm(json, 'min_limit');
    m.maxLimit = readTextForm(json, 'max_limit');
    m.delay = readTextForm(json, 'delay');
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

export class Data {
  withdrawMethod?: WithdrawMethod[];

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    // Strict, unlike the history's list: an id of "3" in one channel throws instead of cutting the
    // list short.
    d.withdrawMethod = readList(json, 'withdraw_method', WithdrawMethod.fromJson);
    return d;
  }
}

/** Reply of "withdraw-method". */
export class WithdrawMethodResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;

  static fromJson(value: JsonValue): WithdrawMethodResponseModel {
    return Object.assign(
      new WithdrawMethodResponseModel(),
      readEnvelope(value, Message.fromJson, Data.fromJson),
    );
  }
}
