/*
 * Checks the method, path and sign-in flag of the DPS calls, with some ids chosen to show the
 * encoding: a space becomes %20, a slash %2F and a question mark %3F.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import { DPSRepo } from './dps_repo';

// The code channel it adds is tried with the other applications' in common/code_channel.test.ts.
describe('DPSRepo', () => {
  it.each([
    ['apply', (r: DPSRepo) => r.submitDPSPlan('3', 'Email'), 'post', 'dps/apply/3'],
    [
      'apply, the plan id kept inside its segment',
      (r: DPSRepo) => r.submitDPSPlan('3/../x?y', undefined),
      'post',
      'dps/apply/3%2F..%2Fx%3Fy',
    ],
    ['preview', (r: DPSRepo) => r.getDPSPreview('V 1'), 'get', 'dps/preview/V%201'],
    ['confirm', (r: DPSRepo) => r.confirmDPSRequest(''), 'post', 'dps/confirm/'],
    ['list', (r: DPSRepo) => r.getDPSList(3), 'get', 'dps/list?page=3'],
    ['withdraw', (r: DPSRepo) => r.withdrawDPS('7'), 'post', 'dps/withdraw/7'],
    ['log', (r: DPSRepo) => r.getDPSInstallmentLog('DPS/1', 2), 'get', 'dps/instalment/logs/DPS%2F1?page=2'],
  ])('%s: %s %s', async (_, call, method, path) => {
    // toMatchObject passes over properties not named here, so the sent fields are not compared in
    // this test.
    expect(await sentBy((client) => new DPSRepo(client), call)).toMatchObject({
      method,
      path,
      signedIn: true,
    });
  });
});
