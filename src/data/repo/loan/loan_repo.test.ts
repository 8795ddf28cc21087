import { expectRequest } from '../common/recording_client';
import { LoanRepo } from './loan_repo';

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
    await expectRequest((client) => new LoanRepo(client), call, path, method, fields);
  });
});
