import { parseStrictNumber, plainNumberText } from './numbers';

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
  ])('reads %j as %d', (text, n) => {
    expect(parseStrictNumber(text)).toBe(n);
  });

  it.each([
    '',
    ' ',
    ' 12',
    '12 ',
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

describe('plainNumberText', () => {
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
