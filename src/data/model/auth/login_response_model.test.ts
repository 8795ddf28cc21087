/*
 * Checks how a sign-in reply is read from raw text and written back. The first table pairs each
 * reply with the fields the model must show and the exact text toJson must give. The second lists
 * replies with a value of the wrong kind, which must end in JsonReadError.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { LoginResponseModel } from './login_response_model';

const read = (text: string) => LoginResponseModel.fromJson(parseJson(text));

describe('LoginResponseModel', () => {
  // The rows also show what the round trip changes: remark is dropped, a missing success or error
  // list comes back as [], and the user's ev turns from 1 into "1". In the last row the null token
  // is undefined on the model and null in the output, while the absent user gets no key.
  it.each([
    [
      'a full success',
      '{"remark":"login_success","status":"success","message":{"success":["Login Successful"]},' +
        '"data":{"user":{"id":7,"username":"demo","ev":1},"access_token":"tok","token_type":"Bearer"}}',
      {
        status: 'success',
        success: ['Login Successful'],
        error: [],
        token: 'tok',
        type: 'Bearer',
        user: 'demo',
      },
      '{"status":"success","message":{"success":["Login Successful"],"error":[]},' +
        '"data":{"user":{"id":7,"firstname":"","lastname":"","username":"demo","email":"","dial_code":"","mobile":"",' +
        '"ref_by":"","country_name":"","country_code":"","city":"","state":"","zip":"","address":"","status":"",' +
        '"kyc_rejection_reason":"","kv":"","ev":"1","sv":"","profile_complete":"","ver_code_send_at":"","ts":"",' +
        '"tv":"","tsc":"","ban_reason":"","provider":"","created_at":"","updated_at":""},' +
        '"access_token":"tok","token_type":"Bearer"}}',
    ],
    [
      'a refusal with an error list',
      '{"status":"error","message":{"error":["Wrong","Again"]}}',
      {
        status: 'error',
        success: [],
        error: ['Wrong', 'Again'],
        token: undefined,
        type: undefined,
        user: undefined,
      },
      '{"status":"error","message":{"success":[],"error":["Wrong","Again"]}}',
    ],
    [
      'no status, message or data',
      '{"message":null,"data":null}',
      {
        status: 'null',
        success: undefined,
        error: undefined,
        token: undefined,
        type: undefined,
        user: undefined,
      },
      '{"status":"null"}',
    ],
    [
      'a status of another kind and data without a user',
      '{"status":1,"data":{"access_token":null}}',
      {
        status: '1',
        success: undefined,
        error: undefined,
        token: undefined,
        type: undefined,
        user: undefined,
      },
      '{"status":"1","data":{"access_token":null,"token_type":null}}',
    ],
  ])('reads and writes back %s', (_, text, want, written) => {
    const model = read(text);
    expect({
      status: model.status,
      success: model.message?.success,
      error: model.message?.error,
      token: model.data?.accessToken,
      type: model.data?.tokenType,
      user: model.data?.user?.username,
    }).toEqual(want);
    // The comparison is on the whole text, so the order of keys counts as much as their values.
    expect(writeJson(model.toJson())).toBe(written);
  });

  // Each row breaks one kind: the body, a message list, a string field and an integer field. The
  // id "7" is refused because id must be a number, although ev above accepts a number and keeps it
  // as text.
  it.each([
    ['a reply that is no object', '["success"]'],
    ['an error that is a plain text', '{"status":"error","message":{"error":"Wrong"}}'],
    ['a token that is a number', '{"status":"success","data":{"access_token":5}}'],
    ['a user id that is a text', '{"status":"success","data":{"user":{"id":"7"}}}'],
  ])('refuses %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
