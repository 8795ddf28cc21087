/*
 * Reads the answer to a withdrawal request, passing the data record through the envelope helper.
 * Both texts fall back to '', so a missing one does not throw.
 */
import { readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';

export class Data {
  otpId = '';
  trx = '';

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    // A number is accepted and becomes text, as 1001 gives '1001'; null gives ''.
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
    return Object.assign(
      new WithdrawRequestResponseModel(),
      readEnvelope(value, Message.fromJson, Data.fromJson),
    );
  }
}
