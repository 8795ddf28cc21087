/*
 * Reads the list of people a customer has referred and writes it back in the same shape. The
 * envelope holds a payload with one flat list, and each entry is read and written by its own
 * class. Ids stay numbers, while names and levels are text.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readList, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/** One person who signed up through the customer's link. */
export class Referrals {
  id?: number;
  username = '';
  /**
   * An absent level is the text 'null', while an absent username is ''.
   */
  level = 'null';

  static fromJson(json: JsonObject): Referrals {
    const r = new Referrals();
    r.id = readInt(json, 'id');
    r.username = readTextForm(json, 'username', '');
    r.level = readTextForm(json, 'level');
    return r;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['username', this.username],
      ['level', this.level],
    ]);
  }
}

export class Data {
  constructor(public referrals: Referrals[] = []) {}

  static fromJson(json: JsonObject): Data {
    // A missing list becomes [], so code that holds a payload can loop over it without a check.
    // Writing it back then gives [] where the key was absent.
    return new Data(readList(json, 'referrals', Referrals.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return obj([['referrals', this.referrals.map((r) => r.toJson())]]);
  }
}

/** The reply of "referees": a plain list, no paging. */
export class ReferralModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: Data,
  ) {}

  static fromJson(value: JsonValue): ReferralModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, Data.fromJson);
    return new ReferralModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
