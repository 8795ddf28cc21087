/*
 * Runs a table of FDRRepo calls and compares what each one sends with the expected method, path,
 * form fields and signed-in state. Every row gets a repo built around the client that sentBy
 * supplies. The result is compared whole, so a missing, extra or reordered field fails its row.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import { FDRRepo } from './fdr_repo';

describe('FDRRepo', () => {
  // 'Email' must go out lowercased as 'email', while 'Select One' must add no auth_mode entry.
  it.each([
    ['plans', (r: FDRRepo) => r.getFdrPlan(), 'get', 'fdr/plans', []],
    [
      'apply',
      (r: FDRRepo) => r.submitFDRPlan('2', '100.0', 'Email'),
      'post',
      'fdr/apply/2',
      [
        ['amount', '100.0'],
        ['auth_mode', 'email'],
      ],
    ],
    [
      'apply without a mode',
      (r: FDRRepo) => r.submitFDRPlan('2', '5.5', 'Select One'),
      'post',
      'fdr/apply/2',
      [['amount', '5.5']],
    ],
    ['preview', (r: FDRRepo) => r.getFDRPreview('a/b'), 'get', 'fdr/preview/a%2Fb', []],
    ['confirm', (r: FDRRepo) => r.confirmFDRRequest('9'), 'post', 'fdr/confirm/9', []],
    ['list', (r: FDRRepo) => r.getFdrList(2), 'get', 'fdr/list?page=2', []],
    ['close', (r: FDRRepo) => r.closeFDR('4'), 'post', 'fdr/close/4', []],
    ['log', (r: FDRRepo) => r.getFDRInstallmentLog('F 1', 3), 'get', 'fdr/instalment/logs/F%201?page=3', []],
  ])('%s: %s %s', async (_, call, method, path, fields) => {
    expect(await sentBy((client) => new FDRRepo(client), call)).toEqual({
      method,
      path,
      fields,
      signedIn: true,
    });
  });
});
