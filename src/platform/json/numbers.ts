const strictNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal number text (optional sign, fraction and exponent) or null.
 * `Number()` alone would take "", " ", "0x10" and "Infinity".
 */
export function parseStrictNumber(text: string): number | null {
  if (!strictNumber.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Shortest text that reads back to `n`, with ".0" on whole values: 100 -> "100.0", 1e21 -> "1e+21". */
export function plainNumberText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return !Number.isFinite(n) || /[.e]/.test(s) ? s : `${s}.0`;
}
