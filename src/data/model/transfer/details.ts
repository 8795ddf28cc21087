import { obj } from '../../../platform/json/json_build';
import { readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';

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
  const out: Details[] = [];
  for (const item of list) {
    if (!(item instanceof Map)) break;
    try {
      out.push(Details.fromJson(item));
    } catch {
      break;
    }
  }
  return out;
}
