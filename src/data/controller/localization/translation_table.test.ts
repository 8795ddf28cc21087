/*
 * Pins down which reply shapes yield a translation table and which throw. Bodies go through the
 * project's own parser, since JSON.parse would turn 2.0 into 2 and lose the text "2.0".
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json_reader';
import { readTranslationTable } from './translation_table';

describe('readTranslationTable', () => {
  it.each([
    [
      '{"data":{"file":{"Login":"دخول","Count":5,"Rate":2.0,"Nothing":null}}}',
      [
        ['Login', 'دخول'],
        ['Count', '5'],
        ['Rate', '2.0'],
        ['Nothing', 'null'],
      ],
    ],
    ['{"data":{"file":[]}}', []],
    ['{"data":{"file":{}}}', []],
  ])('reads %s', (body, entries) => {
    expect([...readTranslationTable(parseJson(body))]).toEqual(entries);
  });

  // A list is accepted only when empty, and a missing "file" is an error, not an empty table.
  it.each(['{"data":{"file":["a"]}}', '{"data":{"file":"none"}}', '{"data":{}}', '{"data":[]}', '{}', '[]'])(
    'refuses %s',
    (body) => {
      expect(() => readTranslationTable(parseJson(body))).toThrow();
    },
  );
});
