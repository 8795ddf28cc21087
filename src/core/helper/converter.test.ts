/*
 * Pins the text-in, text-out behaviour of the number, word and casing helpers, mostly at their
 * edges: unreadable numbers, rounding ties, empty texts and repeated separators.
 */
import { describe, expect, it } from 'vitest';
import { Converter, StringCasingExtension } from './converter';

describe('Converter number texts', () => {
  // A text must be a number as a whole, so "12abc" comes back untouched instead of being read as
  // 12. 0.125 is exact in binary, so its tie rounds up, and `toFixed` switches to exponent form
  // from 1e21 on.
  it.each([
    ['12.5', '12.50'],
    ['3', '3.00'],
    ['-7.456', '-7.46'],
    ['1.005', '1.00'], // the double below 1.005
    ['0.125', '0.13'],
    ['1e3', '1000.00'],
    ['1e21', '1e+21'],
    ['abc', 'abc'],
    ['', ''],
    ['null', 'null'],
    ['12abc', '12abc'],
    ['0x10', '0x10'],
    [' 5', '5.00'],
    ['5 x', '5 x'],
    ['Infinity', 'Infinity'],
  ])('formatNumber(%j) is %j', (input, expected) => {
    expect(Converter.formatNumber(input)).toBe(expected);
  });

  // An empty text counts as zero. 0.1 + 0.2 gives 0.30000000000000004, which the two-decimal
  // formatting hides.
  it.each([
    ['1.5', 'x', '1.50'],
    ['', '2', '2.00'],
    ['0.1', '0.2', '0.30'],
    ['-3', '1.25', '-1.75'],
  ])('sum(%j, %j) is %j', (a, b, expected) => {
    expect(Converter.sum(a, b)).toBe(expected);
  });

  // "12abc" counts as zero here, so the product is 0.00 and not 36.00.
  it.each([
    ['2', '2.5', '5.00'],
    ['12abc', '3', '0.00'],
    ['-1.5', '3', '-4.50'],
  ])('mul(%j, %j) is %j', (a, b, expected) => {
    expect(Converter.mul(a, b)).toBe(expected);
  });

  it.each([
    ['$', '0', ''],
    ['$', '2', ' + $2.0'],
    ['$', '2.50', ' + $2.5'],
    ['$', '-1', ''],
    ['$', 'null', ''],
    ['', '0.75', ' + 0.75'],
  ])('showPercent(%j, %j) is %j', (prefix, value, expected) => {
    expect(Converter.showPercent(prefix, value)).toBe(expected);
  });

  // The number is first fixed to two decimals, so 2.999 becomes "3.00" and then "3". That also
  // protects "100": it turns into "100.00", and the stripping stops at the point.
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['10.05', '10.05'],
    ['100', '100'],
    ['0.10', '0.1'],
    ['0', '0'],
    ['2.999', '3'],
    ['-4.20', '-4.2'],
    ['abc', 'abc'],
    ['', ''],
  ])('roundDoubleAndRemoveTrailingZero(%j) is %j', (input, expected) => {
    expect(Converter.roundDoubleAndRemoveTrailingZero(input)).toBe(expected);
  });
});

describe('Converter words', () => {
  // The last two digits are looked at before the last one: 111 ends in 11 and takes "th", while
  // 122 ends in 22 and goes on to "nd".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [111, '111th'],
    [112, '112th'],
    [122, '122nd'],
    [0, '0th'],
  ])('getTrailingExtension(%i) is %j', (n, expected) => {
    expect(Converter.getTrailingExtension(n)).toBe(expected);
  });

  it.each([
    ['5', '05'],
    ['', '00'],
    ['12', '12'],
    ['123', '123'],
  ])('addLeadingZero(%j) is %j', (input, expected) => {
    expect(Converter.addLeadingZero(input)).toBe(expected);
  });

  // Each underscore becomes one blank, so "a__b" keeps two; `toTitleCase` is the helper that
  // collapses runs.
  it.each([
    ['withdraw_method', 'Withdraw Method'],
    ['BALANCE_TRANSFER', 'Balance Transfer'],
    ['plain', 'Plain'],
    ['a__b', 'A  B'],
    ['', ''],
  ])('replaceUnderscoreWithSpace(%j) is %j', (input, expected) => {
    expect(Converter.replaceUnderscoreWithSpace(input)).toBe(expected);
  });

  it.each([
    ['["The amount field is required."]', 'The amount field is required.'],
    ['"quoted"', 'quoted'],
    ['[a], [b]', 'a, b'],
    ['nothing to strip', 'nothing to strip'],
  ])('removeQuotationAndSpecialCharacterFromString(%j) is %j', (input, expected) => {
    expect(Converter.removeQuotationAndSpecialCharacterFromString(input)).toBe(expected);
  });
});

describe('StringCasingExtension', () => {
  it.each([
    ['', ''],
    ['hELLO', 'Hello'],
    ['x', 'X'],
  ])('toCapitalized(%j) is %j', (input, expected) => {
    expect(StringCasingExtension.toCapitalized(input)).toBe(expected);
  });

  it.each([
    [
      'QUORVEL LTD Care About Your Money And Safety. Trusted by millions of people',
      'Quorvel Ltd Care About Your Money And Safety. Trusted By Millions Of People',
    ],
    ['best   service &  security', 'Best Service & Security'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (input, expected) => {
    expect(StringCasingExtension.toTitleCase(input)).toBe(expected);
  });
});
