/*
 * Parses JSON by recursive descent over a single cursor that the inner functions of parseJson
 * share. Each reader starts with the cursor on the first character of its value and leaves it just
 * past the last one. Containers call readValue for their members, passing the depth on so that
 * nesting stays bounded. Malformed text ends the parse with a JsonFormatError carrying the
 * position; no partial value is returned.
 */
import type { JsonObject, JsonValue } from './json_value';

export class JsonFormatError extends Error {
  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`${reason} at position ${position}`);
    this.name = 'JsonFormatError';
  }
}

// Deep enough for any reply; stops a hostile body from overflowing the call stack.
const maxDepth = 512;

const escapes: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Reads one JSON text strictly; keeps key order, integers apart from reals, long integers exact. */
export function parseJson(text: string): JsonValue {
  let pos = 0;

  // The default position is taken at the moment of the call, so callers that have moved past the
  // culprit must pass their own.
  const fail = (reason: string, at = pos): never => {
    throw new JsonFormatError(reason, at);
  };

  const skipSpace = () => {
    for (;;) {
      // Past the end charCodeAt gives NaN, which matches none of these codes, so the loop stops
      // there. The digit tests rely on the same behaviour.
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos++;
      else return;
    }
  };

  const expectWord = (word: string) => {
    if (text.startsWith(word, pos)) pos += word.length;
    else fail('Unexpected character');
  };

  const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

  // Scans by the JSON grammar first and converts afterwards, because Number and BigInt accept
  // forms that JSON forbids, such as '0x10'. A fraction or an exponent makes the result a real:
  // '5' gives 5n, while '5.0' and '1e3' give the numbers 5 and 1000.
  const readNumber = (): JsonValue => {
    const start = pos;
    if (text.charCodeAt(pos) === 0x2d) pos++;
    const first = text.charCodeAt(pos);
    if (first === 0x30) {
      pos++;
      if (isDigit(text.charCodeAt(pos))) fail('Leading zero in number');
    } else if (isDigit(first)) {
      while (isDigit(text.charCodeAt(pos))) pos++;
    } else {
      fail('Expected digit');
    }
    let isInt = true;
    if (text.charCodeAt(pos) === 0x2e) {
      isInt = false;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) fail('Expected digit after decimal point');
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45) {
      isInt = false;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 0x2b || sign === 0x2d) pos++;
      if (!isDigit(text.charCodeAt(pos))) fail('Expected digit in exponent');
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    const literal = text.slice(start, pos);
    if (isInt) return BigInt(literal);
    const real = Number(literal);
    // A real past the largest number has no form to store or write back.
    if (!Number.isFinite(real)) fail('Number out of range', start);
    return real;
  };

  // Copies unescaped stretches as whole slices. For "a\nb" with a written escape, the slice 'a' is
  // added at the backslash, then the newline, and runStart moves to the 'b', which the closing
  // quote adds.
  const readString = (): string => {
    // pos is on the opening quote
    pos++;
    let out = '';
    let runStart = pos;
    for (;;) {
      // Must come before the character tests: NaN at the end would pass as an ordinary character
      // and the loop would never finish.
      if (pos >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(runStart, pos);
        pos++;
        return out;
      }
      if (c < 0x20) fail('Control character in string');
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(runStart, pos);
      // Kept so that a bad escape is reported at its backslash, wherever the cursor stands by
      // then.
      const escPos = pos;
      pos++;
      const e = text[pos];
      if (e === 'u') {
        const hex = text.slice(pos + 1, pos + 5);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad \\u escape', escPos);
        // Surrogate pairs come as two escapes; each adds its code unit, so a pair joins by itself.
        out += String.fromCharCode(Number.parseInt(hex, 16));
        // Skips the 'u' and its four hex digits.
        pos += 5;
      } else if (e !== undefined && e in escapes) {
        out += escapes[e];
        pos++;
      } else {
        fail('Bad escape', escPos);
      }
      runStart = pos;
    }
  };

  // Picks the reader from the first character after any whitespace. The depth counts the
  // containers around the value, so the outermost one is read at depth 1.
  const readValue = (depth: number): JsonValue => {
    skipSpace();
    const c = text[pos];
    switch (c) {
      case '{':
        return readObject(depth + 1);
      case '[':
        return readList(depth + 1);
      case '"':
        return readString();
      case 't':
        expectWord('true');
        return true;
      case 'f':
        expectWord('false');
        return false;
      case 'n':
        expectWord('null');
        return null;
      case undefined:
        return fail('Unexpected end of input');
      default:
        if (c === '-' || (c >= '0' && c <= '9')) return readNumber();
        return fail('Unexpected character');
    }
  };

  const readObject = (depth: number): JsonObject => {
    // 512 nested containers pass; the 513th fails at its opening bracket, before its content is
    // read.
    if (depth > maxDepth) fail('Nested too deeply');
    pos++;
    const map: JsonObject = new Map();
    skipSpace();
    if (text[pos] === '}') {
      pos++;
      return map;
    }
    for (;;) {
      skipSpace();
      // A key is required after a comma too, so '{"a":1,}' fails at position 7, on the closing
      // brace.
      if (text[pos] !== '"') fail(pos >= text.length ? 'Unexpected end of input' : 'Expected object key');
      const key = readString();
      skipSpace();
      if (text[pos] !== ':') fail("Expected ':'");
      pos++;
      // A repeated key takes the later value and keeps its first place.
      map.set(key, readValue(depth));
      skipSpace();
      const next = text[pos];
      // The cursor moves on before the check, which is why the failure below reports pos - 1.
      pos++;
      if (next === '}') return map;
      if (next !== ',') fail("Expected ',' or '}'", pos - 1);
    }
  };

  const readList = (depth: number): JsonValue[] => {
    if (depth > maxDepth) fail('Nested too deeply');
    pos++;
    const list: JsonValue[] = [];
    skipSpace();
    if (text[pos] === ']') {
      pos++;
      return list;
    }
    for (;;) {
      // After a comma a value must follow; in '[1,]' readValue meets the bracket and fails at
      // position 3.
      list.push(readValue(depth));
      skipSpace();
      const next = text[pos];
      pos++;
      if (next === ']') return list;
      if (next !== ',') fail("Expected ',' or ']'", pos - 1);
    }
  };

  const value = readValue(0);
  skipSpace();
  // Trailing whitespace is allowed, but a second value is not: '1 2' fails at position 2.
  if (pos < text.length) fail('Unexpected text after the value');
  return value;
}
