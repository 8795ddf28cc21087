import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** Every deposit request: methods, a new deposit and the history. */
export class DepositRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDepositMethods(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}deposit/methods`, 'get', null, {
      passHeader: true,
    });
  }

  insertDeposit(
    amount: string,
    currency: string,
    methodCode: string,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}deposit/insert`,
      'post',
      { amount, method_code: methodCode, currency },
      { passHeader: true, idempotencyKey },
    );
  }

  getDepositHistory(page: number, search = ''): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}deposit/history?page=${page}&search=${encodeURIComponent(search)}`;
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
