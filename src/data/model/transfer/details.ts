import { obj } from '../../../platform/json/json_build';
import { readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { leadingItems } from '../global/leading_items';

/** One name/type/value entry of a server-defined list of details. */
export class Details {
  constructor(
    public name?: string,
    public type?: string,
    public value?: string,
  ) {}

  static fromJson(json: JsonObject): Details {
    return new Details(
      readString(json, 'name') ?? '',
      readString(json, 'type') ?? '',
      readTextForm(json, 'value', ''),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['name', this.name ?? null],
      ['type', this.type ?? null],
      ['value', this.value ?? null],
    ]);
  }
}

/**
 * Fills a list of details from a JSON list, one entry per element; an element that cannot be read
 * ends the filling and the entries read until then stay.
 */
export function detailsFromList(list: JsonValue[]): Details[] {
  return leadingItems(list, Details.fromJson);
}

/**
 * The details a customer gave with a record, as a list or an object. From an object, each value carries its own name,
 * type and value; one of them present but not a text leaves the whole list empty.
 */
export function detailsFromListOrObject(value: JsonValue | undefined): Details[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return detailsFromList(value);
  if (!(value instanceof Map)) return [];
  const out: Details[] = [];
  for (const inner of value.values()) {
    if (!(inner instanceof Map)) return out;
    try {
      out.push(new Details(readString(inner, 'name'), readString(inner, 'type'), readString(inner, 'value')));
    } catch {
      return [];
    }
  }
  return out;
}
