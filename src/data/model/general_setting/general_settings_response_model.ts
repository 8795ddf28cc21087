/*
 * Reads the general setting reply and writes it back in the same shape, so that a stored copy goes
 * through the same reader as a fresh reply. The envelope helpers handle the outer keys, while the
 * data class handles the setting record and the social login redirect. The choice to leave out
 * secrets is passed down from the reply through the data to the record.
 */
import { obj } from '../../../platform/json/json_build';
import { readObject, readString } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MessageList } from '../global/message_list';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';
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

  /**
   * An absent record or redirect is written as null, so both keys are there whenever data was
   * read.
   */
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

  /**
   * Messages are read as lists here: a success message sent as the bare text "ok" makes the read
   * throw.
   */
  static fromJson(value: JsonValue): GeneralSettingsResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      MessageList.fromJson,
      GeneralSettingsData.fromJson,
    );
    return new GeneralSettingsResponseModel(remark, status, message, data);
  }

  /** `withoutSecrets` writes every client secret as null, as the phone's cache keeps it. */
  toJson({ withoutSecrets = false } = {}): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson({ withoutSecrets }), 'null'));
  }
}
