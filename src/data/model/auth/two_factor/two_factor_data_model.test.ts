/*
 * Checks that a two-factor reply survives reading and writing, and that wrong kinds fail with
 * JsonReadError. The cases are raw text because the function under test parses the body itself.
 */
import { JsonReadError } from '../../../../platform/json/json_read';
import { writeJson } from '../../../../platform/json/json_writer';
import { twoFactorCodeModelFromJson } from './two_factor_data_model';

describe('TwoFactorCodeModel', () => {
  // Missing keys come back as null, message and data included, so {} yields all five keys. A
  // message that did arrive gains an empty error list.
  it.each([
    [
      'a setup reply',
      '{"0":"x","remark":"setup","status":"success","message":{"success":["Scan"]},"data":{"qr_code_url":"https://q/1.png","secret":"ABC"}}',
      '{"0":"x","remark":"setup","status":"success","message":{"success":["Scan"],"error":[]},"data":{"qr_code_url":"https://q/1.png","secret":"ABC"}}',
    ],
    ['a reply without any field', '{}', '{"0":null,"remark":null,"status":null,"message":null,"data":null}'],
    [
      'data without a QR address',
      '{"status":"success","data":{"secret":"ABC"}}',
      '{"0":null,"remark":null,"status":"success","message":null,"data":{"qr_code_url":null,"secret":"ABC"}}',
    ],
  ])('reads and writes back %s', (_, text, written) => {
    expect(writeJson(twoFactorCodeModelFromJson(text).toJson())).toBe(written);
  });

  it.each([
    ['a list body', '[]'],
    ['a secret that is a number', '{"data":{"secret":12}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => twoFactorCodeModelFromJson(text)).toThrow(JsonReadError);
  });
});
