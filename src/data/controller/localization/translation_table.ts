import { asObject, JsonReadError } from '../../../platform/json/json_read';
import type { JsonValue } from '../../../platform/json/json_value';
import { textForm } from '../../../platform/json/text_form';

/**
 * The translation table of a "language/" reply: "data"."file", English text to the text form of its
 * translation. A language without texts arrives as an empty list; anything else that is no object fails.
 */
export function readTranslationTable(reply: JsonValue): Map<string, string> {
  const data = asObject(reply).get('data');
  if (!(data instanceof Map)) throw new JsonReadError('data', 'an object');
  const file = data.get('file');
  if (Array.isArray(file) && file.length === 0) return new Map();
  if (!(file instanceof Map)) throw new JsonReadError('data.file', 'an object or an empty list');
  const table = new Map<string, string>();
  for (const [english, translated] of file) table.set(english, textForm(translated));
  return table;
}

/** A description of a failure the customer can be shown. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
