/*
 * Pins down how User reads a customer record and what it writes again. Each case goes from JSON
 * text through the parser, so the difference between 7, 7.0 and "7" reaches the reader intact.
 * Reading and writing are not mirror images: some fields are read but never written.
 */
import { asObject, JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { User } from './user';

const read = (text: string) => User.fromJson(asObject(parseJson(text)));

describe('User', () => {
  it('reads an id-only record with every text field empty and the balance as "null"', () => {
    const user = read('{"id":7,"ev":1}');
    expect(user.id).toBe(7);
    expect(user.ev).toBe('1');
    // Only balance falls back to the word "null"; the fields in the list below fall back to an
    // empty string.
    expect(user.balance).toBe('null');
    expect(user.image).toBeUndefined();
    expect([user.firstname, user.email, user.tv, user.kv, user.accountNumber, user.updatedAt]).toEqual(
      Array(6).fill(''),
    );
  });

  it.each([
    [
      'numbers',
      '{"id":1,"balance":100.0,"profile_complete":0,"mobile":8801700000000}',
      '100.0',
      '0',
      '8801700000000',
    ],
    ['nulls', '{"id":null,"balance":null,"profile_complete":null,"image":null}', 'null', '', ''],
  ])('takes the text form of %s', (_, text, balance, profileComplete, mobile) => {
    // The number keeps its spelling from the reply: 100.0 gives "100.0", where a plain JavaScript
    // number would print as 100.
    expect(read(text)).toMatchObject({ balance, profileComplete, mobile });
  });

  it.each([
    ['an id that is a text', '{"id":"7"}'],
    ['an id that is a real', '{"id":7.0}'],
    ['an image that is a number', '{"id":7,"image":3}'],
  ])('cannot read %s', (_, text) => {
    // 7.0 equals 7 in value but is still refused, because id must be written as an integer.
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('writes its keys in order, without account number, balance and image', () => {
    const user = read(
      '{"id":3,"account_number":"QV1","balance":"5.00","image":"a.png","firstname":"Ann","branch_id":9,"ev":1,"updated_at":"2026-01-01"}',
    );
    const written = writeJson(user.toJson());
    // branch_id is no field of User, so it disappears, while ev comes back as the text "1".
    expect(written).toBe(
      '{"id":3,"firstname":"Ann","lastname":"","username":"","email":"","dial_code":"","mobile":"","ref_by":"",' +
        '"country_name":"","country_code":"","city":"","state":"","zip":"","address":"","status":"",' +
        '"kyc_rejection_reason":"","kv":"","ev":"1","sv":"","profile_complete":"","ver_code_send_at":"","ts":"",' +
        '"tv":"","tsc":"","ban_reason":"","provider":"","created_at":"","updated_at":"2026-01-01"}',
    );
    // Compared through toJson because the first user still holds an account number, balance and
    // image that the written text no longer has.
    expect(read(written).toJson()).toEqual(user.toJson());
  });

  it('writes an absent id as null', () => {
    expect(new User().toJson().get('id')).toBeNull();
  });
});
