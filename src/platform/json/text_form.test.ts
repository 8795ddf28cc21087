/*
 * Feeds parsed and hand-built JSON values to `textForm` and checks the text, nested lists and
 * objects included.
 */
import { obj } from './json_build';
import { parseJson } from './json_reader';
import { textForm } from './text_form';

describe('textForm', () => {
  // '5' stays "5" while '5.0' keeps its fraction, so whole literals must not arrive as numbers,
  // which would print "5.0". The keys "10" and "5" keep their written order, which a plain object
  // would turn round.
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['5', '5'],
    ['5.0', '5.0'],
    ['-0.5', '-0.5'],
    ['1e21', '1e+21'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['[]', '[]'],
    ['["a","b"]', '[a, b]'],
    ['[1,2.0,null,[true]]', '[1, 2.0, null, [true]]'],
    ['{}', '{}'],
    ['{"k":"v","n":1}', '{k: v, n: 1}'],
    ['{"10":{"x":[1]},"5":2}', '{10: {x: [1]}, 5: 2}'],
  ])('of %s is %s', (text, form) => {
    expect(textForm(parseJson(text))).toBe(form);
  });

  it('of an absent value is "null"', () => {
    expect(textForm(undefined)).toBe('null');
  });

  it('of a built object follows the given order', () => {
    // `textForm` writes undefined as "null", so the `skipped` entry has to be gone once `obj` has
    // built the value.
    expect(
      textForm(
        obj([
          ['z', 1n],
          ['skipped', undefined],
          ['a', null],
        ]),
      ),
    ).toBe('{z: 1, a: null}');
  });
});
