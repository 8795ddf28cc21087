/*
 * Checks how the airtime country reply is read from JSON text: which gaps are filled with defaults
 * and which wrong types make the whole reply fail. Two small helpers parse the text, one for a
 * full reply and one for the fields of a single country.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { AirtimeCountryModel } from './airtime_country_model';

const read = (text: string) => AirtimeCountryModel.fromJson(parseJson(text));
/**
 * Wraps the given fields into a successful reply with exactly one country, so a case needs to
 * spell out only what it tests.
 */
const country = (fields: string) =>
  read(`{"status":"success","data":{"countries":[{${fields}}]}}`).data!.countries[0];

describe('AirtimeCountryModel', () => {
  // Id 7 stays ahead of id 3, so nothing is sorted. Keys the model has no field for, such as
  // iso_name, are ignored.
  it('reads the countries in server order with their message lists', () => {
    const reply = read(
      '{"remark":"countries","status":"success","message":{"success":["Countries"]},"data":{"countries":[' +
        '{"id":7,"name":"Ghana","iso_name":"GH","flag_url":"http://x/gh.svg","calling_codes":["+233"],"status":1},' +
        '{"id":3,"name":"Kenya","flag_url":"http://x/ke.svg","calling_codes":["+254","+255"]}]}}',
    );
    expect(reply.status).toBe('success');
    expect(reply.message!.success).toEqual(['Countries']);
    expect(reply.data!.countries.map((c) => [c.id, c.name, c.flagUrl, c.callingCodes])).toEqual([
      [7, 'Ghana', 'http://x/gh.svg', ['+233']],
      [3, 'Kenya', 'http://x/ke.svg', ['+254', '+255']],
    ]);
  });

  // Absent and null keys give the same defaults, and only the id stays undefined. A number is
  // accepted as a name and read as its text, "42".
  it.each([
    ['absent keys', '', [undefined, '', '', []]],
    ['null keys', '"id":null,"name":null,"flag_url":null,"calling_codes":null', [undefined, '', '', []]],
    ['a number as name', '"id":1,"name":42', [1, '42', '', []]],
  ])('reads a country with %s', (_, fields, expected) => {
    const c = country(fields);
    expect([c.id, c.name, c.flagUrl, c.callingCodes]).toEqual(expected);
  });

  // Without data there is no data object at all; with an empty one the list is there but empty.
  it('gives no list when data or countries are missing', () => {
    expect(read('{"status":"success"}').data).toBeUndefined();
    expect(read('{"status":"success","data":{}}').data!.countries).toEqual([]);
  });

  // Unlike the FAQ and policy lists, one bad country fails the whole reply. The remark is refused
  // for its type although the model does not keep it, and an error must come as a list here.
  it.each([
    ['an id as text', '{"data":{"countries":[{"id":"7"}]}}'],
    ['a calling code as a number', '{"data":{"countries":[{"calling_codes":[233]}]}}'],
    ['a remark as a number', '{"remark":1}'],
    ['a plain-text error', '{"status":"error","message":{"error":"No"}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
