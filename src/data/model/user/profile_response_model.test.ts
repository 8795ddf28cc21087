/*
 * Checks how the user-info reply is read and written back, and how a profile edit becomes a
 * multipart body. Reply tests take JSON text through the parser into ProfileResponseModel; the
 * round-trip cases then go through toJson and the writer back to text. The edit tests look into
 * the FormData directly, so nothing is sent.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { ProfilePostModel } from './profile_post_model';
import { ProfileResponseModel } from './profile_response_model';

const read = (text: string) => ProfileResponseModel.fromJson(parseJson(text));

describe('ProfileResponseModel', () => {
  it.each([
    [
      'a full reply',
      '{"remark":"user_info","status":"success","message":{"success":["Info"]},"data":{"user":{"id":3,"username":"ada","ts":1,"image":"a.png"}}}',
      '{"remark":"user_info","status":"success","message":{"error":[],"success":["Info"]},"data":{"user":{"id":3,' +
        '"firstname":"","lastname":"","username":"ada","email":"","dial_code":"","mobile":"","ref_by":"",' +
        '"country_name":"","country_code":"","city":"","state":"","zip":"","address":"","status":"",' +
        '"kyc_rejection_reason":"","kv":"","ev":"","sv":"","profile_complete":"","ver_code_send_at":"","ts":"1",' +
        '"tv":"","tsc":"","ban_reason":"","provider":"","created_at":"","updated_at":""}}}',
    ],
    ['no message or data', '{"status":"error"}', '{"remark":null,"status":"error"}'],
    ['data without a user', '{"data":{}}', '{"remark":null,"status":null,"data":{}}'],
  ])('reads and writes back %s', (_, text, written) => {
    // Compared as text, so key order counts too: the number 1 in ts comes back as "1", the missing
    // error list as [], and image is gone.
    expect(writeJson(read(text).toJson())).toBe(written);
  });

  it('reads the user fields the profile pages show', () => {
    const user = read('{"data":{"user":{"id":3,"username":"ada","country_name":"Kenya","image":"a.png"}}}')
      .data?.user;
    // image needs this direct look, since toJson leaves it out and the round trip could not show
    // it being misread.
    expect([user?.username, user?.countryName, user?.image]).toEqual(['ada', 'Kenya', 'a.png']);
  });

  it.each([
    ['an error text instead of a list', '{"message":{"error":"No"}}'],
    ['a user id as text', '{"data":{"user":{"id":"3"}}}'],
    ['a list body', '[]'],
  ])('cannot read %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('ProfilePostModel', () => {
  it('sends the six text parts in order and the picture only when there is one', async () => {
    const without = new ProfilePostModel('Ada', 'L', '1 Lane', 'Kent', '100', 'Dover').toMultipart();
    // The constructor takes state before zip, but the body has zip before state: 'Kent' is the
    // state and '100' the zip.
    expect([...without.keys()]).toEqual(['firstname', 'lastname', 'address', 'zip', 'state', 'city']);

    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' });
    const withPicture = new ProfilePostModel('Ada', 'L', '', '', '', '', picture, 'me.png').toMultipart();
    const part = withPicture.get('image') as File;
    // The file name comes from the last argument, replacing the default 'image', which stays the
    // name of the form part.
    expect([part.name, part.size, part.type]).toEqual(['me.png', 3, 'application/octet-stream']);
  });
});
