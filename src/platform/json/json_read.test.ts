/*
 * Checks the field readers on objects parsed from real JSON text, so the integer and real kinds
 * come from the parser rather than from hand-built values. Absent and null fields are treated
 * alike, while a field of the wrong kind must raise a JsonReadError. The failure tests compare the
 * error's path, which nested readers extend as the error travels outwards.
 */
import {
  asObject,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
  readTextForm,
} from './json_read';
import { parseJson } from './json_reader';
import type { JsonObject } from './json_value';

const o = (text: string) => asObject(parseJson(text));

/**
 * Returns the path of the expected JsonReadError. Other errors pass through, and a read that
 * succeeds fails the test instead of yielding an empty path.
 */
function pathOf(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  throw new Error('did not fail');
}

type Item = { id: number | undefined; name: string | undefined };
const readItem = (j: JsonObject): Item => ({ id: readInt(j, 'id'), name: readString(j, 'name') });

describe('asObject', () => {
  it.each(['[]', '"x"', '1', 'null'])('refuses %s', (text) => {
    expect(() => asObject(parseJson(text))).toThrow(JsonReadError);
  });
});

describe('readTextForm', () => {
  // The default replaces absent and null but not an empty text, so the last row gives '' and not
  // 'dflt'.
  it.each([
    ['{"k":5}', undefined, '5'],
    ['{"k":5.0}', undefined, '5.0'],
    ['{"k":["a",1]}', undefined, '[a, 1]'],
    ['{}', undefined, 'null'],
    ['{"k":null}', undefined, 'null'],
    ['{}', '', ''],
    ['{"k":null}', '', ''],
    ['{"k":""}', 'dflt', ''],
  ])('of %s with default %j is %j', (text, dflt, expected) => {
    expect(readTextForm(o(text), 'k', dflt)).toBe(expected);
  });
});

describe('scalar readers', () => {
  it.each([
    [readString, '{"k":"x"}', 'x'],
    [readString, '{"k":""}', ''],
    [readInt, '{"k":42}', 42],
    [readInt, '{"k":-9007199254740991}', -9007199254740991],
    [readBool, '{"k":false}', false],
  ])('%o reads %s', (read, text, expected) => {
    expect(read(o(text), 'k')).toBe(expected);
  });

  it.each([readString, readInt, readBool])('%o gives undefined for absent and null', (read) => {
    expect(read(o('{}'), 'k')).toBeUndefined();
    expect(read(o('{"k":null}'), 'k')).toBeUndefined();
  });

  // 5.0 is refused because the parser yields a number for it, not a bigint. 9007199254740993
  // parses exactly, but Number rounds it to 9007199254740992, which is outside the safe range.
  it.each([
    [readString, '{"k":5}'],
    [readString, '{"k":[]}'],
    [readInt, '{"k":"5"}'],
    [readInt, '{"k":5.0}'],
    [readInt, '{"k":9007199254740993}'],
    [readBool, '{"k":1}'],
    [readBool, '{"k":"true"}'],
  ])('%o refuses %s', (read, text) => {
    expect(pathOf(() => read(o(text), 'k'))).toBe('k');
  });
});

describe('nested readers', () => {
  it('reads objects and lists through fromJson', () => {
    const j = o('{"one":{"id":1,"name":"a"},"many":[{"id":2},{"name":"c"}],"tags":["x","y"]}');
    expect(readObject(j, 'one', readItem)).toEqual({ id: 1, name: 'a' });
    expect(readList(j, 'many', readItem)).toEqual([
      { id: 2, name: undefined },
      { id: undefined, name: 'c' },
    ]);
    expect(readStringList(j, 'tags')).toEqual(['x', 'y']);
  });

  it.each([readObject, readList, readStringList] as const)(
    '%o gives undefined for absent and null',
    (read) => {
      // readStringList takes two parameters and ignores the reader passed as the third.
      expect(read(o('{}'), 'k', readItem)).toBeUndefined();
      expect(read(o('{"k":null}'), 'k', readItem)).toBeUndefined();
    },
  );

  // For 'd.k.id', readInt throws with path 'id', the inner readObject makes it 'k.id' and the
  // outer one 'd.k.id'. A list item that is no object throws with an empty path, so join leaves
  // 'k[1]' without a trailing dot.
  it.each([
    [() => readObject(o('{"k":[]}'), 'k', readItem), 'k'],
    [() => readObject(o('{"k":{"id":"1"}}'), 'k', readItem), 'k.id'],
    [() => readObject(o('{"d":{"k":{"id":1.5}}}'), 'd', (d) => readObject(d, 'k', readItem)), 'd.k.id'],
    [() => readList(o('{"k":{}}'), 'k', readItem), 'k'],
    [() => readList(o('{"k":[{"id":1},"x"]}'), 'k', readItem), 'k[1]'],
    [() => readList(o('{"k":[{},{"name":3}]}'), 'k', readItem), 'k[1].name'],
    [() => readStringList(o('{"k":"a"}'), 'k'), 'k'],
    [() => readStringList(o('{"k":["a",null]}'), 'k'), 'k[1]'],
  ])('failure %# names the field %s', (read, path) => {
    expect(pathOf(read)).toBe(path);
  });
});
