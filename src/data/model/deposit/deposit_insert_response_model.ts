import { asObject, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';

export class Data {
  redirectUrl = '';

  static fromJson(json: JsonObject): Data {
    const d = new Data();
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
    const json = asObject(value);
    const m = new DepositInsertResponseModel();
    m.remark = readString(json, 'remark');
    m.status = readString(json, 'status');
    m.message = readObject(json, 'message', Message.fromJson);
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }
}
