const strictNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const strictInt = /^[+-]?\d+$/;

/**
 * A decimal number text (optional sign, fraction and exponent) or null; blanks at either end are
 * ignored. `Number()` alone would take "", "0x10" and "Infinity".
 */
export function parseStrictNumber(text: string): number | null {
  const t = text.trim();
  if (!strictNumber.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A figure given as text, by the customer or the server; anything that is no number counts as 0. */
export const numberOrZero = (text: string | undefined): number => parseStrictNumber(text ?? '') ?? 0;

/** A decimal integer text that a number holds exactly, or null; blanks at either end are ignored. */
export function parseStrictInt(text: string): number | null {
  const t = text.trim();
  if (!strictInt.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** Shortest text that reads back to `n`, with ".0" on whole values: 100 -> "100.0", 1e21 -> "1e+21". */
export function plainNumberText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return !Number.isFinite(n) || /[.e]/.test(s) ? s : `${s}.0`;
}
