import type { JsonObject, JsonValue } from './json_value';
import { textForm } from './text_form';

/** A reply field of the wrong kind; the reply counts as unreadable. `path` names the field ("data.user.id"). */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path || 'value'}: expected ${expected}`);
    this.name = 'JsonReadError';
  }
}

const join = (outer: string, inner: string) =>
  inner === '' ? outer : inner.startsWith('[') ? outer + inner : `${outer}.${inner}`;

// Runs a nested reader so that its failure names the full path.
function nested<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonReadError) throw new JsonReadError(join(path, e.path), e.expected);
    throw e;
  }
}

export function asObject(v: JsonValue | undefined): JsonObject {
  if (v instanceof Map) return v;
  throw new JsonReadError('', 'an object');
}

/** Text form of the value; absent or null gives `dflt`, "null" when none is given. */
export function readTextForm(obj: JsonObject, key: string, dflt?: string): string {
  const v = obj.get(key);
  if (v === undefined || v === null) return dflt ?? 'null';
  return textForm(v);
}

/** A text, or undefined when absent or null; any other kind fails. */
export function readString(obj: JsonObject, key: string): string | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonReadError(key, 'a text');
  return v;
}

/** An integer that fits a number exactly, or undefined when absent or null; reals and texts fail. */
export function readInt(obj: JsonObject, key: string): number | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'bigint') throw new JsonReadError(key, 'an integer');
  const n = Number(v);
  if (!Number.isSafeInteger(n)) throw new JsonReadError(key, 'an integer in range');
  return n;
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'true or false');
  return v;
}

/** A nested record read by `fromJson`, or undefined when absent or null; a non-object fails. */
export function readObject<T>(obj: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  if (!(v instanceof Map)) throw new JsonReadError(key, 'an object');
  return nested(key, () => fromJson(v));
}

function readRawList(obj: JsonObject, key: string): JsonValue[] | undefined {
  const v = obj.get(key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
  return v;
}

/** A list of records, each read by `fromJson`; undefined when absent or null. Every item must be an object. */
export function readList<T>(obj: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] | undefined {
  const list = readRawList(obj, key);
  return list?.map((item, i) =>
    nested(`${key}[${i}]`, () => {
      if (!(item instanceof Map)) throw new JsonReadError('', 'an object');
      return fromJson(item);
    }),
  );
}

/** A list of texts; undefined when absent or null. An item of another kind fails. */
export function readStringList(obj: JsonObject, key: string): string[] | undefined {
  const list = readRawList(obj, key);
  return list?.map((item, i) => {
    if (typeof item !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text');
    return item;
  });
}
