/*
 * Parses JSON texts, reads them with Message.fromJson and checks that each key ends up as a
 * one-element list or as undefined. A second table sends the result through toJson and writeJson
 * to fix the written text.
 */
import { asObject } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { Message } from './message';

const read = (text: string) => Message.fromJson(asObject(parseJson(text)));

describe('Message, one text per key', () => {
  it.each([
    ['a list of two texts', '{"success":["Saved","Sent"]}', ['[Saved, Sent]'], undefined],
    ['a plain text error', '{"error":"Wrong code"}', undefined, ['Wrong code']],
    ['absent keys', '{}', undefined, undefined],
    ['null values', '{"success":null,"error":null}', undefined, undefined],
    ['numbers and objects', '{"success":5.0,"error":{"code":["bad"]}}', ['5.0'], ['{code: [bad]}']],
  ])('reads %s', (_, text, success, error) => {
    const message = read(text);
    expect(message.success).toEqual(success);
    expect(message.error).toEqual(error);
  });

  // Reading then writing changes a list: ["a","b"] becomes the single text [a, b] and is written
  // as a list of one.
  it.each([
    ['{"success":["a","b"]}', '{"success":["[a, b]"],"error":null}'],
    ['{}', '{"success":null,"error":null}'],
  ])('writes %s back as %s', (text, written) => {
    expect(writeJson(read(text).toJson())).toBe(written);
  });
});
