/*
 * Fetches one page of the withdraw history, with the search text as a query parameter beside the
 * page number.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';

/** The withdraw history, page by page, searchable by transaction number. */
export class WithdrawHistoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWithdrawHistoryData(page: number, search: string): Promise<ResponseModel> {
    // The search is typed text, so it is encoded; otherwise a character such as "=" or "?" could
    // be read as part of the address.
    const url = apiUrl(`withdraw/history?page=${page}&search=${segment(search)}`);
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
