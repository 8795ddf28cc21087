/*
 * Checks which top-up replies can be read and what their fields become, above all the message,
 * whose error may be a bare text or a list.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { ApplyTopUpResponseModel } from './apply_top_up_response_model';

const read = (text: string) => ApplyTopUpResponseModel.fromJson(parseJson(text));

describe('ApplyTopUpResponseModel', () => {
  // The number 1007 becomes the text "1007" and a null otpId an empty text, while without data
  // there is no otpId at all. Once a message is present, the side it lacks reads as an empty list,
  // and a bare error text becomes a list of one.
  it.each([
    [
      '{"status":"success","message":{"success":["Sent"]},"data":{"otpId":1007}}',
      'success',
      ['Sent'],
      [],
      '1007',
    ],
    ['{"status":"success","data":{"otpId":null}}', 'success', undefined, undefined, ''],
    ['{"status":"error","message":{"error":"Invalid number"}}', 'error', [], ['Invalid number'], undefined],
    ['{"status":"error","message":{"error":["A","B"]}}', 'error', [], ['A', 'B'], undefined],
  ])('reads %s', (text, status, success, error, otpId) => {
    const model = read(text);
    expect([model.status, model.message?.success, model.message?.error, model.data?.otpId]).toEqual([
      status,
      success,
      error,
      otpId,
    ]);
  });

  // Only the error may be a bare text; a success must be a list. Both the reply and its data must
  // be objects, so [] fails in either place.
  it.each([['{"message":{"success":"Sent"}}'], ['{"data":[]}'], ['[]'], ['"ok"']])(
    'cannot read %s',
    (text) => {
      expect(() => read(text)).toThrow(JsonReadError);
    },
  );
});
