/*
 * Checks that a registration reply is read into the model and written back in the expected form.
 * Each row holds the reply, the fields the model must show and a pattern for the written text.
 */
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { RegistrationResponseModel } from './registration_response_model';

const read = (text: string) => RegistrationResponseModel.fromJson(parseJson(text));

describe('RegistrationResponseModel', () => {
  // Message folds a list into one bracketed text, so "Taken." and "Also taken." become the single
  // entry "[Taken., Also taken.]". A missing list inside a message is written as null, but a
  // missing message or data leaves no key.
  it.each([
    [
      'a success',
      '{"remark":"registration_success","status":"success","message":{"success":["Done"]},' +
        '"data":{"access_token":"tok","user":{"id":9,"username":"rana"},"token_type":"Bearer"}}',
      { status: 'success', success: ['[Done]'], error: undefined, token: 'tok', user: 'rana' },
      /^\{"remark":"registration_success","status":"success","message":\{"success":\["\[Done\]"\],"error":null\},"data":\{"access_token":"tok","user":\{"id":9,.*\},"token_type":"Bearer"\}\}$/,
    ],
    [
      'a refusal with an error list',
      '{"status":"error","message":{"error":["Taken.","Also taken."]}}',
      {
        status: 'error',
        success: undefined,
        error: ['[Taken., Also taken.]'],
        token: undefined,
        user: undefined,
      },
      /^\{"remark":null,"status":"error","message":\{"success":null,"error":\["\[Taken\., Also taken\.\]"\]\}\}$/,
    ],
    [
      'nothing at all',
      '{}',
      { status: 'null', success: undefined, error: undefined, token: undefined, user: undefined },
      /^\{"remark":null,"status":"null"\}$/,
    ],
  ])('reads %s', (_, text, expected, written) => {
    const model = read(text);
    expect({
      status: model.status,
      success: model.message?.success,
      error: model.message?.error,
      token: model.data?.accessToken,
      user: model.data?.user?.username,
    }).toEqual(expected);
    // The patterns are anchored at both ends, so an extra outer key fails; what follows the user's
    // id is left open.
    expect(writeJson(model.toJson())).toMatch(written);
  });
});
