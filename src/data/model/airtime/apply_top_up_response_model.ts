import { asObject, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MixedMessage } from '../global/message_list';

export class ApplyTopUpData {
  constructor(public otpId = '') {}

  static fromJson(json: JsonObject): ApplyTopUpData {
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
    const json = asObject(value);
    readString(json, 'remark');
    return new ApplyTopUpResponseModel(
      readString(json, 'status'),
      readObject(json, 'message', MixedMessage.fromJson),
      readObject(json, 'data', ApplyTopUpData.fromJson),
    );
  }
}
