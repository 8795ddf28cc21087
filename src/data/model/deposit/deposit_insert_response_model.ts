/*
 * Reads the reply to a new deposit down to the address where the payment continues. The envelope
 * supplies the common fields, and Data holds the redirect address.
 */
import { readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';

export class Data {
  redirectUrl = '';

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    // An absent address becomes an empty text, so a caller has to test for that as well as for
    // missing data.
    d.redirectUrl = readTextForm(json, 'redirect_url', '');
    return d;
  }
}

/** Reply of "deposit/insert": where the gateway's payment page is. */
export class DepositInsertResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;

  static fromJson(value: JsonValue): DepositInsertResponseModel {
    // The envelope's keys are copied onto the instance by name and have to match its fields.
    return Object.assign(
      new DepositInsertResponseModel(),
      readEnvelope(value, Message.fromJson, Data.fromJson),
    );
  }
}
