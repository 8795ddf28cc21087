/*
 * Reads a registration reply and writes it back. The shared envelope helpers take care of the
 * outer fields and call the message and data readers passed to them, while Data handles the token
 * and the user record.
 */
import { obj } from '../../../platform/json/json_build';
import { readObject, readString } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';
import { User } from '../user/user';

/** The data record of the "register" reply. */
export class Data {
  constructor(
    public accessToken?: string,
    public user?: User,
    public tokenType?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      readString(json, 'access_token'),
      readObject(json, 'user', User.fromJson),
      readString(json, 'token_type'),
    );
  }

  toJson(): JsonObject {
    // A missing token or token type is written as null, whereas a missing user stays undefined and
    // obj leaves its key out.
    return obj([
      ['access_token', this.accessToken ?? null],
      ['user', this.user?.toJson()],
      ['token_type', this.tokenType ?? null],
    ]);
  }
}

/** The reply of "register". */
export class RegistrationResponseModel {
  constructor(
    public remark?: string,
    /** Text form of "status"; "null" when absent. */
    public status = 'null',
    public message?: Message,
    public data?: Data,
  ) {}

  static fromJson(value: JsonValue): RegistrationResponseModel {
    // With statusAsTextForm an absent status becomes the text "null" instead of undefined, so {}
    // is written back with "status":"null".
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, Data.fromJson, {
      statusAsTextForm: true,
    });
    return new RegistrationResponseModel(remark, status, message, data);
  }

  /** "message" and "data" only when present. */
  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'leftOut'));
  }
}
