/*
 * Turns a decoded recovery reply into a model and back. Reading demands an object at the top,
 * fills defaults for absent plain fields and hands the nested message and data to their own
 * readers. The way back is narrower: code and data are read but not written.
 */
import { obj } from '../../../platform/json/json_build';
import { asObject, readInt, readObject, readString } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { textForm } from '../../../platform/json/text_form';
import { Message } from '../global/message';

/** The data record of a recovery reply: the account's address. */
export class EmailVerificationData {
  constructor(public email?: string) {}

  static fromJson(json: JsonObject): EmailVerificationData {
    const email = json.get('email');
    // textForm takes the value as text where readString would insist on a string. Null and an
    // absent key both end as undefined.
    return new EmailVerificationData(email === undefined || email === null ? undefined : textForm(email));
  }
}

/** The reply of "password/email", "password/verify-code" and "password/reset". */
export class EmailVerificationModel {
  constructor(
    /** After a code check or a reset: 200 accepted, 400 refused. */
    public code = 0,
    public redirectUrl = '',
    public status = '-',
    public message?: Message,
    public data?: EmailVerificationData,
  ) {}

  static fromJson(value: JsonValue): EmailVerificationModel {
    const json = asObject(value);
    return new EmailVerificationModel(
      readInt(json, 'code') ?? 0,
      readString(json, 'redirect_url') ?? '',
      readString(json, 'status') ?? '-',
      readObject(json, 'message', Message.fromJson),
      readObject(json, 'data', EmailVerificationData.fromJson),
    );
  }

  toJson(): JsonObject {
    // obj leaves out an entry whose value is undefined, so an empty redirectUrl or an absent
    // message writes no key.
    return obj([
      ['status', this.status],
      ['message', this.message?.toJson()],
      ['redirect_url', this.redirectUrl === '' ? undefined : this.redirectUrl],
    ]);
  }
}
