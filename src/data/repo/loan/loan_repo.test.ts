import { UrlContainer } from '../../../core/utils/url_container';
import { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { LoanRepo } from './loan_repo';

function setUp() {
  const request = vi.fn(async (..._args: unknown[]) => new ResponseModel(200, 'Success', '{}'));
  return { repo: new LoanRepo({ request } as unknown as ApiClient), request };
}

describe('LoanRepo', () => {
  it.each([
    ['plans', (r: LoanRepo) => r.getLoanPlan(), 'loan/plans', 'get', null],
    [
      'apply',
      (r: LoanRepo) => r.submitLoanPlan('2', '100.0', 'Select One'),
      'loan/apply/2',
      'post',
      { amount: '100.0' },
    ],
    ['list', (r: LoanRepo) => r.getMyLoanList(2), 'loan/list?page=2&pagination=4%20%20', 'get', null],
    [
      'log',
      (r: LoanRepo) => r.getLoanInstallmentLog('LN/1', 1),
      'loan/instalment/logs/LN%2F1?page=1',
      'get',
      null,
    ],
  ])('%s asks %s', async (_, call, path, method, fields) => {
    const { repo, request } = setUp();
    await call(repo);
    expect(request.mock.calls[0].slice(0, 3)).toEqual([`${UrlContainer.baseUrl}${path}`, method, fields]);
    expect(request.mock.calls[0][3]).toMatchObject({ passHeader: true });
  });
});
