import { readInt, readStringList, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject } from '../../../platform/json/json_value';

/** One country airtime can be bought for. */
export class Country {
  constructor(
    public id?: number,
    public name?: string,
    public flagUrl?: string,
    public callingCodes?: string[],
  ) {}

  /** "No country chosen": id -1 and nothing else. */
  static placeholder(): Country {
    return new Country(-1);
  }

  static fromJson(json: JsonObject): Country {
    return new Country(
      readInt(json, 'id'),
      readTextForm(json, 'name', ''),
      readTextForm(json, 'flag_url', ''),
      readStringList(json, 'calling_codes') ?? [],
    );
  }
}
