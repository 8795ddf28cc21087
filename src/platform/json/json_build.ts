import type { JsonInt, JsonObject, JsonReal, JsonValue } from './json_value';

/** An object in the order given; entries whose value is undefined are left out, null is written. */
export function obj(entries: ReadonlyArray<readonly [string, JsonValue | undefined]>): JsonObject {
  const map: JsonObject = new Map();
  for (const [k, v] of entries) if (v !== undefined) map.set(k, v);
  return map;
}

/** An integer; a number that is not a safe integer is refused rather than rounded. */
export function int(n: number | bigint): JsonInt {
  if (typeof n === 'bigint') return n;
  if (!Number.isSafeInteger(n)) throw new RangeError(`Not a safe integer: ${n}`);
  return BigInt(n);
}

/** A real, written with ".0" when whole. */
export function real(n: number): JsonReal {
  return n;
}
