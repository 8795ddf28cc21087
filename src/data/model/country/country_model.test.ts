/*
 * Runs country replies from raw text to model and back to text. The read helper parses a literal
 * and passes the result to CountryModel.fromJson, and the write-back cases compare exact strings.
 * That pins the key order and the difference between a key that is left out and one written as
 * null.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { CountryModel } from './country_model';

const read = (text: string) => CountryModel.fromJson(parseJson(text));

describe('CountryModel', () => {
  // The number 254 becomes the text '254'. In the second entry the null dial code and the absent
  // country code both end as '', while the absent name stays undefined.
  it('reads the countries in server order, dial codes and codes as text', () => {
    const reply = read(
      '{"status":"success","data":{"countries":[{"country":"Kenya","dial_code":254,"country_code":"KE"},{"dial_code":null}]}}',
    );
    expect(reply.data?.countries?.map((c) => [c.country, c.dialCode, c.countryCode])).toEqual([
      ['Kenya', '254', 'KE'],
      [undefined, '', ''],
    ]);
  });

  it.each([
    ['no data', '{"status":"success"}', '{"remark":null,"status":"success"}'],
    ['data without countries', '{"data":{}}', '{"remark":null,"status":null,"data":{}}'],
    [
      'one country',
      '{"remark":"r","message":{"success":"ok"},"data":{"countries":[{"country":"Peru","dial_code":"51","country_code":"PE"}]}}',
      '{"remark":"r","status":null,"message":{"success":["ok"],"error":null},"data":{"countries":[{"country":"Peru","dial_code":"51","country_code":"PE"}]}}',
    ],
  ])('writes back %s', (_, text, written) => {
    // The written text is not always the input: {"data":{}} gains remark and status as null, and
    // the message text "ok" comes back as a list of one.
    expect(writeJson(read(text).toJson())).toBe(written);
  });

  it.each([
    ['countries that are no list', '{"data":{"countries":{}}}'],
    ['a country name that is a number', '{"data":{"countries":[{"country":5}]}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
