/*
 * Checks which message fromHttpReply picks: the reason phrase when it has visible text, otherwise
 * the usual message of the status code. A null, missing, empty or blank phrase counts as none.
 */
import { translations } from '../../../platform/app/translations';
import { ResponseModel } from './response_model';

describe('ResponseModel.fromHttpReply', () => {
  // The table set by the translation test is shared state and would otherwise reach later tests.
  afterEach(() => translations.reset());

  it.each([
    [422, 'Unprocessable Content', 'Unprocessable Content'],
    [422, '', 'Something went wrong'],
    [500, null, 'Server Error'],
    [401, '  ', 'Unauthorized'],
    [200, undefined, 'Success'],
  ])('status %i with reason %j gives %j', (status, reason, message) => {
    const model = ResponseModel.fromHttpReply(status, reason, '{"a":1}');
    expect(model).toEqual(new ResponseModel(status, message, '{"a":1}'));
  });

  it('translates the usual message but never "Success"', () => {
    translations.setTable('en_US', { 'Server Error': 'Server fault', Success: 'x' });
    expect(ResponseModel.fromHttpReply(500, '', '').message).toBe('Server fault');
    expect(ResponseModel.fromHttpReply(200, '', '').message).toBe('Success');
  });
});
