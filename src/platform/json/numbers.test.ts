/*
 * Pins which texts the strict parsers accept, which they turn into null, and how a number is
 * written back as text. The parsers trim, match a pattern against the whole text and only then
 * call `Number()`, so the refused rows cover both pattern misses and values that fail the later
 * range check.
 */
import { parseStrictInt, parseStrictNumber, plainNumberText } from './numbers';

describe('parseStrictNumber', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['-12', -12],
    ['+12', 12],
    ['12.50', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    ['007', 7],
    [' 100', 100],
    ['100 ', 100],
    ['\t-2.5\n', -2.5],
    ['\u00a012\u00a0', 12],
  ])('reads %j as %d', (text, n) => {
    expect(parseStrictNumber(text)).toBe(n);
  });

  // '1e400' fits the pattern but overflows to Infinity, so the finite check makes it null. '١٢'
  // fails earlier, as `\d` takes ASCII digits only.
  it.each([
    '',
    ' ',
    '1 2',
    '- 12',
    '12abc',
    '0x10',
    '0b1',
    'Infinity',
    '-Infinity',
    'NaN',
    '1,000',
    '1_000',
    '.',
    '-',
    '1e',
    '1e400',
    '١٢',
  ])('refuses %j', (text) => {
    expect(parseStrictNumber(text)).toBeNull();
  });
});

describe('parseStrictInt', () => {
  it.each([
    ['120', 120],
    [' 120 ', 120],
    ['-3', -3],
    ['+3', 3],
    ['0012', 12],
  ])('reads %j as %d', (text, n) => {
    expect(parseStrictInt(text)).toBe(n);
  });

  // The twenty nines are all digits, yet beyond the safe integer range: null, not a rounded
  // number.
  it.each(['', ' ', '12.0', '1e3', '12abc', '0x10', '99999999999999999999', '1 2'])('refuses %j', (text) => {
    expect(parseStrictInt(text)).toBeNull();
  });
});

describe('plainNumberText', () => {
  // -0 has its own row because `String(-0)` is "0" and would lose the sign.
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [-2.5, '-2.5'],
    [1 / 3, '0.3333333333333333'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (n, text) => {
    expect(plainNumberText(n)).toBe(text);
  });
});
