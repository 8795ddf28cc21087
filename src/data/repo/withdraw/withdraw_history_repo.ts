import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The withdraw history, page by page, searchable by transaction number. */
export class WithdrawHistoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWithdrawHistoryData(page: number, search: string): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}withdraw/history?page=${page}&search=${encodeURIComponent(search)}`;
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
