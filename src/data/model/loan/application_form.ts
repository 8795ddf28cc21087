import { readString } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';

/** One answer of a submitted loan application. */
export class ApplicationForm {
  constructor(
    public name?: string,
    public type?: string,
    public value?: string,
  ) {}
}

/**
 * The submitted application, sent as a list of {name, type, value} or as an object keyed by name.
 * An answer of the wrong kind ends the reading: a list keeps what came before it, an object gives none.
 */
export function readApplicationForm(json: JsonObject, key: string): ApplicationForm[] | undefined {
  const value: JsonValue | undefined = json.get(key);
  if (value === undefined || value === null) return undefined;
  const out: ApplicationForm[] = [];
  try {
    if (Array.isArray(value)) {
      for (const item of value) {
        if (!(item instanceof Map)) break;
        out.push(
          new ApplicationForm(readString(item, 'name'), readString(item, 'type'), readString(item, 'value')),
        );
      }
    } else if (value instanceof Map) {
      const read: ApplicationForm[] = [];
      for (const [name, item] of value) {
        if (!(item instanceof Map)) return out;
        read.push(new ApplicationForm(name, readString(item, 'type'), readString(item, 'value')));
      }
      out.push(...read);
    }
  } catch {
    // Kept as read so far.
  }
  return out;
}
