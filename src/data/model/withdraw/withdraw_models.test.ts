/*
 * Checks the two replies used when starting a withdrawal: the list of payout channels and the
 * answer to the request. Both are read from JSON text through the real parser, since the results
 * depend on how a number was written. The cases show which fields accept any kind of value and
 * which insist on one.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { WithdrawMethodResponseModel } from './withdraw_method_response_model';
import { WithdrawRequestResponseModel } from './withdraw_request_response_model';

const methods = (text: string) => WithdrawMethodResponseModel.fromJson(parseJson(text));

describe('WithdrawMethodResponseModel', () => {
  it('reads each method with the texts of its values', () => {
    const reply = methods(
      '{"remark":"withdraw_method","status":"success","message":{"success":"ok"},"data":{"withdraw_method":[' +
        '{"id":3,"name":"Bank Payout","min_limit":"10.00","max_limit":5000,"fixed_charge":1,"percent_charge":"2.00",' +
        '"rate":1.5,"currency":"EUR","created_at":"2026-01-01T00:00:00.000000Z"}]}}',
    );
    // The amounts mix texts and numbers on purpose: "10.00" keeps its zeros, and the number 5000
    // becomes '5000'.
    const [m] = reply.data!.withdrawMethod!;
    expect([
      m.id,
      m.name,
      m.minLimit,
      m.maxLimit,
      m.fixedCharge,
      m.percentCharge,
      m.rate,
      m.currency,
    ]).toEqual([3, 'Bank Payout', '10.00', '5000', '1', '2.00', '1.5', 'EUR']);
    expect([m.image, m.delay, m.description, m.createdAt]).toEqual([
      'null',
      'null',
      'null',
      '2026-01-01T00:00:00.000000Z',
    ]);
    // The message holds a plain text where a list is usual, and the reply is read all the same.
    expect(reply.status).toBe('success');
  });

  it.each([
    ['an id as text', '{"data":{"withdraw_method":[{"id":"3"}]}}'],
    ['an id as a real', '{"data":{"withdraw_method":[{"id":3.0}]}}'],
    ['a time as a number', '{"data":{"withdraw_method":[{"id":3,"updated_at":1}]}}'],
  ])('cannot read %s', (_, text) => {
    // One bad field in one channel is enough to lose the whole reply; a time must be text, so the
    // number 1 is refused.
    expect(() => methods(text)).toThrow(JsonReadError);
  });
});

describe('WithdrawRequestResponseModel', () => {
  it.each([
    ['{"status":"success","data":{"otpId":1001,"trx":"QVW1"}}', '1001', 'QVW1'],
    ['{"status":"success","data":{"trx":"QVW1"}}', '', 'QVW1'],
    ['{"status":"success","data":{"otpId":null,"trx":"QVW1"}}', '', 'QVW1'],
  ])('reads the OTP id and trx of %s', (text, otpId, trx) => {
    const data = WithdrawRequestResponseModel.fromJson(parseJson(text)).data!;
    // A missing OTP id and a null one both become '', so callers need a single test for "no code
    // wanted".
    expect([data.otpId, data.trx]).toEqual([otpId, trx]);
  });
});
