import { int } from '../../../platform/json/json_build';
import type { JsonValue } from '../../../platform/json/json_value';

/** An integer field as written back: null when the reply had none. */
export const intOrNull = (n: number | undefined): JsonValue => (n === undefined ? null : int(n));
