/*
 * Turns the user-info reply into typed objects and back into JSON. Reading passes the nested
 * fromJson functions to the envelope helper, which runs them on the message and data; writing
 * starts from the user and wraps the result outwards. What User does not write, such as balance
 * and image, is lost in a round trip.
 */
import { obj } from '../../../platform/json/json_build';
import { readObject } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { ProfileMessage } from '../global/message_list';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';
import { User } from './user';

/** The data record of "user-info". */
export class ProfileData {
  constructor(public user?: User) {}

  static fromJson(json: JsonObject): ProfileData {
    return new ProfileData(readObject(json, 'user', User.fromJson));
  }

  toJson(): JsonObject {
    // obj drops a key whose value is undefined, so data without a user is written as {}.
    return obj([['user', this.user?.toJson()]]);
  }
}

/** The reply of "user-info". */
export class ProfileResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: ProfileMessage,
    public data?: ProfileData,
  ) {}

  static fromJson(value: JsonValue): ProfileResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      ProfileMessage.fromJson,
      ProfileData.fromJson,
    );
    return new ProfileResponseModel(remark, status, message, data);
  }

  /** "message" and "data" only when present. */
  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'leftOut'));
  }
}
