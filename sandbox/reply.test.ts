// @vitest-environment node
import { real as exactReal, int, obj } from '../src/platform/json/json_build';
import { writeJson } from '../src/platform/json/json_writer';
import { real, toJsonValue } from './reply';

describe('toJsonValue', () => {
  // The map case lists "2" before "1" because a plain object would move such integer-like keys
  // into ascending order, while a Map keeps them as added.
  it.each([
    ['whole numbers as integers', { a: 5, b: -3, c: 0 }, '{"a":5,"b":-3,"c":0}'],
    ['other numbers as reals', { a: 2.5, b: -0.125 }, '{"a":2.5,"b":-0.125}'],
    ['real() as a real when whole', { a: real(5), l: [real(0)] }, '{"a":5.0,"l":[0.0]}'],
    ['bigints exactly', { a: 12345678901234567890n }, '{"a":12345678901234567890}'],
    ['undefined members left out, null kept', { a: undefined, b: null }, '{"b":null}'],
    ['key order as written', { z: 1, a: 2, m: 3 }, '{"z":1,"a":2,"m":3}'],
    [
      'maps as exact JSON',
      {
        m: obj([
          ['2', int(1)],
          ['1', exactReal(5)],
        ]),
      },
      '{"m":{"2":1,"1":5.0}}',
    ],
    ['nested lists and objects', [{ a: [true, 'x'] }], '[{"a":[true,"x"]}]'],
  ])('writes %s', (_, value, text) => {
    // Compares written text, since the difference between 5 and 5.0 shows there: a whole number
    // turns into a BigInt, a Real into its plain number.
    expect(writeJson(toJsonValue(value))).toBe(text);
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a Date', new Date(0)],
    ['a function', () => 1],
  ])('refuses %s', (_, value) => {
    // The value sits inside an object, so the refusal must come up through the recursion over
    // members.
    expect(() => toJsonValue({ value })).toThrow(TypeError);
  });
});
