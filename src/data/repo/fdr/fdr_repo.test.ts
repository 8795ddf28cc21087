import { expectRequest } from '../common/recording_client';
import { FDRRepo } from './fdr_repo';

describe('FDRRepo', () => {
  it.each([
    ['plans', (r: FDRRepo) => r.getFdrPlan(), 'fdr/plans', 'get', null],
    [
      'apply',
      (r: FDRRepo) => r.submitFDRPlan('2', '100.0', 'Email'),
      'fdr/apply/2',
      'post',
      { amount: '100.0', auth_mode: 'email' },
    ],
    [
      'apply without a mode',
      (r: FDRRepo) => r.submitFDRPlan('2', '5.5', 'Select One'),
      'fdr/apply/2',
      'post',
      { amount: '5.5' },
    ],
    ['preview', (r: FDRRepo) => r.getFDRPreview('a/b'), 'fdr/preview/a%2Fb', 'get', null],
    ['confirm', (r: FDRRepo) => r.confirmFDRRequest('9'), 'fdr/confirm/9', 'post', {}],
    ['list', (r: FDRRepo) => r.getFdrList(2), 'fdr/list?page=2', 'get', null],
    ['close', (r: FDRRepo) => r.closeFDR('4'), 'fdr/close/4', 'post', {}],
    [
      'log',
      (r: FDRRepo) => r.getFDRInstallmentLog('F 1', 3),
      'fdr/instalment/logs/F%201?page=3',
      'get',
      null,
    ],
  ])('%s asks %s', async (_, call, path, method, fields) => {
    await expectRequest((client) => new FDRRepo(client), call, path, method, fields);
  });
});
