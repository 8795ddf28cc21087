import { JsonReadError } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';

/**
 * A list of records read up to the first one that can't be read; the records before it stay.
 * Absent or null gives undefined; a value that is no list fails with JsonReadError.
 */
export function readLeadingItems<T>(
  json: JsonObject,
  key: string,
  fromJson: (item: JsonObject) => T,
): T[] | undefined {
  const value: JsonValue | undefined = json.get(key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return leadingItems(value, fromJson);
}

/** The records of a list up to the first one that can't be read. */
export function leadingItems<T>(list: JsonValue[], fromJson: (item: JsonObject) => T): T[] {
  const out: T[] = [];
  for (const item of list) {
    if (!(item instanceof Map)) break;
    try {
      out.push(fromJson(item));
    } catch {
      break;
    }
  }
  return out;
}
