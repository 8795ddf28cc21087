/*
 * Reads the deposit history reply into typed objects; there is no way back to JSON. Control passes
 * from the envelope through MainData and Deposits to one DepositHistoryListModel per entry, each
 * with an optional Gateway. The outer layers are strict and fail on a wrong kind, but the list
 * itself is lenient: it ends before the first deposit that cannot be read. Figures are kept as
 * text, with 'null' standing for a missing one.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { readLeadingItems } from '../global/leading_items';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';
import { type Details, detailsFromListOrObject } from '../transfer/details';

/** The gateway a deposit went through; only its name is shown. */
export class Gateway {
  id?: number;
  formId = 'null';
  code = 'null';
  name = '';
  alias = 'null';

  static fromJson(json: JsonObject): Gateway {
    const g = new Gateway();
    g.id = readInt(json, 'id');
    g.formId = readTextForm(json, 'form_id');
    g.code = readTextForm(json, 'code');
    // Falls back to an empty text, unlike the fields around it, so that a gateway without a name
    // does not show up as the word "null".
    g.name = readTextForm(json, 'name', '');
    g.alias = readTextForm(json, 'alias');
    return g;
  }
}

/**
 * The initial values equal the fallbacks used in fromJson, so a new object looks like one read
 * from an empty record.
 */
export class DepositHistoryListModel {
  id?: number;
  userId = 'null';
  methodCode = 'null';
  amount = 'null';
  methodCurrency?: string;
  charge = 'null';
  rate = 'null';
  finalAmo = 'null';
  detail?: Details[];
  btcAmo = 'null';
  btcWallet = 'null';
  trx = 'null';
  status = 'null';
  fromApi = 'null';
  adminFeedback = 'null';
  createdAt?: string;
  updatedAt?: string;
  gateway?: Gateway;

  static fromJson(json: JsonObject): DepositHistoryListModel {
    const d = new DepositHistoryListModel();
    d.id = readInt(json, 'id');
    d.userId = readTextForm(json, 'user_id');
    d.methodCode = readTextForm(json, 'method_code');
    d.amount = readTextForm(json, 'amount');
    // Read strictly as a text, so a number here makes the deposit unreadable, whereas amount,
    // charge and rate accept numbers and turn 2.5 into '2.5'.
    d.methodCurrency = readString(json, 'method_currency');
    d.charge = readTextForm(json, 'charge');
    d.rate = readTextForm(json, 'rate');
    d.finalAmo = readTextForm(json, 'final_amo');
    // Gets the raw value because the server may send a list or an object of named entries. An
    // absent key gives undefined, not an empty list.
    d.detail = detailsFromListOrObject(json.get('detail'));
    d.btcAmo = readTextForm(json, 'btc_amo');
    d.btcWallet = readTextForm(json, 'btc_wallet');
    d.trx = readTextForm(json, 'trx');
    d.status = readTextForm(json, 'status');
    d.fromApi = readTextForm(json, 'from_api');
    d.adminFeedback = readTextForm(json, 'admin_feedback');
    d.createdAt = readString(json, 'created_at');
    d.updatedAt = readString(json, 'updated_at');
    // A gateway that cannot be read fails the whole deposit, and with it ends the list in
    // Deposits.
    d.gateway = readObject(json, 'gateway', Gateway.fromJson);
    return d;
  }
}

export class Deposits {
  data?: DepositHistoryListModel[];
  /** As the server sent it; JSON null or absent is null. */
  nextPageUrl: JsonValue = null;
  path?: string;

  static fromJson(json: JsonObject): Deposits {
    const d = new Deposits();
    // If the second of three deposits is unreadable, only the first is kept, even when the third
    // is fine. A value that is no list still fails the reply.
    d.data = readLeadingItems(json, 'data', DepositHistoryListModel.fromJson);
    // Folds absent and null into null, so a caller has one test for the last page.
    d.nextPageUrl = json.get('next_page_url') ?? null;
    d.path = readString(json, 'path');
    return d;
  }
}

export class MainData {
  deposits?: Deposits;

  static fromJson(json: JsonObject): MainData {
    const d = new MainData();
    d.deposits = readObject(json, 'deposits', Deposits.fromJson);
    return d;
  }
}

/** Reply of "deposit/history". */
export class DepositHistoryResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: MainData;

  static fromJson(value: JsonValue): DepositHistoryResponseModel {
    // Copies the envelope's remark, status, message and data by name, so the fields above must
    // keep those names.
    return Object.assign(
      new DepositHistoryResponseModel(),
      readEnvelope(value, Message.fromJson, MainData.fromJson),
    );
  }
}
