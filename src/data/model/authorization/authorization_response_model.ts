import { obj } from '../../../platform/json/json_build';
import { readObject, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';
import { User } from '../user/user';

/** The data record of the generic reply. */
export class AuthorizationData {
  constructor(
    public trx = '',
    public otpId = '',
    public verificationId = '',
    public user?: User,
  ) {}

  static fromJson(json: JsonObject): AuthorizationData {
    return new AuthorizationData(
      readTextForm(json, 'trx', ''),
      readTextForm(json, 'otpId', ''),
      readTextForm(json, 'verificationId', ''),
      readObject(json, 'user', User.fromJson),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['trx', this.trx],
      ['otpId', this.otpId],
      ['verificationId', this.verificationId],
      ['user', this.user?.toJson()],
    ]);
  }
}

/** The generic reply that most posts are read into. */
export class AuthorizationResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: AuthorizationData,
  ) {}

  /** Reads a decoded reply; anything but an object, or a field of the wrong kind, fails with JsonReadError. */
  static fromJson(value: JsonValue): AuthorizationResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      Message.fromJson,
      AuthorizationData.fromJson,
    );
    return new AuthorizationResponseModel(remark, status, message, data);
  }

  /** The data record is not written back; an absent message is left out. */
  toJson(): JsonObject {
    return obj(envelopeEntries(this, undefined, 'leftOut'));
  }
}
