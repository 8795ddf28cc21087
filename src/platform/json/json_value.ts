/** An integer as the server wrote it, exact at any length. */
export type JsonInt = bigint;
/** A number the server wrote with a fraction or an exponent ("5.0", "1e3"). */
export type JsonReal = number;
/** Object keys in the order the server sent them. */
export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonInt | JsonReal | JsonValue[] | JsonObject;

export function isJsonInt(v: JsonValue | undefined): v is JsonInt {
  return typeof v === 'bigint';
}

export function isJsonReal(v: JsonValue | undefined): v is JsonReal {
  return typeof v === 'number';
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return v instanceof Map;
}

export function isJsonList(v: JsonValue | undefined): v is JsonValue[] {
  return Array.isArray(v);
}
