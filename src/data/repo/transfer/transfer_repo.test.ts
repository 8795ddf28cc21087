import { UrlContainer } from '../../../core/utils/url_container';
import { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { TransferRepo } from './transfer_repo';

function repoWithFakeClient() {
  const request = vi.fn(async (..._args: unknown[]) => new ResponseModel(200, 'Success', '{}'));
  return { repo: new TransferRepo({ request } as unknown as ApiClient), request };
}

describe('TransferRepo.myBankTransferRequest', () => {
  it.each([
    ['Email', { amount: '100', auth_mode: 'email' }],
    ['SMS', { amount: '100', auth_mode: 'sms' }],
    ['Select One', { amount: '100' }],
    ['SELECT ONE', { amount: '100' }],
    ['', { amount: '100' }],
    [undefined, { amount: '100' }],
  ])('with mode %j posts %j', async (mode, fields) => {
    const { repo, request } = repoWithFakeClient();
    await repo.myBankTransferRequest('7', '100', mode);
    expect(request).toHaveBeenCalledWith(`${UrlContainer.baseUrl}own/transfer/request/7`, 'post', fields, {
      passHeader: true,
    });
  });

  it('keeps a beneficiary id inside its path segment', async () => {
    const { repo, request } = repoWithFakeClient();
    await repo.myBankTransferRequest('../7?x=1', '1', undefined);
    expect(request.mock.calls[0][0]).toBe(`${UrlContainer.baseUrl}own/transfer/request/..%2F7%3Fx%3D1`);
  });
});
