/** A transaction number from a record id: deterministic, but spread over the range so numbers in a row don't look alike. */
export const spreadTrx = (prefix: string, id: number): string =>
  `${prefix}${((BigInt(id) * 0x9e3779b97f4a7c15n) % 36n ** 9n).toString(36).toUpperCase().padStart(9, '0')}`;
