import { JsonReadError, readInt, readStringList, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { textForm } from '../../../platform/json/text_form';

/** One fixed amount with the operator's text about it. */
export class Description {
  constructor(
    public amount: string,
    public description: string,
  ) {}
}

/** A list of amounts, each entry as its text; a null entry is no amount. */
function amountTexts(json: JsonObject, key: string): string[] {
  const value = json.get(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return value.filter((v) => v !== null).map(textForm);
}

/** Amount -> description, in the reply's key order. */
function descriptions(value: JsonValue | undefined): Description[] {
  // An empty map often arrives as [] from the server; a list carries no descriptions.
  if (value === undefined || value === null || Array.isArray(value)) return [];
  if (!(value instanceof Map)) throw new JsonReadError('fixed_amounts_descriptions', 'an object');
  return [...value].map(([amount, text]) => new Description(amount, text === null ? '' : textForm(text)));
}

/** One mobile operator of a country. */
export class Operator {
  constructor(
    public id?: number,
    public name?: string,
    public denominationType?: string,
    public minAmount?: string,
    public maxAmount?: string,
    public logoUrls?: string[],
    public fixedAmounts?: string[],
    public fixedAmountsDescriptions?: Description[],
    public suggestedAmounts?: string[],
  ) {}

  /** "No operator chosen": id -1 and nothing else. */
  static placeholder(): Operator {
    return new Operator(-1);
  }

  static fromJson(json: JsonObject): Operator {
    return new Operator(
      readInt(json, 'id'),
      readTextForm(json, 'name', ''),
      readTextForm(json, 'denomination_type', ''),
      readTextForm(json, 'min_amount', ''),
      readTextForm(json, 'max_amount', ''),
      readStringList(json, 'logo_urls') ?? [],
      amountTexts(json, 'fixed_amounts'),
      descriptions(json.get('fixed_amounts_descriptions')),
      amountTexts(json, 'suggested_amounts'),
    );
  }
}
