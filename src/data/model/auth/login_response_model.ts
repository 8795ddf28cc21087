import { obj } from '../../../platform/json/json_build';
import { asObject, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MessageList } from '../global/message_list';
import { User } from '../user/user';

/** The data record of a sign-in reply. */
export class Data {
  constructor(
    public user?: User,
    public accessToken?: string,
    public tokenType?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      readObject(json, 'user', User.fromJson),
      readString(json, 'access_token'),
      readString(json, 'token_type'),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['user', this.user?.toJson()],
      ['access_token', this.accessToken ?? null],
      ['token_type', this.tokenType ?? null],
    ]);
  }
}

/** The reply of "login" and "social-login". */
export class LoginResponseModel {
  constructor(
    /** Text form of "status"; "null" when absent. */
    public status = 'null',
    public message?: MessageList,
    public data?: Data,
  ) {}

  /** Fails with JsonReadError when the reply is no object or a field has the wrong kind. */
  static fromJson(value: JsonValue): LoginResponseModel {
    const json = asObject(value);
    return new LoginResponseModel(
      readTextForm(json, 'status'),
      readObject(json, 'message', MessageList.fromJson),
      readObject(json, 'data', Data.fromJson),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['status', this.status],
      ['message', this.message?.toJson()],
      ['data', this.data?.toJson()],
    ]);
  }
}
