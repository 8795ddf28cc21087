/*
 * Reads the reply to a submitted profile, whose payload is the updated user, and writes it back.
 * Messages are read as lists of texts, and absent parts are dropped on writing where the other
 * replies put null.
 */
import { obj } from '../../../platform/json/json_build';
import { readObject } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MessageList } from '../global/message_list';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';
import { User } from '../user/user';

export class ProfileCompleteData {
  constructor(public user?: User) {}

  static fromJson(json: JsonObject): ProfileCompleteData {
    return new ProfileCompleteData(readObject(json, 'user', User.fromJson));
  }

  toJson(): JsonObject {
    // An undefined user leaves the key out, so an empty payload is written back as {} and not as
    // {"user":null}.
    return obj([['user', this.user?.toJson()]]);
  }
}

/** The reply of "user-data-submit". */
export class ProfileCompleteResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: MessageList,
    public data?: ProfileCompleteData,
  ) {}

  static fromJson(value: JsonValue): ProfileCompleteResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      MessageList.fromJson,
      ProfileCompleteData.fromJson,
    );
    return new ProfileCompleteResponseModel(remark, status, message, data);
  }

  /** "message" and "data" only when present. */
  toJson(): JsonObject {
    // The 'leftOut' mode spares the remark, which is still written as null when absent.
    return obj(envelopeEntries(this, this.data?.toJson(), 'leftOut'));
  }
}
