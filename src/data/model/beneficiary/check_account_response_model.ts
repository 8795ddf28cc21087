/*
 * Reads the answer to an account check and writes it back. The envelope helper passes data to
 * Datum, which passes its user on, so a found account sits at data.user and a reply without one
 * leaves that undefined.
 */
import { obj } from '../../../platform/json/json_build';
import { readObject, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/** The account the bank found: its number and holder's name as the bank keeps them. */
export class User {
  constructor(
    public accountNumber = '',
    public accountName = '',
  ) {}

  static fromJson(json: JsonObject): User {
    // Text forms accept a number as well as a string: 12 becomes "12". A null or absent key gives
    // "".
    return new User(readTextForm(json, 'account_number', ''), readTextForm(json, 'account_name', ''));
  }

  toJson(): JsonObject {
    return obj([
      ['account_number', this.accountNumber],
      ['account_name', this.accountName],
    ]);
  }
}

/**
 * The wrapper around the found account; an empty data object gives a Datum whose user is
 * undefined, written back as null.
 */
export class Datum {
  constructor(public user?: User) {}

  static fromJson(json: JsonObject): Datum {
    return new Datum(readObject(json, 'user', User.fromJson));
  }

  toJson(): JsonObject {
    return obj([['user', this.user?.toJson() ?? null]]);
  }
}

/** The reply of "beneficiary/account-number/check". */
export class CheckAccountResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: Datum,
  ) {}

  static fromJson(value: JsonValue): CheckAccountResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, Datum.fromJson);
    return new CheckAccountResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    // With 'null' an absent message or data is written as null instead of losing its key.
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
