/*
 * Pins down the strict parser and the compact writer, first apart and then as a round trip. The
 * parser tests cover key order, number kinds, escapes and the exact position reported for
 * malformed text. The round-trip cases are already in the writer's own form, so text must come
 * back unchanged; a separate table lists input whose spelling is normalised.
 */
import { JsonFormatError, parseJson } from './json_reader';
import type { JsonObject } from './json_value';
import { writeJson } from './json_writer';

const keysOf = (text: string) => [...(parseJson(text) as JsonObject).keys()];

describe('parseJson', () => {
  // A plain object would list integer-like keys first in ascending order, giving 5 before 10; the
  // Map keeps them as sent.
  it.each([
    ['{"10":1,"5":2}', ['10', '5']],
    ['{"b":1,"a":2,"2":3,"1":4}', ['b', 'a', '2', '1']],
    // a repeated key keeps its first place and takes the later value
    ['{"a":1,"b":2,"a":3}', ['a', 'b']],
  ])('keeps the sent key order of %s', (text, keys) => {
    expect(keysOf(text)).toEqual(keys);
  });

  it('lets the later of two equal keys win', () => {
    expect((parseJson('{"a":1,"a":"x"}') as JsonObject).get('a')).toBe('x');
  });

  // toBe tells 5n from 5, so each row checks the kind as well as the value. The integer -0 becomes
  // 0n, since a bigint has no negative zero.
  it.each([
    ['5', 5n],
    ['-5', -5n],
    ['0', 0n],
    ['-0', 0n],
    ['5.0', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['-2.5e+2', -250],
    ['12345678901234567890', 12345678901234567890n],
    ['-98765432109876543210987654321', -98765432109876543210987654321n],
  ])('reads the number %s with its kind', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it.each([
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u00e9\\u20AC"', 'é€'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"😀 ünï"', '😀 ünï'],
    // lone surrogates are kept as the code unit the server sent
    ['"\\ud800x"', '\ud800x'],
    ['"\\udc00"', '\udc00'],
    ['""', ''],
  ])('reads the string %s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it('reads nested values and surrounding whitespace', () => {
    const v = parseJson(' \t\r\n{"a":[1,2.5,"x",true,false,null,{}],"b":{"c":[]}}\n') as JsonObject;
    expect(v.get('a')).toEqual([1n, 2.5, 'x', true, false, null, new Map()]);
    expect(((v.get('b') as JsonObject).get('c') as unknown[]).length).toBe(0);
  });

  // The position is usually the offending character: in '[1 2]' that is the 2 at index 3. Escapes
  // report their backslash, and an out-of-range number reports its start, so '[-1e400]' gives 1.
  // Input that ends early reports the text's length.
  it.each([
    ['', 0],
    ['   ', 3],
    ['{', 1],
    ['{"a":1,}', 7],
    ['[1,]', 3],
    ['[1 2]', 3],
    ['{"a" 1}', 5],
    ['{a:1}', 1],
    ["{'a':1}", 1],
    ['01', 1],
    ['-01', 2],
    ['1.', 2],
    ['.5', 0],
    ['+1', 0],
    ['1e', 2],
    ['1e400', 0],
    ['[-1e400]', 1],
    ['-', 1],
    ['0x10', 1],
    ['NaN', 0],
    ['Infinity', 0],
    ['tru', 0],
    ['nul', 0],
    ['{} x', 3],
    ['1 2', 2],
    ['"abc', 4],
    ['"a\nb"', 2],
    ['"\\x"', 1],
    ['"\\u12g4"', 1],
    ['"\\u12"', 1],
    ['\ufeff{}', 0],
  ])('refuses %j at position %i', (text, position) => {
    let error: unknown;
    try {
      parseJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).position).toBe(position);
  });

  it('refuses nesting deep enough to exhaust the stack', () => {
    // The depth limit must stop this with a JsonFormatError before the engine throws its own stack
    // RangeError.
    expect(() => parseJson('['.repeat(100_000))).toThrow(JsonFormatError);
    expect(parseJson(`${'['.repeat(100)}${']'.repeat(100)}`)).toBeInstanceOf(Array);
  });
});

describe('writeJson', () => {
  // -0.0 keeps its sign because it is read as a real, and the long integer keeps its digits as a
  // bigint.
  it.each([
    '{"b":1,"a":2.5,"10":"x","5":null}',
    '[5,5.0,-0.0,0.1,1e+21,1.5e-7,123456789012345678901234567890]',
    '{"a":{"b":[true,false,[],{}]}}',
    '"quote\\" back\\\\ nl\\n tab\\t ctl\\u0001 é 😀"',
    '"lone \\ud800 surrogate"',
  ])('writes back what it read: %s', (text) => {
    expect(writeJson(parseJson(text))).toBe(text);
  });

  // Values survive here but spellings do not: 1E2 is read as the real 100 and written as 100.0.
  it.each([
    ['1E2', '100.0'],
    ['2.50', '2.5'],
    ['"\\/"', '"/"'],
    ['"\\u0041"', '"A"'],
    ['{ "a" : [ 1 , 2 ] }', '{"a":[1,2]}'],
  ])('writes %s in the shortest form as %s', (text, written) => {
    expect(writeJson(parseJson(text))).toBe(written);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d, which JSON cannot hold', (n) => {
    expect(() => writeJson(n)).toThrow(TypeError);
  });
});
