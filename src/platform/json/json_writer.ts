/*
 * Writes a value as JSON text without whitespace, recursing through lists and maps and keeping
 * their order. Integers print their exact digits, and reals go through plainNumberText so that the
 * two kinds stay apart when read again. Keys and texts share one escaping routine.
 */
import type { JsonValue } from './json_value';
import { plainNumberText } from './numbers';

const shortEscapes: Record<number, string> = {
  34: '\\"',
  92: '\\\\',
  8: '\\b',
  12: '\\f',
  10: '\\n',
  13: '\\r',
  9: '\\t',
};

const hex4 = (c: number) => `\\u${c.toString(16).padStart(4, '0')}`;

function writeString(s: string): string {
  let out = '"';
  let runStart = 0;
  for (let i = 0; i < s.length; i++) {
    // Works on code units, so a character outside the basic plane is seen as two surrogates.
    const c = s.charCodeAt(i);
    let esc: string | undefined;
    if (c < 0x20 || c === 0x22 || c === 0x5c) {
      esc = shortEscapes[c] ?? hex4(c);
    } else if (c >= 0xd800 && c <= 0xdfff) {
      const isPair =
        c <= 0xdbff && i + 1 < s.length && s.charCodeAt(i + 1) >= 0xdc00 && s.charCodeAt(i + 1) <= 0xdfff;
      if (isPair) {
        // Steps over the low half too, leaving the pair in the current run to be copied unescaped.
        i++;
        continue;
      }
      // A lone surrogate has no UTF-8 form; the escape keeps it intact.
      esc = hex4(c);
    }
    if (esc !== undefined) {
      // Adds the plain run before this character, then its escape; the next run starts just after
      // it.
      out += s.slice(runStart, i) + esc;
      runStart = i + 1;
    }
  }
  return `${out + s.slice(runStart)}"`;
}

/** Compact JSON text of a value; reals keep their ".0" so they read back as reals. */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return writeString(value);
    case 'bigint':
      return value.toString();
    case 'number':
      // Throws rather than writing null, as JSON.stringify would.
      if (!Number.isFinite(value)) throw new TypeError(`JSON has no form for ${value}`);
      return plainNumberText(value);
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(`${writeString(k)}:${writeJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  throw new TypeError('Not a JSON value');
}
