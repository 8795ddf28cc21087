import { UrlContainer } from '../../../core/utils/url_container';
import { expectRequest, recordingClient } from '../common/recording_client';
import { DPSRepo } from './dps_repo';

function setUp() {
  const { client, request } = recordingClient();
  return { repo: new DPSRepo(client), request };
}

describe('DPSRepo.submitDPSPlan', () => {
  it.each([
    ['Email', { auth_mode: 'email' }],
    ['SMS', { auth_mode: 'sms' }],
    ['Select One', {}],
    ['select ONE', {}],
    ['', {}],
    [undefined, {}],
  ])('with mode %j posts %j', async (mode, fields) => {
    const { repo, request } = setUp();
    await repo.submitDPSPlan('3', mode);
    expect(request).toHaveBeenCalledWith(`${UrlContainer.baseUrl}dps/apply/3`, 'post', fields, {
      passHeader: true,
    });
  });

  it('keeps the plan id inside its path segment', async () => {
    const { repo, request } = setUp();
    await repo.submitDPSPlan('3/../x?y', undefined);
    expect(request.mock.calls[0][0]).toBe(`${UrlContainer.baseUrl}dps/apply/3%2F..%2Fx%3Fy`);
  });
});

describe('DPSRepo paths', () => {
  it.each([
    ['preview', (r: DPSRepo) => r.getDPSPreview('V 1'), 'dps/preview/V%201', 'get'],
    ['confirm', (r: DPSRepo) => r.confirmDPSRequest(''), 'dps/confirm/', 'post'],
    ['list', (r: DPSRepo) => r.getDPSList(3), 'dps/list?page=3', 'get'],
    ['withdraw', (r: DPSRepo) => r.withdrawDPS('7'), 'dps/withdraw/7', 'post'],
    ['log', (r: DPSRepo) => r.getDPSInstallmentLog('DPS/1', 2), 'dps/instalment/logs/DPS%2F1?page=2', 'get'],
  ])('%s asks %s', async (_, call, path, method) => {
    await expectRequest((client) => new DPSRepo(client), call, path, method);
  });
});
