import { UrlContainer } from '../../../core/utils/url_container';
import { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { AirtimeRepo } from './airtime_repo';

function setUp() {
  const request = vi.fn(async (..._args: unknown[]) => new ResponseModel(200, 'Success', '{}'));
  return { repo: new AirtimeRepo({ request } as unknown as ApiClient), request };
}

describe('AirtimeRepo', () => {
  it.each([
    ['countries', (r: AirtimeRepo) => r.getAirtimeCountry(), 'airtime/countries', 'get', null],
    ['operators', (r: AirtimeRepo) => r.getOperator('7'), 'airtime/operators/7', 'get', null],
    [
      'operators of an odd id',
      (r: AirtimeRepo) => r.getOperator('7/../x'),
      'airtime/operators/7%2F..%2Fx',
      'get',
      null,
    ],
    [
      'the top-up',
      (r: AirtimeRepo) => r.airtimeApply({ amount: '5' }),
      'airtime/apply',
      'post',
      { amount: '5' },
    ],
  ])('asks for %s with the sign-in header', async (_, call, path, method, fields) => {
    const { repo, request } = setUp();
    await call(repo);
    expect(request).toHaveBeenCalledWith(`${UrlContainer.baseUrl}${path}`, method, fields, {
      passHeader: true,
    });
  });
});
