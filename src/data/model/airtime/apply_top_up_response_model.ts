/*
 * Reads the reply to a top-up request, whose data holds just the otpId. Its message type also
 * takes an error sent as a bare text, which the country and operator replies refuse.
 */
import { readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MixedMessage } from '../global/message_list';
import { readEnvelope } from '../global/reply_envelope';

export class ApplyTopUpData {
  constructor(public otpId = '') {}

  static fromJson(json: JsonObject): ApplyTopUpData {
    // The id is kept as text even when sent as a number, and an absent or null one is an empty
    // text, so test for '' and not for undefined.
    return new ApplyTopUpData(readTextForm(json, 'otpId', ''));
  }
}

/** The reply of "airtime/apply". */
export class ApplyTopUpResponseModel {
  constructor(
    public status?: string,
    public message?: MixedMessage,
    public data?: ApplyTopUpData,
  ) {}

  static fromJson(value: JsonValue): ApplyTopUpResponseModel {
    // The remark is checked with the rest but not kept.
    const { status, message, data } = readEnvelope(value, MixedMessage.fromJson, ApplyTopUpData.fromJson);
    return new ApplyTopUpResponseModel(status, message, data);
  }
}
