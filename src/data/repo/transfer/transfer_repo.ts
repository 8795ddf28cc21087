import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The mode is sent only when one was chosen. */
export function authModeField(mode: string | undefined): Record<string, string> {
  if (mode === undefined || mode === '' || mode.toLowerCase() === 'select one') return {};
  return { auth_mode: mode.toLowerCase() };
}

/** Transfers and their history. */
export class TransferRepo {
  constructor(readonly apiClient: ApiClient) {}

  myBankTransferRequest(
    beneficiaryId: string,
    amount: string,
    mode: string | undefined,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}own/transfer/request/${encodeURIComponent(beneficiaryId)}`;
    return this.apiClient.request(
      url,
      'post',
      { amount, ...authModeField(mode) },
      { passHeader: true, idempotencyKey },
    );
  }

  getTransferHistory(page: number): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}transfer/history?page=${page}`;
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
