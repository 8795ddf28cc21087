import { asObject, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';

export class Data {
  otpId = '';
  trx = '';

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.otpId = readTextForm(json, 'otpId', '');
    d.trx = readTextForm(json, 'trx', '');
    return d;
  }
}

/** Reply of "apply": the withdrawal's trx and, when a code is wanted, its OTP id. */
export class WithdrawRequestResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;

  static fromJson(value: JsonValue): WithdrawRequestResponseModel {
    const json = asObject(value);
    const m = new WithdrawRequestResponseModel();
    m.remark = readString(json, 'remark');
    m.status = readString(json, 'status');
    m.message = readObject(json, 'message', Message.fromJson);
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }
}
