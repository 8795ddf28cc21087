import { asObject, readList, readObject, readString } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MessageList } from '../global/message_list';
import { Country } from './country';

export class AirtimeCountryData {
  constructor(public countries: Country[] = []) {}

  static fromJson(json: JsonObject): AirtimeCountryData {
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
    const json = asObject(value);
    readString(json, 'remark');
    return new AirtimeCountryModel(
      readString(json, 'status'),
      readObject(json, 'message', MessageList.fromJson),
      readObject(json, 'data', AirtimeCountryData.fromJson),
    );
  }
}
