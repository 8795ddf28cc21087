/*
 * Maps the country list reply between parsed JSON and typed objects. Reading works inwards:
 * readEnvelope splits the reply and gets CountryData.fromJson as the converter for its payload,
 * which builds one Countries per list entry. Writing runs back through the toJson methods, where
 * obj drops entries whose value is undefined but keeps those that are null.
 */
import { obj } from '../../../platform/json/json_build';
import { readList, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/** One country of "get-countries". */
export class Countries {
  constructor(
    public country?: string,
    /** Without a leading "+". */
    public dialCode = '',
    /** Two letters. */
    public countryCode = '',
  ) {}

  static fromJson(json: JsonObject): Countries {
    // Names the class instead of using "this", because CountryData hands this method to readList
    // as a bare function.
    return new Countries(
      readString(json, 'country'),
      readTextForm(json, 'dial_code', ''),
      readTextForm(json, 'country_code', ''),
    );
  }

  toJson(): JsonObject {
    // A missing name is turned into null so that its key is still written. An entry read from {}
    // gives "country":null with both codes as empty texts.
    return obj([
      ['country', this.country ?? null],
      ['dial_code', this.dialCode],
      ['country_code', this.countryCode],
    ]);
  }
}

export class CountryData {
  constructor(public countries?: Countries[]) {}

  static fromJson(json: JsonObject): CountryData {
    return new CountryData(readList(json, 'countries', Countries.fromJson));
  }

  toJson(): JsonObject {
    // Without a list the value is undefined and the key disappears, giving {}. An empty list maps
    // to [] and keeps its key.
    return obj([['countries', this.countries?.map((c) => c.toJson())]]);
  }
}

/** The reply of "get-countries". */
export class CountryModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: CountryData,
  ) {}

  static fromJson(value: JsonValue): CountryModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, CountryData.fromJson);
    return new CountryModel(remark, status, message, data);
  }

  /** "message" and "data" only when present, "countries" inside "data" likewise. */
  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'leftOut'));
  }
}
