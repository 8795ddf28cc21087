import { obj } from '../../../platform/json/json_build';
import {
  asObject,
  JsonReadError,
  readObject,
  readString,
  readTextForm,
} from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { FormData } from '../dynamic_form/form';
import { Message } from '../global/message';

/** The identity form of the reply's data: read from an object only. */
export class KycData {
  constructor(public form?: FormData) {}

  static fromJson(json: JsonObject): KycData {
    const form = json.get('form');
    if (form === undefined || form === null) return new KycData();
    // A form sent in any other shape makes the reply unreadable.
    if (!(form instanceof Map)) throw new JsonReadError('form', 'an object');
    return new KycData(FormData.fromJson(form, { objectOnly: true }));
  }
}

/** The reply of "kyc-form": the customer's identity-check state and the form to fill. */
export class KycResponseModel {
  constructor(
    public remark?: string,
    public status = '',
    public message?: Message,
    public data?: KycData,
  ) {}

  static fromJson(value: JsonValue): KycResponseModel {
    const json = asObject(value);
    return new KycResponseModel(
      readString(json, 'remark'),
      readTextForm(json, 'status', ''),
      readObject(json, 'message', Message.fromJson),
      readObject(json, 'data', KycData.fromJson),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['remark', this.remark ?? null],
      ['status', this.status],
      ['message', this.message?.toJson()],
    ]);
  }
}
