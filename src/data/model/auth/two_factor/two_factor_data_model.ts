import { obj } from '../../../../platform/json/json_build';
import { asObject, readString } from '../../../../platform/json/json_read';
import { parseJson } from '../../../../platform/json/json_reader';
import type { JsonObject, JsonValue } from '../../../../platform/json/json_value';
import { MessageList } from '../../global/message_list';
import { envelopeEntries, readEnvelope } from '../../global/reply_envelope';

export class TwoFactorData {
  constructor(
    /** The address of a QR picture the server prepared; the app draws its own from the secret. */
    public qrCodeUrl?: string,
    /** The setup key. */
    public secret?: string,
  ) {}

  static fromJson(json: JsonObject): TwoFactorData {
    return new TwoFactorData(readString(json, 'qr_code_url'), readString(json, 'secret'));
  }

  toJson(): JsonObject {
    return obj([
      ['qr_code_url', this.qrCodeUrl ?? null],
      ['secret', this.secret ?? null],
    ]);
  }
}

/** The reply of "twofactor". */
export class TwoFactorCodeModel {
  constructor(
    /** Read and written back, not used. */
    public zero?: string,
    public remark?: string,
    public status?: string,
    public message?: MessageList,
    public data?: TwoFactorData,
  ) {}

  static fromJson(value: JsonValue): TwoFactorCodeModel {
    const json = asObject(value);
    const zero = readString(json, '0');
    const { remark, status, message, data } = readEnvelope(
      json,
      MessageList.fromJson,
      TwoFactorData.fromJson,
    );
    return new TwoFactorCodeModel(zero, remark, status, message, data);
  }

  toJson(): JsonObject {
    return obj([['0', this.zero ?? null], ...envelopeEntries(this, this.data?.toJson(), 'null')]);
  }
}

/** Reads a "twofactor" body, which must be a JSON object. */
export function twoFactorCodeModelFromJson(text: string): TwoFactorCodeModel {
  return TwoFactorCodeModel.fromJson(parseJson(text));
}
