import type { JsonValue } from './json_value';
import { plainNumberText } from './numbers';

/** How a value reads as text on screen and in records: "5.0", "[a, b]", "{k: v}", absent -> "null". */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      return plainNumberText(value);
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  const parts: string[] = [];
  for (const [k, v] of value) parts.push(`${k}: ${textForm(v)}`);
  return `{${parts.join(', ')}}`;
}
