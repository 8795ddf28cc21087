/*
 * Reads pages of a small record type with readPage and writes them back through pageEntries, so
 * both directions are held to the same text. The last table checks that a wrong kind is refused
 * and where the error says it happened.
 */
import { int, obj } from '../../../platform/json/json_build';
import { asObject, JsonReadError, readInt } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import type { JsonObject } from '../../../platform/json/json_value';
import { writeJson } from '../../../platform/json/json_writer';
import { pageEntries, readPage } from './page';

/**
 * The smallest record that pageEntries accepts: it needs a toJson, and an absent id is written as
 * null.
 */
class Item {
  constructor(readonly id?: number) {}
  static fromJson = (json: JsonObject) => new Item(readInt(json, 'id'));
  toJson = () => obj([['id', this.id === undefined ? null : int(this.id)]]);
}

const read = (text: string) => readPage(asObject(parseJson(text)), Item.fromJson);

describe('a page of a paged list', () => {
  it.each([
    [
      '{"data":[{"id":1}],"next_page_url":"https://bank.test/x?page=2"}',
      '{"data":[{"id":1}],"next_page_url":"https://bank.test/x?page=2"}',
    ],
    ['{"data":[],"next_page_url":null}', '{"data":[],"next_page_url":null}'],
    ['{}', '{"data":null,"next_page_url":null}'],
  ])('reads %s and writes it back as %s', (text, written) => {
    expect(writeJson(obj(pageEntries(read(text))))).toBe(written);
  });

  // The path leads down to the failing value: "id" in the first item of "data" is reported as
  // data[0].id.
  it.each([
    ['an address that is a number', '{"next_page_url":2}', 'next_page_url'],
    ['an item of the wrong kind', '{"data":[{"id":"1"}]}', 'data[0].id'],
  ])('refuses %s', (_, text, path) => {
    expect(() => read(text)).toThrow(expect.objectContaining({ path }));
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
