/*
 * Reads e-mail verification replies and checks both the fields and the JSON written back from
 * them. Writing is not the reverse of reading here, so each case states its expected output
 * separately.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { EmailVerificationModel } from './email_verification_model';

const read = (text: string) => EmailVerificationModel.fromJson(parseJson(text));

describe('EmailVerificationModel', () => {
  // Defaults fill the gaps on reading: 0 for the code, an empty redirect address and "-" for the
  // status. The code and the data are not written back, nor is an empty redirect address or an
  // absent message. A bare success text turns into a list of one and is written as a list.
  it.each([
    [
      '{"code":200,"status":"success","message":{"success":"Sent"},"data":{"email":"d@q.test","code":1}}',
      [200, '', 'success', ['Sent'], 'd@q.test'],
      '{"status":"success","message":{"success":["Sent"],"error":null}}',
    ],
    [
      '{"redirect_url":"https://x.test","data":{"email":5}}',
      [0, 'https://x.test', '-', undefined, '5'],
      '{"status":"-","redirect_url":"https://x.test"}',
    ],
    ['{"data":{}}', [0, '', '-', undefined, undefined], '{"status":"-"}'],
  ])('reads %s', (text, [code, redirect, status, success, email], written) => {
    const m = read(text);
    expect([m.code, m.redirectUrl, m.status, m.message?.success, m.data?.email]).toEqual([
      code,
      redirect,
      status,
      success,
      email,
    ]);
    expect(writeJson(m.toJson())).toBe(written);
  });

  // An absent status gets its default, but a number is refused and not turned into text.
  it('refuses a status that is no text', () => {
    expect(() => read('{"status":1}')).toThrow(JsonReadError);
  });
});
