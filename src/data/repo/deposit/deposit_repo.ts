/*
 * Builds the deposit requests, each with passHeader set, and returns the client's promise as it
 * is.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';

/** Every deposit request: methods, a new deposit and the history. */
export class DepositRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDepositMethods(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('deposit/methods'), 'get', null, {
      passHeader: true,
    });
  }

  /**
   * The currency comes before the method code, the reverse of the body below; both are strings, so
   * swapped arguments would still compile.
   */
  insertDeposit(
    amount: string,
    currency: string,
    methodCode: string,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl('deposit/insert'),
      'post',
      { amount, method_code: methodCode, currency },
      { passHeader: true, idempotencyKey },
    );
  }

  /**
   * An empty search is still sent: page 1 without a text asks for `page=1&search=`.
   */
  getDepositHistory(page: number, search = ''): Promise<ResponseModel> {
    const url = apiUrl(`deposit/history?page=${page}&search=${segment(search)}`);
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
