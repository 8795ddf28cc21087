/*
 * Checks the LinkedIn records from JSON text to record and back, their equality by value and their
 * refusal of wrongly typed members. The two helpers parse a text and pass it to a record's reader,
 * so the cases can be written as plain JSON.
 */
import { JsonReadError } from '../json/json_read';
import { parseJson } from '../json/json_reader';
import { writeJson } from '../json/json_writer';
import { LinkedInAccessToken, LinkedInError, LinkedInLocale, LinkedInUser } from './linkedin_records';

const user = (text: string) => LinkedInUser.fromJson(parseJson(text) as Map<string, never>);
const token = (text: string) => LinkedInAccessToken.fromJson(parseJson(text) as Map<string, never>);

describe('LinkedIn records', () => {
  const full =
    '{"sub":"s1","email_verified":true,"name":"Demo C","locale":{"country":"US","language":"en"},' +
    '"given_name":"Demo","family_name":"C","email":"d@q.test","picture":"p"}';

  it('read and write back their keys', () => {
    // Comparing texts rather than objects also pins the order in which the keys are written.
    expect(writeJson(user(full).toJson())).toBe(full);
    const t = '{"access_token":"a","expires_in":5183999,"scope":"s","token_type":"Bearer","id_token":"i"}';
    expect(writeJson(token(t).toJson())).toBe(t);
    // A key missing from the input is still written, with null as its value.
    expect(token('{}').toJson().get('expires_in')).toBeNull();
  });

  it('compare by value, member by member', () => {
    // The keys are swapped between the two texts, since equality follows the record's members and
    // not the order of the JSON.
    expect(
      token('{"access_token":"a","expires_in":1}').equals(token('{"expires_in":1,"access_token":"a"}')),
    ).toBe(true);
    expect(token('{"access_token":"a"}').equals(token('{"access_token":"b"}'))).toBe(false);
    expect(user(full).equals(user(full))).toBe(true);
    expect(user(full).hashCode()).toBe(user(full).hashCode());
    const otherLocale = user(full.replace('"en"', '"ar"'));
    expect(user(full).equals(otherLocale)).toBe(false);
    expect(new LinkedInLocale('US', 'en').equals(new LinkedInLocale('US', 'en'))).toBe(true);
    expect(
      new LinkedInError({ statusCode: 401, message: 'x' }).equals(
        new LinkedInError({ statusCode: 401, message: 'x' }),
      ),
    ).toBe(true);
    expect(new LinkedInError({ statusCode: 401 }).equals(new LinkedInError({ statusCode: 400 }))).toBe(false);
  });

  it.each([
    ['a text for the expiry', () => token('{"expires_in":"60"}')],
    ['a text for the e-mail flag', () => user('{"email_verified":"true"}')],
  ])('refuse %s', (_, read) => {
    // The reader is passed uncalled, so that expect can run it and catch what it throws.
    expect(read).toThrow(JsonReadError);
  });
});
