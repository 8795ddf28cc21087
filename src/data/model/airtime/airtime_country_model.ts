/*
 * Reads the airtime country reply into a status, a message and a list of countries in the order
 * received. The envelope reader checks the outer fields and hands the data object on, which reads
 * its countries one by one.
 */
import { readList } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MessageList } from '../global/message_list';
import { readEnvelope } from '../global/reply_envelope';
import { Country } from './country';

export class AirtimeCountryData {
  constructor(public countries: Country[] = []) {}

  static fromJson(json: JsonObject): AirtimeCountryData {
    // An absent or null list becomes an empty one, so callers can loop over countries without a
    // check once data is present.
    return new AirtimeCountryData(readList(json, 'countries', Country.fromJson) ?? []);
  }
}

/** The reply of "airtime/countries". */
export class AirtimeCountryModel {
  constructor(
    public status?: string,
    public message?: MessageList,
    public data?: AirtimeCountryData,
  ) {}

  static fromJson(value: JsonValue): AirtimeCountryModel {
    // The remark is checked with the rest but not kept.
    const { status, message, data } = readEnvelope(value, MessageList.fromJson, AirtimeCountryData.fromJson);
    return new AirtimeCountryModel(status, message, data);
  }
}
