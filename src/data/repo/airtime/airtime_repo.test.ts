/*
 * Runs the airtime calls through a sandbox client and compares what was sent, as a whole, with the
 * expected method, path, form fields and sign-in flag. The odd id shows that a slash inside an
 * identifier becomes %2F, so it cannot add a path level.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import { AirtimeRepo } from './airtime_repo';

describe('AirtimeRepo', () => {
  it.each([
    ['countries', (r: AirtimeRepo) => r.getAirtimeCountry(), 'get', 'airtime/countries', []],
    ['operators', (r: AirtimeRepo) => r.getOperator('7'), 'get', 'airtime/operators/7', []],
    [
      'operators of an odd id',
      (r: AirtimeRepo) => r.getOperator('7/../x'),
      'get',
      'airtime/operators/7%2F..%2Fx',
      [],
    ],
    [
      'the top-up',
      (r: AirtimeRepo) => r.airtimeApply({ amount: '5' }),
      'post',
      'airtime/apply',
      [['amount', '5']],
    ],
  ])('asks for %s with the sign-in header: %s %s', async (_, call, method, path, fields) => {
    expect(await sentBy((client) => new AirtimeRepo(client), call)).toEqual({
      method,
      path,
      fields,
      signedIn: true,
    });
  });
});
