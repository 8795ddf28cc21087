/*
 * Reads the deposit methods on offer, each with the gateway behind it, and supplies a placeholder
 * entry for the drop-down. The reply is taken apart by hand instead of through the shared
 * envelope, then passes through Data to one Methods per list entry. Reading is strict: a single
 * unreadable method fails the whole reply, unlike the deposit history, which keeps the entries
 * before it.
 */
import {
  asObject,
  readInt,
  readList,
  readObject,
  readString,
  readTextForm,
} from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';

/** The gateway behind a deposit method; read, never shown. */
export class Method {
  id?: number;
  formId = 'null';
  code = 'null';
  name = '';
  alias = '';
  gatewayParameters = 'null';

  static fromJson(json: JsonObject): Method {
    const m = new Method();
    m.id = readInt(json, 'id');
    m.formId = readTextForm(json, 'form_id');
    m.code = readTextForm(json, 'code');
    // Accepts only a text, so a number as the gateway's name is an error, while the same number in
    // Methods would become text.
    m.name = readString(json, 'name') ?? '';
    m.alias = readString(json, 'alias') ?? '';
    m.gatewayParameters = readTextForm(json, 'gateway_parameters');
    return m;
  }
}

/** One gateway currency a customer can deposit through. Fields are undefined only on the app's "Select One" entry. */
export class Methods {
  id?: number;
  name?: string;
  currency?: string;
  symbol?: string;
  methodCode?: string;
  gatewayAlias?: string;
  minAmount?: string;
  maxAmount?: string;
  percentCharge?: string;
  fixedCharge?: string;
  rate?: string;
  image?: string;
  gatewayParameter?: string;
  createdAt?: string;
  updatedAt?: string;
  method?: Method;

  /** The drop-down's first entry, standing for no method chosen. */
  static selectOne(): Methods {
    // Sets just the id and the name. Limits and charges stay undefined here, whereas a method read
    // from JSON without them holds the text 'null', so the two cases need different tests.
    const m = new Methods();
    m.id = -1;
    m.name = 'Select One';
    return m;
  }

  static fromJson(json: JsonObject): Methods {
    const m = new Methods();
    m.id = readInt(json, 'id');
    // Name, currency and symbol fall back to an empty text, but the figures below fall back to
    // 'null'. A missing min_amount is therefore a text that does not parse as a number.
    m.name = readTextForm(json, 'name', '');
    m.currency = readTextForm(json, 'currency', '');
    m.symbol = readTextForm(json, 'symbol', '');
    m.methodCode = readTextForm(json, 'method_code');
    m.gatewayAlias = readTextForm(json, 'gateway_alias');
    m.minAmount = readTextForm(json, 'min_amount');
    m.maxAmount = readTextForm(json, 'max_amount');
    m.percentCharge = readTextForm(json, 'percent_charge');
    m.fixedCharge = readTextForm(json, 'fixed_charge');
    m.rate = readTextForm(json, 'rate');
    m.image = readTextForm(json, 'image');
    m.gatewayParameter = readTextForm(json, 'gateway_parameter');
    // The two times stay undefined when the reply lacks them, as do the id and the gateway record.
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    m.method = readObject(json, 'method', Method.fromJson);
    return m;
  }
}

export class Data {
  methods?: Methods[];

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.methods = readList(json, 'methods', Methods.fromJson);
    return d;
  }
}

/** Reply of "deposit/methods"; its status is not read. */
export class DepositMethodResponseModel {
  remark?: string;
  message?: Message;
  data?: Data;

  static fromJson(value: JsonValue): DepositMethodResponseModel {
    // Narrows the parsed value to an object before keys are looked up. Since the status key is not
    // touched, a status of any kind passes here, though the other deposit replies refuse a number.
    const json = asObject(value);
    const m = new DepositMethodResponseModel();
    m.remark = readString(json, 'remark');
    m.message = readObject(json, 'message', Message.fromJson);
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }
}
