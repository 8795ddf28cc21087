/*
 * Checks how the generic reply is read, which kinds it refuses and what it writes back. Reading
 * and writing are deliberately not mirror images here: the data record is read with the reply, but
 * its output is tested on the record itself.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { AuthorizationResponseModel } from './authorization_response_model';

const read = (text: string) => AuthorizationResponseModel.fromJson(parseJson(text));

describe('AuthorizationResponseModel', () => {
  it('reads a full reply', () => {
    const reply = read(
      '{"remark":"otp","status":"success","message":{"success":["Code sent"]},' +
        '"data":{"trx":"TRX1","otpId":12,"verificationId":null,"user":{"id":4,"username":"demo"}}}',
    );
    expect(reply.remark).toBe('otp');
    expect(reply.status).toBe('success');
    // Message folds the list into one bracketed text, hence "[Code sent]" and not "Code sent".
    expect(reply.message?.success).toEqual(['[Code sent]']);
    expect(reply.data?.trx).toBe('TRX1');
    // The id arrives as the number 12 and is kept as text; the null verificationId takes its
    // default "".
    expect(reply.data?.otpId).toBe('12');
    expect(reply.data?.verificationId).toBe('');
    expect(reply.data?.user?.username).toBe('demo');
  });

  it('has no data record when "data" is absent, and empty ids when its keys are', () => {
    expect(read('{"status":"error"}').data).toBeUndefined();
    // An empty data object still makes a record filled with defaults, so it can be told from a
    // reply without one.
    expect(read('{"data":{}}').data).toMatchObject({
      trx: '',
      otpId: '',
      verificationId: '',
      user: undefined,
    });
  });

  // Remark and status must be strings in this reply: true is refused, not turned into "true".
  it.each([
    ['a list body', '[]'],
    ['a text body', '"ok"'],
    ['a number remark', '{"remark":1}'],
    ['a boolean status', '{"status":true}'],
    ['a text message', '{"message":"Done"}'],
    ['a list data', '{"data":[]}'],
    ['a user with a text id', '{"data":{"user":{"id":"4"}}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  // In the first row the data is read and then absent from the output, and the plain text error
  // becomes a list of one.
  it.each([
    [
      '{"remark":"x","status":"success","message":{"error":"no"},"data":{"trx":"T"}}',
      '{"remark":"x","status":"success","message":{"success":null,"error":["no"]}}',
    ],
    ['{}', '{"remark":null,"status":null}'],
  ])('writes %s back without data', (text, written) => {
    expect(writeJson(read(text).toJson())).toBe(written);
  });

  it('writes the data record with the user only when there is one', () => {
    expect(writeJson(read('{"data":{"otpId":5}}').data!.toJson())).toBe(
      '{"trx":"","otpId":"5","verificationId":""}',
    );
    expect(writeJson(read('{"data":{"user":{"id":1}}}').data!.toJson())).toMatch(/"user":\{"id":1,/);
  });
});
