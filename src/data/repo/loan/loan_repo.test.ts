/*
 * Compares the method, path, fields and signed-in state of LoanRepo's plan, apply, list and log
 * requests with a table.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import { LoanRepo } from './loan_repo';

describe('LoanRepo', () => {
  // The list row expects '4%20%20', a 4 with two encoded blanks, and 'LN/1' must become 'LN%2F1'
  // to stay one path segment.
  it.each([
    ['plans', (r: LoanRepo) => r.getLoanPlan(), 'get', 'loan/plans', []],
    [
      'apply',
      (r: LoanRepo) => r.submitLoanPlan('2', '100.0', 'Select One'),
      'post',
      'loan/apply/2',
      [['amount', '100.0']],
    ],
    ['list', (r: LoanRepo) => r.getMyLoanList(2), 'get', 'loan/list?page=2&pagination=4%20%20', []],
    [
      'log',
      (r: LoanRepo) => r.getLoanInstallmentLog('LN/1', 1),
      'get',
      'loan/instalment/logs/LN%2F1?page=1',
      [],
    ],
  ])('%s: %s %s', async (_, call, method, path, fields) => {
    expect(await sentBy((client) => new LoanRepo(client), call)).toEqual({
      method,
      path,
      fields,
      signedIn: true,
    });
  });
});
