import { obj } from '../../../platform/json/json_build';
import { asObject, readObject, readString } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MessageList } from '../global/message_list';
import { GeneralSetting } from './general_setting';

export class GeneralSettingsData {
  constructor(
    public generalSetting?: GeneralSetting,
    public socialLoginRedirect?: string,
  ) {}

  static fromJson(json: JsonObject): GeneralSettingsData {
    return new GeneralSettingsData(
      readObject(json, 'general_setting', GeneralSetting.fromJson),
      readString(json, 'social_login_redirect'),
    );
  }

  toJson({ withoutSecrets = false } = {}): JsonObject {
    return obj([
      ['general_setting', this.generalSetting?.toJson({ withoutSecrets }) ?? null],
      ['social_login_redirect', this.socialLoginRedirect ?? null],
    ]);
  }
}

/** The reply of "general-setting"; also the record cached on the phone. */
export class GeneralSettingsResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: MessageList,
    public data?: GeneralSettingsData,
  ) {}

  static fromJson(value: JsonValue): GeneralSettingsResponseModel {
    const json = asObject(value);
    return new GeneralSettingsResponseModel(
      readString(json, 'remark'),
      readString(json, 'status'),
      readObject(json, 'message', MessageList.fromJson),
      readObject(json, 'data', GeneralSettingsData.fromJson),
    );
  }

  /** `withoutSecrets` writes every client secret as null, as the phone's cache keeps it. */
  toJson({ withoutSecrets = false } = {}): JsonObject {
    return obj([
      ['remark', this.remark ?? null],
      ['status', this.status ?? null],
      ['message', this.message?.toJson() ?? null],
      ['data', this.data?.toJson({ withoutSecrets }) ?? null],
    ]);
  }
}
