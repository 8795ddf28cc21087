/** An integer as the server wrote it, exact at any length. */
export type JsonInt = bigint;
/** A number the server wrote with a fraction or an exponent ("5.0", "1e3"). */
export type JsonReal = number;
/** Object keys in the order the server sent them. */
export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonInt | JsonReal | JsonValue[] | JsonObject;
