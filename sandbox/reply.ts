import type { Context } from 'hono';
import type { JsonObject, JsonValue } from '../src/platform/json/json_value';
import { writeJson } from '../src/platform/json/json_writer';

/** A number to write as a real even when whole (5 -> 5.0) inside plain values. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (n: number): Real => new Real(n);

/**
 * Plain values to the app's JSON kinds: whole numbers become integers and other numbers reals
 * (`real(5)` above forces 5.0), bigints stay integers, objects keep their key order and
 * `undefined` members are left out. A Map (json_build's `obj`) is taken as exact JSON already,
 * so json_build's `real` keeps its meaning inside it.
 */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'bigint':
      return value as JsonValue;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`not a JSON number: ${value}`);
      return (Number.isInteger(value) ? BigInt(value) : value) as JsonValue;
  }
  if (value instanceof Real) return value.value;
  if (value instanceof Map) return value as JsonObject;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object' && isPlain(value)) {
    const out: JsonObject = new Map();
    for (const [key, member] of Object.entries(value)) {
      if (member !== undefined) out.set(key, toJsonValue(member));
    }
    return out;
  }
  throw new TypeError(`not a JSON value: ${Object.prototype.toString.call(value)}`);
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Writes a JSON reply with the exact kinds the app reads. */
export function reply(c: Context, value: unknown, status = 200): Response {
  return c.body(writeJson(toJsonValue(value)), status as 200, { 'Content-Type': 'application/json' });
}

export interface SuccessOptions {
  messages?: string | string[];
  data?: unknown;
  remark?: string;
}

const asList = (messages: string | string[] | undefined): string[] =>
  messages === undefined ? [] : Array.isArray(messages) ? messages : [messages];

/** `{remark, status: "success", message: {success: [...]}, data}`; `data` only when given. */
export function successReply(
  c: Context,
  { messages, data, remark = 'success' }: SuccessOptions = {},
): Response {
  return reply(c, { remark, status: 'success', message: { success: asList(messages) }, data });
}

/** `{remark, status: "error", message: {error: [...]}}`; a server answers these with 200. */
export function errorReply(
  c: Context,
  messages: string | string[],
  remark = 'validation_error',
  status = 200,
): Response {
  return reply(c, { remark, status: 'error', message: { error: asList(messages) } }, status);
}
