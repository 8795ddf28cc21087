/*
 * Fetches one page of referral data with a signed-in GET, putting the page number into the query
 * string.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';

export class ReferralRepo {
  constructor(readonly apiClient: ApiClient) {}

  getReferralData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(`referees?page=${page}&search=`), 'get', null, {
      passHeader: true,
    });
  }
}
