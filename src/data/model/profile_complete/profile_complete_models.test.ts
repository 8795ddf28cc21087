/*
 * Covers both halves of profile completion: the reply, read and written back, and the multipart
 * body that is submitted. The reply tests fix which keys vanish and which turn into null; the body
 * tests fix the parts, their order and the file name.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { ProfileCompletePostModel } from './profile_complete_post_model';
import { ProfileCompleteResponseModel } from './profile_complete_response_model';

const read = (text: string) => ProfileCompleteResponseModel.fromJson(parseJson(text));

describe('ProfileCompleteResponseModel', () => {
  it('reads the user that decides the next step', () => {
    const reply = read(
      '{"remark":"profile_completed","status":"success","message":{"success":["Done"]},"data":{"user":{"id":4,"ev":1,"sv":"0"}}}',
    );
    expect(reply.message?.success).toEqual(['Done']);
    // The number 1 and the text "0" both end as text, and the absent "tv" reads as ''.
    expect([reply.data?.user?.ev, reply.data?.user?.sv, reply.data?.user?.tv]).toEqual(['1', '0', '']);
  });

  // An absent remark comes back as null, while an absent message or payload is left out. A message
  // with only errors gains an empty "success" list.
  it.each([
    ['no message or data', '{"status":"error"}', '{"remark":null,"status":"error"}'],
    [
      'an error list and empty data',
      '{"status":"error","message":{"error":["No"]},"data":{}}',
      '{"remark":null,"status":"error","message":{"success":[],"error":["No"]},"data":{}}',
    ],
  ])('writes back %s', (_, text, written) => {
    expect(writeJson(read(text).toJson())).toBe(written);
  });

  it('cannot read a plain-text error', () => {
    // The message reader of this reply takes lists only; a bare text under "error" throws.
    expect(() => read('{"message":{"error":"No"}}')).toThrow(JsonReadError);
  });
});

describe('ProfileCompletePostModel', () => {
  it('sends the nine text parts, the dial code apart from the number, and the picture only when picked', () => {
    // The arguments follow the constructor, where the state comes before the zip; the body sends
    // the zip first. Both are plain strings, so a swap would compile.
    const post = (image: Blob | null) =>
      new ProfileCompletePostModel(
        'ada',
        'Kenya',
        'KE',
        '712345',
        '254',
        image,
        '1 Rd',
        'Rift',
        '00100',
        'Nakuru',
        'a.jpg',
      );
    const form = post(null).toMultipart();
    // FormData lists its entries in the order they were added, so this also checks the order of
    // the parts and that no "image" part exists.
    expect([...form.entries()]).toEqual([
      ['username', 'ada'],
      ['country', 'Kenya'],
      ['country_code', 'KE'],
      ['mobile', '712345'],
      ['mobile_code', '254'],
      ['address', '1 Rd'],
      ['zip', '00100'],
      ['state', 'Rift'],
      ['city', 'Nakuru'],
    ]);
    const part = post(new Blob([new Uint8Array([9])]))
      .toMultipart()
      .get('image') as File;
    expect([part.name, part.size]).toEqual(['a.jpg', 1]);
  });
});
